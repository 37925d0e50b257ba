/*
 * Turns the analyser's reply into eight texts with verdicts, one overall verdict and one joined
 * text. Load rate and frame error rate are compared with the limits of the task's rules, while the
 * two frame loss readings fail as soon as any loss record carries a value. Missing or oddly shaped
 * parts of the reply become empty readings instead of errors, and an empty reading counts as
 * qualified. The functions share no state, so the same reply and rules give the same result.
 */
import { F, isJsonObject, model, textOf } from '../../core/model';
import type { OperateRule } from './entity/debug_task_beans';

// The network analyser's eight readings (load rate, frame error rate, frame loss
// and consecutive frame loss of the ends 1A and 1B), each judged and written as
// the dialog shows it and the result keeps it.

export class ResultInfo extends model('ResultInfo', {
  lrAQualified: F.bool,
  lrBQualified: F.bool,
  lrAText: F.text,
  lrBText: F.text,
  ferAQualified: F.bool,
  ferAText: F.text,
  ferBQualified: F.bool,
  ferBText: F.text,
  flrAQualified: F.bool,
  flrTextA: F.text,
  flrBQualified: F.bool,
  flrTextB: F.text,
  cflAQualified: F.bool,
  cflTextA: F.text,
  cflBQualified: F.bool,
  cflTextB: F.text,
}) {}

/** The eight readings in their display order: verdict and text. */
export function readingsOf(i: ResultInfo): { qualified: boolean | null; text: string }[] {
  // The same order in which checkAnalyserData joins the texts, so a list drawn from here matches
  // the result text. A null verdict stays null, and a null text becomes empty.
  return [
    [i.lrAQualified, i.lrAText],
    [i.lrBQualified, i.lrBText],
    [i.ferAQualified, i.ferAText],
    [i.ferBQualified, i.ferBText],
    [i.flrAQualified, i.flrTextA],
    [i.flrBQualified, i.flrTextB],
    [i.cflAQualified, i.cflTextA],
    [i.cflBQualified, i.cflTextB],
  ].map(([qualified, text]) => ({
    qualified: qualified as boolean | null,
    text: (text as string | null) ?? '',
  }));
}

type Obj = Record<string, unknown>;
const FIVE = '     ';

/**
 * Null and absent both come out as undefined, as does any key of something that is not an object,
 * so callers test for one case only.
 */
const member = (o: unknown, key: string): unknown => {
  const v = isJsonObject(o) ? o[key] : undefined;
  return v === null ? undefined : v;
};
/**
 * Index 0 is the end 1A and index 1 the end 1B. A missing end becomes an empty object, which then
 * reads as having no values.
 */
const end = (data: unknown, group: string, i: 0 | 1): Obj => {
  const list = member(data, group);
  const e = Array.isArray(list) ? list[i] : undefined;
  return isJsonObject(e) ? e : {};
};
const records = (e: Obj, key: string): unknown[] => {
  const list = member(e, key);
  return Array.isArray(list) ? list : [];
};
/**
 * A fraction becomes a percentage with two decimals: 0.0512 gives "5.12". Text that is not a
 * number gives an empty string, but an empty text would give "0.00", so rateReading tests for that
 * before calling.
 */
const percent = (v: unknown): string => {
  const n = Number(textOf(v));
  return Number.isFinite(n) ? (n * 100).toFixed(2) : '';
};

/** The last rule of the unit; none counts as a rule without id. */
function ruleOf(rules: readonly OperateRule[], unit: string): OperateRule | null {
  return rules.filter((r) => r.functionUnit === unit).at(-1) ?? null;
}

function rateReading(
  e: Obj,
  key: string,
  rule: OperateRule | null,
  label: string,
): { qualified: boolean; text: string } {
  const raw = member(e, key);
  const r = raw === undefined || textOf(raw) === '' ? '' : percent(raw);
  const text = r === '' ? '' : label + r + '%; \n';
  // Without a rule id there is no limit to apply, and without a reading there is nothing to judge;
  // both pass.
  if ((rule?.id ?? '') === '' || r === '') return { qualified: true, text };
  // Limits are in percent and an empty one counts as 0. The rounded figure is compared, so 0.80004
  // becomes "80.00" and still meets a maximum of 80.
  const min = Number(textOf(rule!.min) || 0);
  const max = Number(textOf(rule!.max) || 0);
  const v = Number(r);
  return { qualified: min <= v && v <= max, text };
}

