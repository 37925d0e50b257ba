import type { Encodable } from '../../core/model';
import type { ApprovalFlag } from '../../dio_utils/models';
import { dateFormat } from '../../utils/date_format';
import type { ErrorHandler } from '../../utils/callbacks';
import type { PagedListVariant, PagedTypeName } from '../../widget/paged_list';
import { cardLine, lineStationLine, type CardLine } from '../request_list/tool_list_kind';
import { NO_DATA } from '../../utils/no_data';
import type { signFolders } from '../sign_folders';

// What one type of tool request adds to the approver's frame that all six
// share (the to-do list, the read-only page and the decision page): its
// titles, service, card and page lines, tool cards, history and decision. Each
// table lives in its type's folder.

export { cardLine, lineStationLine, type CardLine };

/** What the frame reads of every request: the id names the signature folder, the status routes a tap. */
export interface ApprovalRow {
  id: string | null;
  status: string | null;
}

/** The decision as the type sends it, and what changes in the list's row once the server took it. */
export interface ApprovalDecision {
  body: Encodable;
  accepted?: () => void;
}

export interface ToolApprovalKind<Row extends ApprovalRow> {
  listTitle: string;
  /** Title of the read-only and the decision page. */
  pageTitle: string;
  /** The service under "tavix/res/v1/res/": its "/queryApprovePage" and "/complete". */
  service: string;
  listType: PagedTypeName<Row>;
  /** How the list keeps the approver's id (the decision page names the signature after it). */
  variant: PagedListVariant<{ userId: string }>;
  cardTitle(row: Row): string;
  cardLines(row: Row): readonly CardLine[];
  /** The request card of both pages. */
  recordLines(row: Row): readonly CardLine[];
  /** The tool cards under "工具列表", one per line of the request; types without tools have none. */
  toolCards?: (row: Row) => readonly (readonly CardLine[])[];
  /** The workflow process whose history the pages show, and the pattern of its dates; none for repairs. */
  history: { procInsId(row: Row): string | null; datePattern: string } | null;
  /** The decision page's name in the signature folder table. */
  signPage: keyof typeof signFolders;
  decide(row: Row, flag: ApprovalFlag, remarks: string): ApprovalDecision;
  decisionError: ErrorHandler;
}

const RES = 'tavix/res/v1/res/';
export const approvePagePath = (service: string) => `${RES}${service}/queryApprovePage`;
export const completePath = (service: string) => `${RES}${service}/complete`;

/** Date patterns: the pages, and the return-to-store type's dates without time. */
export const PAGE_DATE = 'yyyy-MM-dd HH:mm';
export const DAY = 'yyyy-MM-dd';

export const datedLine = (label: string, date: string | null, pattern: string): CardLine =>
  cardLine(label, dateFormat(date ?? '', pattern));

/** A line of a tool card: a missing value reads "暂无数据". */
export const toolLine = (label: string, value: unknown): CardLine =>
  cardLine(label, value === null || value === undefined ? NO_DATA : value);

/** "PROCESS" and "PENDING" wait for the approver; every other status only shows. */
export const awaitsDecision = (status: string | null) => status === 'PROCESS' || status === 'PENDING';

type Applicant = {
  userName: string | null;
  applyDate: string | null;
  lineName: string | null;
  stationName: string | null;
};

/** Applicant, date and line and station as the pages show them, the date to the minute. */
export const applicantPageLines = (r: Applicant, pattern = PAGE_DATE): CardLine[] => [
  cardLine('申请人', r.userName),
  datedLine('申请时间', r.applyDate, pattern),
  lineStationLine('工区 — 工位', r),
];
