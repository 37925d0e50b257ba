/*
 * Turns stage codes and the application type into display text, and holds the request paths shared
 * by the form, the list and the record view. Label and colour of a stage come from one table entry
 * through statusOf, so the two cannot drift apart.
 */
import type { FrockApproveHistory } from '../entity/frock_approve';
import { RECORD_COLORS, WHITE } from '../../widget/palette';
import { LookUpPaths } from '../../utils/look_ups';

// The stages of a purchase application, as the list and the record view show them.

const STATUS: Readonly<Record<string, readonly [label: string, color: string]>> = {
  pending: ['编辑中', RECORD_COLORS.grey],
  area: ['工区长审批中', RECORD_COLORS.blue],
  technician: ['工艺员审批', RECORD_COLORS.blue],
  case: ['工装员审批', RECORD_COLORS.blue],
  outside: ['外部', RECORD_COLORS.blue],
  end: ['交接完成', RECORD_COLORS.green],
  reject: ['驳回', RECORD_COLORS.red],
};
const OTHER = ['', WHITE] as const;

/**
 * Null, an empty string and unknown codes give the blank label on white. Without the own-key
 * check, 'valueOf' would find an inherited function, whose [0] is undefined and not a text.
 */
const statusOf = (s: string | null | undefined) => (s && Object.hasOwn(STATUS, s) ? STATUS[s] : OTHER);

export const approveStatus = (s: string | null | undefined): string => statusOf(s)[0];
export const approveStatusColor = (s: string | null | undefined): string => statusOf(s)[1];

/** "新制" for a new make, "复制" for anything else. */
export const applyTypeText = (a: FrockApproveHistory): string => (a.applyType === '0' ? '新制' : '复制');

/**
 * list and submit hold the same path under two names, so changing one leaves the other behind.
 */
export const FrockApprovePaths = {
  list: 'tavix/res/v1/res/resAssembleApply/',
  submit: 'tavix/res/v1/res/resAssembleApply/',
  units: 'tavix/res/v1/res/measUnit/dropdown',
  records: 'tavix/res/v1/res/resAssembleRecord/',
  projects: LookUpPaths.projects,
  leaders: 'tavix/mes/v1/mes/mesChangeStation/leaderDropDown',
  crafters: 'tavix/res/v1/res/resAssembleApply/crafterDropdown',
  keepers: 'tavix/res/v1/res/resAssembleApply/dropdown',
} as const;
