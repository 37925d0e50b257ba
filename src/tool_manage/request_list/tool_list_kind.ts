import { textOf } from '../../core/model';
import { dateFormat } from '../../utils/date_format';
import type { PagedTypeName } from '../../widget/paged_list';
import type { ToolFormKind } from '../request_form/tool_form_kind';

// What one kind of tool request list adds to the list all six share: its
// title, query, create button and card. Each table lives in its kind's folder.

/** One line of a card: the label (a full-width colon and two blanks) and the value. */
export type CardLine = readonly [label: string, value: string];

export interface ToolListKind<Row> {
  title: string;
  /** The create button, and the form it opens. */
  button: string;
  // The forms differ in their record; the list only opens one.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  form: ToolFormKind<any, any>;
  path: string;
  listType: PagedTypeName<Row>;
  /** Whether the list sends the user id as "createBy". */
  sendsUser: boolean;
  cardTitle: (row: Row) => string;
  lines: (row: Row) => readonly CardLine[];
}

const DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

type Common = {
  userName: string | null;
  applyDate: string | null;
  lineName: string | null;
  stationName: string | null;
};

/** The label and the value, as every card line reads. */
export const cardLine = (label: string, value: unknown): CardLine => [label + '：  ', textOf(value)];
export const dateLine = (label: string, r: Common): CardLine =>
  cardLine(label, dateFormat(r.applyDate ?? '', DATE_PATTERN));
export const lineStationLine = (label: string, r: Common): CardLine =>
  cardLine(label, `${r.lineName ?? ''} - ${r.stationName ?? ''}`);

/** Applicant, date and line and station: the lines most cards open with. */
export const applicantLines = (r: Common): CardLine[] => [
  cardLine('申请人', r.userName),
  dateLine('申请时间', r),
  lineStationLine('工区 — 工位', r),
];
