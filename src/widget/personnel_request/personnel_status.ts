import { BLACK, RECORD_COLORS } from '../palette';
import { NO_DATA } from '../../utils/no_data';

// The workflow's status words of the personnel requests and their colours.

const WORDS: Record<string, [string, string]> = {
  PENDING: ['待审批', RECORD_COLORS.blue],
  PROCESS: ['审批中', RECORD_COLORS.blue],
  REJECT: ['拒绝', RECORD_COLORS.red],
  COMPLETE: ['审批通过', RECORD_COLORS.green],
};

/** The word and colour of a status; the overtime pages write "驳回" for a refusal. */
export function personnelStatus(
  status: string | null | undefined,
  rejectWord = '拒绝',
): { text: string; color: string } {
  const hit = WORDS[status ?? ''];
  if (!hit) return { text: NO_DATA, color: BLACK };
  return { text: status === 'REJECT' ? rejectWord : hit[0], color: hit[1] };
}

/** The label of a code in a code-to-label table; "暂无数据" outside it. */
export function labelOf(table: ReadonlyMap<string, string>, code: string | null | undefined): string {
  return table.get(code ?? '') ?? NO_DATA;
}

// The words and colours of the request lists (staffing reports, tool requests,
// device repair tasks): "EDITING" has a word here, anything unknown is "-".
const LIST_WORDS: Readonly<Record<string, readonly [text: string, color: string]>> = {
  EDITING: ['编辑中', RECORD_COLORS.grey],
  PENDING: ['待审批', RECORD_COLORS.grey],
  PROCESS: ['审批中', RECORD_COLORS.blue],
  REJECT: ['拒绝', RECORD_COLORS.red],
  COMPLETE: ['审批通过', RECORD_COLORS.green],
};
const OTHER = ['-', RECORD_COLORS.red] as const;

const listStatusOf = (s: string | null | undefined) =>
  s && Object.hasOwn(LIST_WORDS, s) ? LIST_WORDS[s] : OTHER;

/** The status word of a request list's card. */
export const statusChange = (s: string | null | undefined): string => listStatusOf(s)[0];
/** The colour of that word. */
export const statusColor = (s: string | null | undefined): string => listStatusOf(s)[1];
