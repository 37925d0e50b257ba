import type { WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';

// The verdict of one wrench: the mean of its three readings and the relative
// error of the target against that mean, in percent, as the check standard
// writes it: ((target − mean) / mean) × 100 %. A wrench passes within ±4 %.

/** The largest relative error, in percent, that passes. */
const WRENCH_TOLERANCE = 4;

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed number: an optional leading minus, digits with at most one point and
 * at least one digit (12, -3.5, 12. and .5 read). Anything else, the empty text
 * too, is no number.
 */
export function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const v = Number(text);
  return Number.isFinite(v) ? v : null;
}

// Differences of decimal readings carry binary noise (10.4 − 10 is 0.40000000000000036):
// the percentage is taken to nine places, so that exactly 4 % is 4.
const PLACES = 1e9;

/**
 * Mean, error and verdict from the stored target and readings, afresh each
 * time; an unset reading or target counts as 0. With a zero mean there is no
 * error: it stays unset and the wrench does not pass.
 */
export function computeWrenchResult(info: WrenchInfo): void {
  const mean = ((info.val01 ?? 0) + (info.val02 ?? 0) + (info.val03 ?? 0)) / 3;
  info.avgVal = mean;
  const error = (((info.targetVal ?? 0) - mean) / mean) * 100;
  if (!Number.isFinite(error)) {
    info.errorVal = null;
    info.result = 'N';
    return;
  }
  const rounded = Math.round(error * PLACES) / PLACES;
  // Adding 0 turns a negative zero into zero.
  info.errorVal = (Number.isFinite(rounded) ? rounded : error) + 0;
  info.result = Math.abs(info.errorVal) <= WRENCH_TOLERANCE ? 'Y' : 'N';
}