function lossReading(
  e: Obj,
  opts: { mean: string; list: string; item: (v: unknown) => string; minLength: number },
  head: string,
  listHead: string,
  listLine: string,
): { qualified: boolean; text: string } {
  const m = textOf(member(e, opts.mean));
  const recs = records(e, opts.list);
  // Only records with a value count against the verdict, yet all of them are listed below.
  const counted = recs.filter((r) => textOf(member(r, 'value')) !== '').length;
  const t = recs.map((r) => opts.item(member(r, 'value')) + '、 ').join('');
  // Each item ends in a two-character separator, and the last one is cut off: 0.01 and 0.02 give
  // "1.00%、 2.00%". A text below minLength holds just one item without a figure and is shown as
  // nothing.
  const tt = t.length < opts.minLength ? '' : t.slice(0, -2);
  if (m === '')
    return counted === 0 ? { qualified: true, text: '' } : { qualified: false, text: listHead + tt + '; \n' };
  // A mean on its own is shown but never fails the reading; the verdict depends on the counted
  // records.
  if (counted === 0) return { qualified: true, text: head + m };
  return { qualified: false, text: head + m + '\n' + listLine + tt + '; \n' };
}

interface AnalyserCheck {
  info: ResultInfo;
  resultText: string;
  qualified: boolean;
}

export function checkAnalyserData(reply: unknown, rules: readonly OperateRule[]): AnalyserCheck {
  const data = member(reply, 'data');
  const lr = ruleOf(rules, 'LR');
  const fer = ruleOf(rules, 'FER');
  const lrA = rateReading(end(data, 'LR', 0), 'loadRate', lr, '负载率 —— 1A端:： ');
  const lrB = rateReading(end(data, 'LR', 1), 'loadRate', lr, '负载率 —— 1B端：  ');
  const ferA = rateReading(end(data, 'FER', 0), 'frameErrorRate', fer, '误帧率 —— 1A端：  ');
  const ferB = rateReading(end(data, 'FER', 1), 'frameErrorRate', fer, '误帧率 —— 1B端：  ');
  const flr = {
    mean: 'meanFrameLossRate',
    list: 'frameLossRate',
    // A record without a value is listed as "0.00%".
    item: (v: unknown) => percent(v ?? 0) + '%',
    minLength: 4,
  };
  const cfl = {
    mean: 'maxConsecutiveFrameLoss',
    list: 'consecutiveFrameLoss',
    item: (v: unknown) => (v === undefined ? '0' : textOf(v)),
    minLength: 3,
  };
  const flrOf = (side: 'A' | 'B', i: 0 | 1) =>
    lossReading(
      end(data, 'FLR', i),
      flr,
      `1${side}端 - 丢帧率平均值：`,
      `1${side}端 - 丢帧率：\n${FIVE}`,
      `丢帧率：\n${FIVE}`,
    );
  const cflOf = (side: 'A' | 'B', i: 0 | 1) =>
    lossReading(
      end(data, 'CFL', i),
      cfl,
      `1${side}端 - 连续丢帧数最大值：`,
      `1${side}端 - 连续丢帧率：\n${FIVE}`,
      `连续丢帧率：\n${FIVE}`,
    );
  const flrA = flrOf('A', 0);
  const flrB = flrOf('B', 1);
  const cflA = cflOf('A', 0);
  const cflB = cflOf('B', 1);
  const all = [lrA, lrB, ferA, ferB, flrA, flrB, cflA, cflB];
  const info = new ResultInfo({
    lrAQualified: lrA.qualified,
    lrBQualified: lrB.qualified,
    lrAText: lrA.text,
    lrBText: lrB.text,
    ferAQualified: ferA.qualified,
    ferAText: ferA.text,
    ferBQualified: ferB.qualified,
    ferBText: ferB.text,
    flrAQualified: flrA.qualified,
    flrTextA: flrA.text,
    flrBQualified: flrB.qualified,
    flrTextB: flrB.text,
    cflAQualified: cflA.qualified,
    cflTextA: cflA.text,
    cflBQualified: cflB.qualified,
    cflTextB: cflB.text,
  });
  // One failed reading fails the whole check; the joined text keeps the order of the list above.
  return { info, resultText: all.map((r) => r.text).join(''), qualified: all.every((r) => r.qualified) };
}
