import { textOf } from '../../core/model';
import type { PersonInfoBean } from '../../dio_utils/models';
import type { ErrorHandler } from '../../utils/callbacks';
import type { FormField } from '../../widget/record_form';
import { ToolInfoBean } from '../entity/tool_info_bean';
import { LookUpPaths } from '../../utils/look_ups';

// What one kind of tool request adds to the form that all six share: its
// record, its rows in screen order, its lines, its look-ups and its checks. Each
// kind's table lives in its own folder (tool_receive/, tool_repair/, ...).

export const ToolFormPaths = {
  stationTools: 'tavix/res/v1/res/resToolHandleApply/queryStationToolList',
  units: 'tavix/res/v1/res/measUnit/dropdown',
  projects: LookUpPaths.projectMasters,
  orgUsers: 'sys/v1/sys/users/dropdownByCurrentOrgId',
} as const;

export const NO_STATION_TOOLS = '当前工位暂无工具信息！';
export const NO_STATION = '工位信息获取失败！';
export const TOOL_TAKEN = '该工具已添加，请勿重复选择！';
export const PHOTOS_UPLOADING = '图片正在上传，请稍后提交！';
export const PHOTOS_NOT_STORED = '图片未上传成功，请重新上传后再提交！';

/** The key-to-label maps that the look-ups fill. */
export type LookupMap = 'unitMap' | 'projectMap' | 'chargeUserMap';

export interface LookupSpec {
  map: LookupMap;
  path: string;
  /** Toasted when the reply has no data; without it the map just stays as it was. */
  absent?: string;
  error: ErrorHandler;
}

/**
 * When the station's tools are asked for: never, when the profile names a
 * station, or likewise but with a toast where it names none.
 */
export type StationStep = 'none' | 'tools' | 'toolsOrToast';

/** One input of a line card. */
export type LineField<L> =
  | { kind: 'box'; label: string; show: (line: L) => unknown; empty?: string; star?: undefined }
  | { kind: 'text'; label: string; key: string; star?: boolean; hint: string; lines?: number }
  /** A whole number typed in digits; cleared, the line has none. */
  | { kind: 'count'; label: string; key: string; star?: boolean; hint: string }
  /** An amount typed as a decimal. */
  | { kind: 'money'; label: string; key: string; star?: boolean; hint: string }
  | {
      kind: 'choice';
      label: string;
      star?: boolean;
      show: (line: L) => unknown;
      options: LookupMap;
      pick: (line: L, key: string, label: string) => void;
      /** Toasted instead of an empty sheet. */
      empty?: string;
    };

export interface LineSpec<L> {
  addLabel: string;
  /** A new line the user fills; absent where a line is a station tool picked from the sheet. */
  blank?: () => L;
  /** The line made from a picked station tool: a copy, so the station list stays as it came. */
  adopt?: (tool: ToolInfoBean) => L;
  fields: readonly LineField<L>[];
  /** The list the cards show; the page's `toolLineList` unless the record holds its lines itself. */
  list?: (record: never) => L[];
}

export type Section = { heading: string } | { divider: true } | { field: string } | { lines: true };

/** What a kind's checks read of its form: the record and the tool lines. */
export interface ToolFormReading<R, L> {
  readonly record: R;
  readonly personInfo: PersonInfoBean;
  lines(): L[];
}

export interface ToolFormKind<R extends object, L extends object = object> {
  title: string;
  make: () => R;
  submitPath: string;
  fields: readonly FormField<R, never>[];
  layout: readonly Section[];
  copyHeader: (record: R, person: PersonInfoBean) => void;
  /** A box whose text the profile completes ("申请人": name and staff number). */
  boxText?: (s: ToolFormReading<R, L>, key: string) => string | undefined;
  lookups?: { open?: readonly LookupSpec[]; afterProfile?: LookupSpec; afterTools?: LookupSpec };
  station: StationStep;
  pickerLabel?: (tool: ToolInfoBean) => string;
  /** A picked tool into the record itself (repair, return): the key, and the tool of that id if any. */
  pickTool?: (record: R, id: string, tool: ToolInfoBean | undefined) => void;
  lines?: LineSpec<L>;
  errors: { profile: ErrorHandler; tools?: ErrorHandler; submit: ErrorHandler };
  /** The toasts of the failed checks, in order; none lets the record go. */
  check: (s: ToolFormReading<R, L>) => string[];
  /** What the record gets just before it is sent (status, line list). */
  complete: (record: R, lines: L[]) => void;
}

// ---- Shared pieces of the tables ---------------------------------------------------------

/** Absent, or blanks only. */
export const blank = (v: unknown): boolean => v === null || v === undefined || textOf(v).trim() === '';

/** Line and station, as the header boxes show them. */
export const lineAndStation = (r: { lineName: string | null; stationName: string | null }): string =>
  `${r.lineName ?? ''}-${r.stationName ?? ''}`;

/** The applicant box: the record's name and the profile's staff number. */
export function applicantText(
  s: { record: { userName: string | null }; personInfo: PersonInfoBean },
  key: string,
): string | undefined {
  return key === 'userName' ? `${s.record.userName ?? ''}(${s.personInfo.no ?? ''})` : undefined;
}

type StationHeader = {
  stationId: string | null;
  stationName: string | null;
  lineId: string | null;
  lineName: string | null;
};

/** The station and line of every kind, copied as they come. */
export function copyStation(r: StationHeader, p: PersonInfoBean): void {
  r.stationId = p.workStationId;
  r.stationName = p.workStationName;
  r.lineId = p.productLineId;
  r.lineName = p.productLineName;
}

export function copyApplicant(
  r: { userId: string | null; userName: string | null },
  p: PersonInfoBean,
): void {
  r.userId = p.userId;
  r.userName = p.name;
}

/** A count of a line: at least one. */
export const noCount = (v: unknown): boolean => typeof v !== 'number' || v < 1;

const DECIMAL = /^\d+(\.\d+)?$/;
/** An amount typed and left unfinished ("12." or "."). */
export const badMoney = (v: unknown): boolean => typeof v === 'string' && v !== '' && !DECIMAL.test(v);

/** A station tool as a line of its own: every key as the server sent it, the count set to one. */
export function toolLine(tool: ToolInfoBean): ToolInfoBean {
  const copy = ToolInfoBean.fromJson(tool.toJson());
  copy.count = 1;
  return copy;
}
