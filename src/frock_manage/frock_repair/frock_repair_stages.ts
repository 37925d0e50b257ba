/*
 * Describes the stages of a repair ticket in one table keyed by status, with lookups that read
 * from it. A status the table does not know resolves to a single fallback entry, so callers get a
 * usable stage in any case. The tables at the end pair the codes stored on a ticket with the
 * labels shown for them.
 */
import { RECORD_COLORS } from '../../widget/palette';

// The chain a fixture repair ticket runs through: each stage's label, colour,
// the form shown under the ticket, whether the repair record is shown, and
// the stage a successful submit sends.

type StageColor = 'blue' | 'green' | 'red';
type StageForm =
  'none' | 'toolingWorker' | 'technicalWorker' | 'repairUnit' | 'repair' | 'confirm' | 'caseConfirm';

interface Stage {
  label: string;
  color: StageColor;
  form: StageForm;
  repairRecord: boolean;
  /** "" where the button does nothing. */
  next: string;
}

const stage = (
  label: string,
  color: StageColor,
  form: StageForm,
  repairRecord: boolean,
  next: string,
): Stage => ({
  label,
  color,
  form,
  repairRecord,
  next,
});

/**
 * Following next from toolingWorker leads through technicalWorker, repairUnit, repair, confirm,
 * caseConfirm and four further confirmations to end. The entries pending, reject and
 * repairComplete lie outside that path and lead nowhere. A new stage must be named by the next of
 * the one before it, or the path skips it.
 */
const STAGES: Readonly<Record<string, Stage>> = {
  pending: stage('编辑中', 'blue', 'none', false, ''),
  reject: stage('驳回中', 'red', 'none', false, ''),
  toolingWorker: stage('工装员审批', 'blue', 'toolingWorker', false, 'technicalWorker'),
  technicalWorker: stage('技术部工装员审批', 'blue', 'technicalWorker', false, 'repairUnit'),
  repairUnit: stage('维保单位审批', 'blue', 'repairUnit', false, 'repair'),
  repair: stage('维修中', 'blue', 'repair', false, 'confirm'),
  repairComplete: stage('维修完成', 'green', 'none', false, ''),
  confirm: stage('报修人确认', 'green', 'confirm', true, 'caseConfirm'),
  caseConfirm: stage('工装员确认', 'green', 'caseConfirm', true, 'leaderConfirm'),
  leaderConfirm: stage('分管领导确认', 'green', 'none', true, 'technicalWorkerConfirm'),
  technicalWorkerConfirm: stage('技术部工装员确认', 'green', 'none', true, 'technicalChargeConfirm'),
  technicalChargeConfirm: stage('技术部工装主管确认', 'green', 'none', true, 'technicalLeaderConfirm'),
  technicalLeaderConfirm: stage('技术部工装分管领导确认', 'green', 'none', true, 'end'),
  end: stage('报修完成', 'green', 'none', true, ''),
};

/**
 * Has no form, no repair record and no next stage, so an unrecognised status can be displayed but
 * not moved on.
 */
const UNKNOWN = stage('状态异常', 'red', 'none', false, '');

export function stageOf(status: string | null | undefined): Stage {
  const s = status ?? '';
  // Looks at own keys only: a status of "toString" gives the unknown stage and not an inherited
  // function. Null has become "" by now, which is no key either.
  return Object.hasOwn(STAGES, s) ? STAGES[s] : UNKNOWN;
}

/** The label of a stage. */
export function statusChange(status: string | null | undefined): string {
  return stageOf(status).label;
}

/** The colour of a stage. */
export function statusColor(status: string | null | undefined): StageColor {
  return stageOf(status).color;
}

/**
 * Goes from status to colour name to palette entry, so repair gives "blue" and then
 * RECORD_COLORS.blue.
 */
export const stageCss = (status: string | null | undefined): string => RECORD_COLORS[statusColor(status)];

/** The stages whose current approver may act on the approval screen. */
export const ACTIVE_STAGES: readonly string[] = [
  'toolingWorker',
  'technicalWorker',
  'repairUnit',
  'repair',
  'confirm',
  'caseConfirm',
  'leaderConfirm',
  'technicalWorkerConfirm',
  'technicalChargeConfirm',
  'technicalLeaderConfirm',
];

/**
 * A ticket stores its reasons as codes joined by commas, such as "parts,other", so a code must not
 * contain a comma itself.
 */
export const FAULT_REASONS: readonly (readonly [code: string, label: string])[] = [
  ['parts', '配件原因'],
  ['aging', '自然老化'],
  ['unknown', '原因不明'],
  ['violate', '违反操作规程'],
  ['other', '其他'],
];

/**
 * A ticket stores one of these codes; "bad" is shown as 差.
 */
export const COOPERATE_OPTIONS: Readonly<Record<string, string>> = { good: '好', normal: '一般', bad: '差' };
/**
 * The code normal also occurs in COOPERATE_OPTIONS with another label, so the two tables cannot be
 * merged.
 */
export const CONFIRM_OPTIONS: Readonly<Record<string, string>> = {
  normal: '正常',
  observe: '待观察',
  report: '疑难待汇报',
};
