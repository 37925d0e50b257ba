/*
 * Maps a report's two flags to one label and colour pair, which the two exported functions split.
 */
import { RECORD_COLORS } from '../../widget/palette';

// Where a fault report stands with the repairer, from its repair and sign-for flags.

const NOT_REPAIRED = ['未维修', RECORD_COLORS.red] as const;

/**
 * Blanks are tested first, so "1" with a blank sign-for is still "未维修"; once repaired, any
 * non-blank sign-for value gives "维修完成".
 */
function progressOf(repairStatus: string, confirmStatus: string): readonly [string, string] {
  if (repairStatus === '' || confirmStatus === '') return NOT_REPAIRED;
  if (repairStatus === '0') return confirmStatus === '1' ? ['维修中', RECORD_COLORS.blue] : NOT_REPAIRED;
  if (repairStatus === '1') return ['维修完成', RECORD_COLORS.green];
  return NOT_REPAIRED;
}

export const statusChange = (repairStatus: string, confirmStatus: string): string =>
  progressOf(repairStatus, confirmStatus)[0];
export const statusColor = (repairStatus: string, confirmStatus: string): string =>
  progressOf(repairStatus, confirmStatus)[1];
