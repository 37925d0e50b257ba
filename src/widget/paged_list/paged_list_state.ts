import type { ReactNode } from 'react';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type Body, type Query } from '../../dio_utils';
import type { ModelRegistry } from '../../dio_utils/entity_factory';
import { showErrorCodeToastAtBottom, type ErrorHandler } from '../../utils/callbacks';

// The paging every list page shares: page 1 loads by itself, pulling down reloads
// from page 1, pulling up asks for the next page while there is one, and a footer
// tells how that went. A list page declares only what differs:
//
//   export class NotifyListState extends PagedListState<NotifyBean, { userId: string }> {
//     readonly listType = 'NotifyListBean';
//     readonly listPath = 'sys/v1/notify/page';
//     override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId, 'createBy');
//   }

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

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** Newest first: what most lists send. */
export const NEWEST_FIRST: Query = { sortField: 'createDate', sortOrder: 'descend' };

const WAIT_MS = 1000;
/** How long the header shows the outcome of a refresh before it closes. */
export const REFRESH_RESULT_MS = 600;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Drives the pull-down header and the pull-up footer of one list. */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  private closing: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly changed: () => void) {}

  private header(s: RefreshHeaderState): void {
    if (this.closing) clearTimeout(this.closing);
    this.closing = null;
    this.headerState = s;
    this.changed();
  }

  refreshing(): void {
    this.header('refreshing');
  }

  /** Shows the outcome ("刷新成功！" or the failure) for a moment, then closes the header. */
  refreshDone(ok: boolean): void {
    this.header(ok ? 'completed' : 'failed');
    this.closing = setTimeout(() => this.header('idle'), REFRESH_RESULT_MS);
  }

  footer(s: LoadFooterState): void {
    if (this.footerState === s) return;
    this.footerState = s;
    this.changed();
  }

  dispose(): void {
    if (this.closing) clearTimeout(this.closing);
    this.closing = null;
  }
}

/**
 * The logic half of a paged list page. Subclasses give `listType` (the registry
 * name of the paged model) and `listPath`, and where needed `variant`,
 * `pageSize`, `sortKeys`, `pageQuery()` and `onPageError`. A subclass that
 * overrides `initState` or `dispose` calls the base one.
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

  /** The page asked for next, counted from 1. */
  pageNum = 1;
  /** `total` of the last reply. */
  total = 0;
  rows: Row[] = [];
  readonly refreshController = new RefreshController(() => this.setState());

  /** The text copied from the arguments (lists started with an argument). */
  arg: string | null = null;
  /** The filter map, filled by the page's filter dialog. */
  queryMap: Record<string, unknown> = {};
  /** The opener's user id (user lists). */
  userId: string | null = null;

  private refreshRun = 0;

  override initState(): void {
    const v = this.variant;
    this.pageNum = 1;
    this.total = 0;
    this.rows = [];
    if (v.kind === 'arg') this.arg = v.from(this.widget) ?? null;
    if (v.kind === 'user') this.userId = v.userId(this.widget) ?? null;
    if (v.kind === 'query' || v.kind === 'user') this.queryMap = {};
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

  /** The whole query of the page request. */
  listQuery(): Query {
    return { pageNum: this.pageNum, pageSize: this.pageSize, ...this.sortKeys, ...this.pageQuery() };
  }

  /**
   * Sends the page request for the current page number; the rows change when the
   * reply arrives. Completes when the reply has been handled, with whether it
   * brought a page.
   */
  async getData(): Promise<boolean> {
    const asked = this.pageNum;
    let ok = false;
    // The registry name fixes the reply type; here it is only known to be a page of rows.
    const type = this.listType as never;
    await DioManager().request(
      type,
      this.context,
      NWMethod.GET,
      this.listPath,
      this.listQuery(),
      (page: PagedReply<Row> | null) => {
        ok = true;
        this.setState(() => this.pageReceived(page, asked));
      },
      (e) => this.onPageError(e),
    );
    return ok;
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
    const run = ++this.refreshRun;
    this.pageNum = 1;
    this.refreshController.refreshing();
    const [ok] = await Promise.all([this.getData(), wait(WAIT_MS)]);
    // A newer refresh owns the header now.
    if (!this.mounted || run !== this.refreshRun) return;
    this.refreshController.refreshDone(ok);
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
    const pages = Math.ceil(this.total / this.pageSize);
    if (pages < asked) {
      this.refreshController.footer('noMore');
    } else {
      this.refreshController.footer('loading');
      void this.getData().then((ok) => {
        if (!ok && this.pageNum === asked) this.pageNum = asked - 1;
      });
    }
    await wait(WAIT_MS);
    if (!this.mounted) return;
    this.setState();
    this.refreshController.footer('idle');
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
  deleteRecord(req: {
    path: string;
    done: string;
    method?: NWMethod;
    query?: Query;
    body?: Body;
    error?: ErrorHandler;
  }): Promise<void> {
    const success = () => {
      showToast(req.done);
      void this._onRefresh();
    };
    const error = req.error ?? ((e) => this.onPageError(e));
    const dio = DioManager();
    if (req.body !== undefined)
      return dio.requestBody(
        'dynamic',
        this.context,
        req.method ?? NWMethod.POST,
        req.path,
        req.body,
        success,
        error,
      );
    return dio.request(
      'dynamic',
      this.context,
      req.method ?? NWMethod.GET,
      req.path,
      req.query,
      success,
      error,
    );
  }
}
