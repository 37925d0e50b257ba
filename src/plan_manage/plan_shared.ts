import dayjs from 'dayjs';
import type { BuildContext } from '../core/context';
import { showToast } from '../core/toast';
import { NWMethod, type AwaitableOperations } from '../dio_utils';
import {
  hideKeyboard,
  showErrorCodeToastAtBottom,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import { DateSheet } from '../widget/record_form';
import { PlanPaths } from './plan_paths';

const DAY_PATTERN = 'yyyy-MM-dd';

/** Local "yyyy-MM-dd" of now, `days` days off. */
export function dayText(days = 0): string {
  return dateFormat(dayjs().add(days, 'day').format('YYYY-MM-DDTHH:mm:ss'), DAY_PATTERN);
}

const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2049, 11, 31);

/** The report-date picker: starts at today whatever is shown; the confirmed day as "yyyy-MM-dd", or null. */
export async function pickReportDate(context: BuildContext): Promise<string | null> {
  hideKeyboard();
  const picked = await DateSheet.show(context, 'date', new Date(), { min: FIRST_DAY, max: LAST_DAY });
  return picked ? dayjs(picked).format('YYYY-MM-DD') : null;
}

const PERIOD_BOUNDS = { min: new Date(2000, 0, 1), max: new Date(2099, 0, 1) };

/**
 * The month or the year picker of the month and year pages: it starts at now
 * whatever the page shows; the confirmed moment, or null.
 */
export async function pickPeriod(context: BuildContext, kind: 'month' | 'year'): Promise<Date | null> {
  hideKeyboard();
  return (await DateSheet.show(context, kind, new Date(), PERIOD_BOUNDS)) ?? null;
}

/** A page's chosen month: its caption, and the year and month without leading zeros. */
export function monthOf(date: Date): { label: string; year: string; month: string } {
  return {
    label: monthLabel(dayjs(date).format('YYYY-MM-DDTHH:mm:ss')),
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1),
  };
}

/**
 * Pull to refresh of the plan lists: the load goes out unawaited and the gesture
 * ends after 1 s whether or not its reply came.
 */
export async function refreshAfterASecond(
  page: { readonly mounted: boolean; delay(ms: number, tick: () => void): unknown },
  load: () => unknown,
): Promise<void> {
  void load();
  await new Promise<void>((done) => page.delay(1000, done));
  if (page.mounted) showToast('刷新成功！');
}

/**
 * "提交" of the month and year totals: the first line without a total is named
 * ("请填写" n "、" line `word`) and nothing goes out; otherwise every row, in
 * order, is sent, an empty list as well. Success closes the page with "refresh".
 */
export async function submitTotals(
  page: { readonly context: BuildContext; readonly calls: AwaitableOperations },
  rows: { lineName: string | null; planNum: number | null }[],
  word: string,
  path: string,
): Promise<void> {
  hideKeyboard();
  const missing = rows.findIndex((row) => row.planNum === null);
  if (missing >= 0) {
    showToast(`请填写${missing + 1}、${rows[missing].lineName ?? ''}${word}`);
    return;
  }
  const r = await page.calls.requestBody('dynamic', page.context, NWMethod.PUT, path, rows);
  if (!r.ok) return showErrorToast(r.error);
  toastUploadOkAndPopRefresh(page.context)();
}

/** A page that filters by workshop. */
export interface WorkshopPage {
  readonly context: BuildContext;
  readonly mounted: boolean;
  workshopCode: string;
  workshopName: string;
  workshopMap: Record<string, string>;
  setState(fn?: () => void): void;
}

/**
 * Loads the workshop map; the first entry becomes the page's workshop, and
 * only then does `load` run, so no list goes out with a workshop not yet known.
 * Whether the map came.
 */
export async function getWorkShopDropDown(
  page: WorkshopPage,
  calls: AwaitableOperations,
  load: () => unknown,
): Promise<boolean> {
  const r = await calls.request('Map', page.context, NWMethod.GET, PlanPaths.workShopDropDown, {});
  if (!page.mounted) return false;
  if (!r.ok) {
    showErrorCodeToastAtBottom(r.error);
    return false;
  }
  const first = r.data ? Object.entries(r.data)[0] : undefined;
  // An empty map is handled as no map: there is no workshop to start with.
  if (!first) {
    showToast('暂无所属分厂信息！');
    return false;
  }
  page.setState(() => {
    page.workshopMap = Object.fromEntries(
      Object.entries(r.data ?? {}).map(([k, v]) => [k, typeof v === 'string' ? v : '']),
    );
    page.workshopCode = first[0];
    page.workshopName = typeof first[1] === 'string' ? first[1] : '';
  });
  void load();
  return true;
}

/** The workshop sheet over the page's map; a picked entry (even the shown one) reloads, "取消" does nothing. */
export function workShopChoose(page: WorkshopPage, load: () => unknown, emptyRows?: () => void): void {
  hideKeyboard();
  NyBottomSheet2.showText(
    page.context,
    (index, code, label) => {
      if (index === 0) return;
      page.setState(() => {
        page.workshopCode = code;
        page.workshopName = label;
        emptyRows?.();
      });
      void load();
    },
    page.workshopMap,
  );
}

/**
 * Tags the requests of one list so that only the reply of the latest is taken:
 * a reply that arrives after a newer request went out is dropped.
 */
export class LatestReply {
  #tag = 0;
  /** A new request; the function tells whether it is still the latest. */
  next(): () => boolean {
    const tag = ++this.#tag;
    return () => tag === this.#tag;
  }
}

/** "yyyy年MM月" of a date-time text; a blank text gives an empty text. */
export function monthLabel(text: string): string {
  return dateFormat(text, 'yyyy年MM月');
}

/** Now as a date-time text, and its year and month (no leading zero) as texts. */
export function nowParts(): { text: string; year: string; month: string } {
  const now = dayjs();
  return {
    text: now.format('YYYY-MM-DDTHH:mm:ss'),
    year: String(now.year()),
    month: String(now.month() + 1),
  };
}

export type LoadStatus = 'idle' | 'failed' | 'noMore';

/** The footer text of the pull-to-refresh lists, which load no further page. */
export function buildTextLoadFooter(status: LoadStatus): string {
  return status === 'idle' ? '上拉加载' : status === 'failed' ? '加载失败！请稍后重试！' : '';
}
