import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { loadOrSay } from '../../core/code_load_failed';
import { retryingLoad } from '../../platform/code_load';
import { wait } from '../../core/page_timers';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type Body, type Query } from '../../dio_utils';
import type { ModelRegistry } from '../../dio_utils/entity_factory';
import { showErrorCodeToastAtBottom, hideKeyboard, type ErrorHandler } from '../../utils/callbacks';
import { formatPattern, parseServerDate } from '../../utils/date_format';
import { LoadSequence } from '../../utils/load_sequence';
import { NyBottomSheet2 } from '../ny_bottom_sheet';
import { RefreshController } from './refresh_controller';
import {
  filterKeys,
  hasOptions,
  optionLabel,
  type DateRangeFilter,
  type ListFilter,
  type ListTabs,
  type PickerFilter,
  type SearchFilter,
} from './list_filters';

// The pull header's and footer's controller, on its own for pages with a pull area but no paged list.
export { RefreshController } from './refresh_controller';
export type { LoadFooterState, RefreshHeaderState } from './refresh_controller';

/** The date sheet, loaded with its first use. */
const dateSheet = retryingLoad(() => import('../record_form/date_sheet'));

// The paging every list page shares: page 1 loads by itself, pulling down reloads
// from page 1, pulling up asks for the next page while there is one, and a footer
// tells how that went. A list page declares only what differs:
//
//   export class NotifyListState extends PagedListState<NotifyBean, { userId: string }> {
//     readonly listType = 'NotifyListBean';
//     readonly listPath = 'sys/v1/notify/page';
//     override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId, 'createBy');
//   }
//
// Tabs and filters are declarations as well (list_filters.ts). A change of tab
// or filter, like a pull down, starts a new query from page 1; a reply to an
// earlier query is dropped when it comes, so it never replaces or extends the
// rows of the query shown.

/** The part of a paged reply that a list uses. */
export interface PagedReply<Row> {
  total: number | null;
  dataList: Row[] | null;
}

/** Registry names of the paged models whose rows are `Row`. */
export type PagedTypeName<Row> = {
  [K in keyof ModelRegistry]: ModelRegistry[K] extends PagedReply<Row> ? K : never;
}[keyof ModelRegistry];

/** What the list takes from its page's arguments when it starts. */
export type PagedListVariant<P> =
  | { kind: 'plain' }
  | { kind: 'arg'; from(props: P): string | null | undefined; key?: string }
  | { kind: 'query' }
  | { kind: 'user'; userId(props: P): string | null | undefined; key?: string };

/** Nothing beyond the paging. */
export function initPagedListState(): { kind: 'plain' } {
  return { kind: 'plain' };
}

/** One text copied from the arguments into `arg`; sent under `key` when one is given. */
export function initPagedListStateWithArg<P>(
  from: (props: P) => string | null | undefined,
  key?: string,
): PagedListVariant<P> {
  return { kind: 'arg', from, key };
}

/** An empty filter map (`queryMap`) that the filter dialog fills; sent with every page request. */
export function initPagedListStateWithQuery(): { kind: 'query' } {
  return { kind: 'query' };
}

/** The filter map and the user id copied into `userId`; the id is sent under `key` when one is given. */
export function initUserListState<P>(
  userId: (props: P) => string | null | undefined,
  key?: string,
): PagedListVariant<P> {
  return { kind: 'user', userId, key };
}

/** Newest first: what most lists send. */
export const NEWEST_FIRST: Query = { sortField: 'createDate', sortOrder: 'descend' };

const WAIT_MS = 1000;
/** How a day of a date range is shown and sent. */
const DAY_PATTERN = 'yyyy-MM-dd';

/**
 * The logic half of a paged list page. Subclasses give `listType` (the registry
 * name of the paged model) and `listPath`, and where needed `variant`,
 * `pageSize`, `sortKeys`, `tabs`, `filters`, `pageQuery()` and `onPageError`.
 * A subclass that overrides `initState` or `dispose` calls the base one.
 */
export abstract class PagedListState<Row, P = Record<string, never>> extends ScreenState<P> {
  abstract readonly listType: PagedTypeName<Row>;
  abstract readonly listPath: string;
  variant: PagedListVariant<P> = initPagedListState();
  /** Rows per page, sent as "pageSize". */
  pageSize = 10;
  /** Sent after the page figures; null for a list the server sorts itself. */
  sortKeys: Query | null = NEWEST_FIRST;
  /** What a failed page request shows; the rows stay as they were. */
  onPageError: ErrorHandler = showErrorCodeToastAtBottom;
  /** The tab strip, if the list has one. */
  tabs: ListTabs | null = null;
  /** The filter row, in the order it is drawn and sent. */
  filters: readonly ListFilter[] = [];

