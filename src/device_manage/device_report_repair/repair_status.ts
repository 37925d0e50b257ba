import { RECORD_COLORS } from '../../widget/record_card';

// The approval status of a fault report or a repair record, as the lists show it.

const STATUS: Readonly<Record<string, readonly [text: string, color: string]>> = {
  EDITING: ['编辑中', RECORD_COLORS.grey],
  PENDING: ['待审批', RECORD_COLORS.grey],
  PROCESS: ['审批中', RECORD_COLORS.blue],
  REJECT: ['拒绝', RECORD_COLORS.red],
  COMPLETE: ['审批通过', RECORD_COLORS.green],
};
const OTHER = ['-', RECORD_COLORS.red] as const;

const statusOf = (s: string | null | undefined) => (s && Object.hasOwn(STATUS, s) ? STATUS[s] : OTHER);

export const statusChange = (s: string | null | undefined): string => statusOf(s)[0];
export const statusColor = (s: string | null | undefined): string => statusOf(s)[1];