  /** The page asked for next, counted from 1. */
  pageNum = 1;
  /** `total` of the last reply. */
  total = 0;
  rows: Row[] = [];
  readonly refreshController = new RefreshController(this, () => this.setState());

  /** The text copied from the arguments (lists started with an argument). */
  arg: string | null = null;
  /** The filter map, filled by the page's filter dialog. */
  queryMap: Record<string, unknown> = {};
  /** The opener's user id (user lists). */
  userId: string | null = null;
  /** Position of the selected tab. */
  tab = 0;
  /** The declared filters' values by query key; "" while unset. */
  filterValues: Record<string, string> = {};

  /** The queries: each reload from page 1 starts a new one. */
  private readonly queries = new LoadSequence();

  override initState(): void {
    const v = this.variant;
    this.pageNum = 1;
    this.total = 0;
    this.rows = [];
    if (v.kind === 'arg') this.arg = v.from(this.widget) ?? null;
    if (v.kind === 'user') this.userId = v.userId(this.widget) ?? null;
    if (v.kind === 'query' || v.kind === 'user') this.queryMap = {};
    for (const f of this.filters) for (const k of filterKeys(f)) this.filterValues[k] ??= '';
    // The list starts with a refresh of its own, header shown.
    void this._onRefresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  /** The page's own query keys, sent after the page figures and the sort keys. */
  pageQuery(): Query {
    const v = this.variant;
    const q: Query = {};
    if (v.kind === 'arg' && v.key) q[v.key] = this.arg;
    if (v.kind === 'user' && v.key) q[v.key] = this.userId;
    if (v.kind === 'query' || v.kind === 'user') Object.assign(q, this.queryMap);
    return q;
  }

  /** The selected tab's value, then every filter's, in declaration order. */
  filterQuery(): Query {
    const q: Query = {};
    if (this.tabs?.key) q[this.tabs.key] = this.tabValue;
    for (const f of this.filters) for (const k of filterKeys(f)) q[k] = this.filterValues[k] ?? '';
    return q;
  }

  /** The whole query of the page request. */
  listQuery(): Query {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      ...this.sortKeys,
      ...this.filterQuery(),
      ...this.pageQuery(),
    };
  }

  /**
   * Sends the page request for the current page number; the rows change when the
   * reply arrives. Completes when the reply has been handled, with whether it
   * brought a page.
   */
  async getData(): Promise<boolean> {
    const asked = this.pageNum;
    const shown = this.queries.current();
    // The registry name fixes the reply type; here it is only known to be a page of rows.
    const type = this.listType as never;
    const r = await this.chain(DioManager().awaitable).request(
      type,
      this.context,
      NWMethod.GET,
      this.listPath,
      this.listQuery(),
    );
    if (!r.ok) {
      this.onPageError(r.error);
      return false;
    }
    // Another query is shown by now.
    if (!shown()) return false;
    const page = r.data as PagedReply<Row> | null;
    this.setState(() => this.pageReceived(page, asked));
    return true;
  }

  /** Applies a reply for the page `asked`: page 1 replaces the rows, later pages add to them. */
  pageReceived(page: PagedReply<Row> | null, asked: number): void {
    if (!page) return;
    this.total = page.total ?? 0;
    const rows = page.dataList ?? [];
    this.rows = asked === 1 ? [...rows] : [...this.rows, ...rows];
  }

  /**
   * Reloads from page 1. The header stays open for at least a second and until
   * the reply is in, so it never reports success over an error toast.
   */
  async _onRefresh(): Promise<void> {
    const latest = this.queries.next();
    this.pageNum = 1;
    this.refreshController.refreshing();
    const [ok] = await Promise.all([this.getData(), wait(WAIT_MS)]);
    // A newer refresh owns the header now.
    if (!this.mounted || !latest()) return;
    this.refreshController.refreshDone(ok);
  }

  /**
   * Empties the list and drops the replies of every query asked so far, for a
   * page that shows another set of records before its next query can be asked.
   */
  clearRows(): void {
    this.queries.drop();
    this.pageNum = 1;
    this.total = 0;
    this.setState(() => (this.rows = []));
  }

  /** Pull up: the next page. */
  loadNextPage(): Promise<void> {
    this.pageNum += 1;
    return this._onLoading();
  }

  /**
   * Asks for the current page number unless it is past the last page; the footer
   * shows "无数据" then, and goes back to idle after a second either way. A page
   * that fails to arrive is given back, so the next pull asks for it again.
   */
  async _onLoading(): Promise<void> {
    const asked = this.pageNum;
    const shown = this.queries.current();
    const pages = Math.ceil(this.total / this.pageSize);
    if (pages < asked) {
      this.refreshController.footer('noMore');
    } else {
      this.refreshController.footer('loading');
      void this.getData().then((ok) => {
        if (!ok && shown() && this.pageNum === asked) this.pageNum = asked - 1;
      });
    }
    await wait(WAIT_MS);
    if (!this.mounted) return;
    this.setState();
    this.refreshController.footer('idle');
  }

  /** The value of the selected tab; "" without tabs. */
  get tabValue(): string {
    return this.tabs?.tabs[this.tab]?.value ?? '';
  }

  /** A tap on a tab, the selected one too. */
  selectTab(index: number): void {
    this.setState(() => (this.tab = index));
    this.tabChanged();
  }

  /** What follows a tab tap: page 1 of the new tab. A page whose tab sets more than its value does that here first. */
  tabChanged(): void {
    void this._onRefresh();
  }

  /** Stores a filter's value and loads page 1 with it. */
  setFilter(key: string, value: string): void {
    this.setState(() => (this.filterValues[key] = value));
    void this._onRefresh();
  }

  /** Each keystroke of a search box; sent with the next request, the search key sends it at once. */
  typeFilter(key: string, text: string): void {
    this.setState(() => (this.filterValues[key] = text));
  }

  /** The search key of a search box. */
  submitSearch(f: SearchFilter): void {
    hideKeyboard();
    if (f.emptyToast !== undefined && (this.filterValues[f.key] ?? '').trim() === '') {
      showToast(f.emptyToast);
      return;
    }
    void this._onRefresh();
  }

  /** What a picker box shows: the chosen entry's label, else the hint. */
  pickerLabel(f: PickerFilter): string {
    return optionLabel(f.options(), this.filterValues[f.key] ?? '') ?? f.hint;
  }

  /** A tap on a picker box: the sheet over its options; a choice loads page 1, "取消" changes nothing. */
  choosePicker(f: PickerFilter): void {
    hideKeyboard();
    const options = f.options();
    if (!hasOptions(options)) {
      showToast(f.emptyToast);
      return;
    }
    NyBottomSheet2.showText(
      this.context,
      (index, code) => {
        if (index > 0 && this.mounted) this.setFilter(f.key, code);
      },
      options,
    );
  }

  /**
   * A tap on a day box of a range: the date sheet at the box's day; a day loads
   * page 1. A day past the other bound moves that bound with it, so the range
   * never runs backwards.
   */
  async chooseDay(f: DateRangeFilter, bound: 'from' | 'to'): Promise<void> {
    hideKeyboard();
    const [key, other] = bound === 'from' ? [f.from, f.to] : [f.to, f.from];
    const shown = parseServerDate(this.filterValues[key] ?? '')?.toDate();
    const sheet = await loadOrSay(dateSheet);
    if (!sheet || !this.mounted) return;
    const picked = await sheet.DateSheet.show(this.context, 'date', shown);
    if (!picked || !this.mounted) return;
    const day = formatPattern(dayjs(picked), DAY_PATTERN);
    // Day texts of one pattern compare as the days do.
    const otherDay = this.filterValues[other] ?? '';
    if (otherDay !== '' && (bound === 'from' ? day > otherDay : day < otherDay))
      this.filterValues[other] = day;
    this.setFilter(key, day);
  }

  /** Empties both bounds of a range and loads page 1. */
  clearDays(f: DateRangeFilter): void {
    this.setState(() => {
      this.filterValues[f.from] = '';
      this.filterValues[f.to] = '';
    });
    void this._onRefresh();
  }

  /** Opens a page from the list (create, detail, edit, approval) and reloads when it closes with "refresh". */
  async openChild<R = unknown>(page: ReactNode): Promise<R | undefined> {
    const result = await this.context.navigator.push<R>(page);
    if ((result as unknown) === 'refresh' && this.mounted) void this._onRefresh();
    return result;
  }

  /**
   * The list's delete request: with a body it is sent as a body (POST unless the
   * method says otherwise), else with the query (GET unless it says otherwise). On
   * success it toasts `done` and reloads; a failure goes to `error` (the list's
   * error body by default).
   */
  async deleteRecord(req: {
    path: string;
    done: string;
    method?: NWMethod;
    query?: Query;
    body?: Body;
    error?: ErrorHandler;
  }): Promise<void> {
    const calls = this.chain(DioManager().awaitable);
    const r =
      req.body !== undefined
        ? await calls.requestBody('dynamic', this.context, req.method ?? NWMethod.POST, req.path, req.body)
        : await calls.request('dynamic', this.context, req.method ?? NWMethod.GET, req.path, req.query);
    if (!r.ok) return req.error ? req.error(r.error) : this.onPageError(r.error);
    showToast(req.done);
    void this._onRefresh();
  }
}
