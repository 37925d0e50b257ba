/*
 * Runs the shared callback bodies against a real navigator and a fake platform, and checks what
 * they toast, what they close and what they store. The setup puts a page above a base route and
 * binds the context to that page, while a toast listener notes how many routes were open as each
 * toast appeared. That count is how the cases tell "close, then toast" from "toast, then close".
 * Overlays and dialogs are pushed over the page to prove that a body closes its own target and not
 * whatever is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../core/context';
import { Loading, isLoadingRoute, type LoadingHandle } from '../core/loading';
import { log } from '../core/log';
import { Navigator, Route } from '../core/navigator';
import { onToast, type ToastItem } from '../core/toast';
import { ErrorEntity } from '../dio_utils/entities';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import {
  closePage,
  closeAfterSubmit,
  closeAndRefresh,
  closeDialog,
  finishSubmitAfterUpload,
  hideKeyboardAndShowTimedErrorToast,
  keepFetchedValue,
  keepFileList,
  logLinkTap,
  markFailedAndToastError,
  popAndToastError,
  popPage,
  popWithCancel,
  popWithRefresh,
  printDownloadProgress,
  showErrorCodeToast,
  showErrorCodeToastAtBottom,
  showErrorToast,
  showMessageToast,
  showSpacedErrorCodeToast,
  showTimedErrorToast,
  showUploadErrorToast,
  showUploadSuccessToast,
  storeInputText,
  storeItemInputText,
  toastAttachmentSubmitted,
  toastDataParseError,
  toastSubmitOkAndPopRefresh,
  toastSubmitOkBangAndPopRefresh,
  toastUploadOkAndPopRefresh,
  type CloseHandle,
} from './callbacks';

/**
 * The position expected of every toast whose case names none.
 */
const CENTER = { align: 'center', offset: 0 };
const BOTTOM = { align: 'bottom', offset: -30 };
const e500 = new ErrorEntity(500, '服务器内部错误');
/**
 * The message contains the mark 超时 that showTimedErrorToast looks for, so it gets the 3000 ms
 * duration; e500 lacks the mark and keeps the default.
 */
const eTimeout = new ErrorEntity(-1, '请求超时 服务器无法访问');

let fake: FakePlatform;
let nav: Navigator;
let context: BuildContext;
/** The page under test, above a base page; its promise settles when it closes. */
let page: Promise<unknown>;
let toasts: (ToastItem & { routes: number })[];
let stopToasts: () => void;

beforeEach(() => {
  // No case advances these timers, so nothing scheduled with setTimeout fires while a case runs.
  // Promises are not affected, so awaiting a route's result still works.
  vi.useFakeTimers();
  fake = installFakePlatform();
  nav = new Navigator();
  // The first route cannot be closed by closePage, so the page under test needs one below it;
  // otherwise the closers would do nothing.
  void nav.push('base');
  page = nav.push('page');
  // The route is read once, here, so the context keeps meaning the page even after an overlay or a
  // dialog becomes the top route.
  context = { navigator: nav, route: nav.top };
  toasts = [];
  // Remember how many routes were open when each toast appeared, to see the order.
  stopToasts = onToast((t) => toasts.push({ ...t, routes: nav.routeList.length }));
});

afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The route count is checked before the wait: if the page were still open, its promise would not
 * settle and the case would hang instead of failing with a clear message.
 */
async function resultOfPage(): Promise<unknown> {
  expect(nav.routeList).toHaveLength(1);
  return page;
}

describe('toast bodies', () => {
  // Optional fields stand for defaults: no duration means 2300 ms, no position means CENTER, and
  // no closes means that base and page must both still be open at the end.
  type Case = {
    name: string;
    /** Gets the overlay open above the page, for the cases that have one. */
    run: (overlay: LoadingHandle) => void;
    text: string;
    duration?: number;
    position?: typeof CENTER;
    /** A loading overlay is open above the page before the call. */
    loading?: boolean;
    /** Routes open when the toast appears. */
    atToast: number;
    /** The page's result when the body closes it. */
    closes?: { result: unknown };
  };
  const cases: Case[] = [
    { name: 'showErrorToast', run: () => showErrorToast(e500), text: ' 服务器内部错误', atToast: 2 },
    { name: 'showMessageToast', run: () => showMessageToast(e500), text: '服务器内部错误', atToast: 2 },
    {
      name: 'showErrorCodeToast',
      run: () => showErrorCodeToast(e500),
      text: '500-服务器内部错误',
      atToast: 2,
    },
    {
      name: 'showSpacedErrorCodeToast',
      run: () => showSpacedErrorCodeToast(e500),
      text: ' 500-服务器内部错误',
      atToast: 2,
    },
    {
      name: 'showErrorCodeToastAtBottom',
      run: () => showErrorCodeToastAtBottom(e500),
      text: '500-服务器内部错误',
      position: BOTTOM,
      atToast: 2,
    },
    {
      name: 'showTimedErrorToast, time-out',
      run: () => showTimedErrorToast(eTimeout),
      text: ' 请求超时 服务器无法访问',
      duration: 3000,
      atToast: 2,
    },
    {
      name: 'showTimedErrorToast, other',
      run: () => showTimedErrorToast(e500),
      text: ' 服务器内部错误',
      atToast: 2,
    },
    {
      name: 'hideKeyboardAndShowTimedErrorToast',
      run: () => hideKeyboardAndShowTimedErrorToast(eTimeout),
      text: ' 请求超时 服务器无法访问',
      duration: 3000,
      atToast: 2,
    },
    {
      name: 'popAndToastError',
      // The one body in this table that closes the page before it toasts, so a single route, the
      // base, is left when the toast appears.
      run: () => popAndToastError(context)(e500),
      text: ' 服务器内部错误',
      atToast: 1,
      closes: { result: undefined },
    },
    {
      name: 'showUploadErrorToast',
      // With the overlay there are three routes at the start, so a count of 2 at the toast shows
      // that the overlay was dismissed first.
      run: (overlay) => showUploadErrorToast(overlay)(e500),
      text: ' 500-服务器内部错误',
      loading: true,
      atToast: 2,
    },
    {
      name: 'showUploadSuccessToast',
      run: (overlay) => showUploadSuccessToast(overlay)(),
      text: '提交成功！',
      loading: true,
      atToast: 2,
    },
    {
      name: 'finishSubmitAfterUpload',
      // Three steps show in the numbers: 3 routes with the overlay, 2 when the toast appears, and
      // 1 once the page has closed with no result.
      run: (overlay) => finishSubmitAfterUpload(context, overlay)(),
      text: ' 提交成功！',
      loading: true,
      atToast: 2,
      closes: { result: undefined },
    },
    {
      name: 'toastAttachmentSubmitted',
      run: () => toastAttachmentSubmitted(),
      text: ' 附件提交成功！',
      atToast: 2,
    },
    { name: 'toastDataParseError', run: () => toastDataParseError(), text: '数据解析异常！', atToast: 2 },
    {
      name: 'toastUploadOkAndPopRefresh',
      run: () => toastUploadOkAndPopRefresh(context)(),
      text: '上传成功！',
      atToast: 2,
      closes: { result: 'refresh' },
    },
    {
      name: 'closeAfterSubmit',
      run: () => closeAfterSubmit(context)(),
      text: '上传成功！',
      atToast: 2,
      closes: { result: undefined },
    },
    {
      name: 'toastSubmitOkAndPopRefresh',
      run: () => toastSubmitOkAndPopRefresh(context)(),
      text: '提交成功',
      atToast: 2,
      closes: { result: 'refresh' },
    },
    {
      name: 'toastSubmitOkBangAndPopRefresh',
      run: () => toastSubmitOkBangAndPopRefresh(context)(),
      text: '提交成功!',
      atToast: 2,
      closes: { result: 'refresh' },
    },
  ];

  it.each(cases.map((c) => [c.name, c.text, c] as const))(
    '%s toasts %j, then closes what it should',
    async (_, _text, c) => {
      // Bodies that are not about an upload get a handle whose dismiss fails the test, so a stray
      // use of it is noticed.
      c.run(c.loading ? Loading.show(context) : { dismiss: () => expect.unreachable() });
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatchObject({
        text: c.text,
        duration: c.duration ?? 2300,
        position: c.position ?? CENTER,
        routes: c.atToast,
      });
      if (c.closes) expect(await resultOfPage()).toBe(c.closes.result);
      else expect(nav.routeList.map((r) => r.content)).toEqual(['base', 'page']);
    },
  );

  it('hides the keyboard before the time-out toast', () => {
    // The expectation sits inside the stub so that it runs at the moment of the call: no toast may
    // have appeared yet. The later call count proves that the stub, and so the check, really ran.
    const hide = vi
      .spyOn(fake.shell, 'hideKeyboard')
      .mockImplementation(() => expect(toasts).toHaveLength(0));
    hideKeyboardAndShowTimedErrorToast(e500);
    expect(hide).toHaveBeenCalledOnce();
    expect(toasts).toHaveLength(1);
  });

  it('markFailedAndToastError marks the holder failed before the toast', () => {
    const holder = { result: '1' };
    const seen: string[] = [];
    // The listener reads the holder while the toast is being shown. Looking at it only afterwards
    // would also pass if the mark were set after the toast.
    const stop = onToast(() => seen.push(holder.result));
    markFailedAndToastError(holder)(e500);
    stop();
    expect(seen).toEqual(['0']);
    expect(holder.result).toBe('0');
  });

  it('an upload body closes the overlay, not the page, even when a dialog is above the overlay', () => {
    const overlay = Loading.show(context);
    // The dialog is now the top route, so a body that simply popped the top would close it and
    // leave the overlay open.
    void nav.push('dialog', { kind: 'dialog' });
    showUploadErrorToast(overlay)(e500);
    expect(nav.routeList.map((r) => r.content)).toEqual(['base', 'page', 'dialog']);
  });

  it.each([
    ['showUploadErrorToast', (o: LoadingHandle) => showUploadErrorToast(o)(e500)],
    ['showUploadSuccessToast', (o: LoadingHandle) => showUploadSuccessToast(o)()],
  ])('%s closes the upload overlay and leaves the overlay of a request shown after it', (_name, body) => {
    const upload = Loading.show(context);
    Loading.show(context);
    // The route list runs from bottom to top, so the overlay shown first, the upload's, comes
    // first in the filtered list.
    const [uploadRoute, requestRoute] = nav.routeList.filter(isLoadingRoute);
    body(upload);
    expect(uploadRoute.isActive).toBe(false);
    expect(nav.routeList.filter(isLoadingRoute)).toEqual([requestRoute]);
    expect(nav.top).toBe(requestRoute);
  });
});

describe('page closers', () => {
  it.each([
    ['popPage', undefined, () => popPage(context)()],
    ['popWithRefresh', 'refresh', () => popWithRefresh(context)()],
    ['popAndToastError', undefined, () => popAndToastError(context)(e500)],
    [
      'finishSubmitAfterUpload',
      undefined,
      () => finishSubmitAfterUpload(context, { dismiss: () => undefined })(),
    ],
    ['toastUploadOkAndPopRefresh', 'refresh', () => toastUploadOkAndPopRefresh(context)()],
    ['closeAfterSubmit', undefined, () => closeAfterSubmit(context)()],
    ['toastSubmitOkAndPopRefresh', 'refresh', () => toastSubmitOkAndPopRefresh(context)()],
    ['toastSubmitOkBangAndPopRefresh', 'refresh', () => toastSubmitOkBangAndPopRefresh(context)()],
  ])(
    "%s closes its own page with %s, and leaves a request's overlay shown over it open",
    async (_name, result, run) => {
      // The overlay lies above the page, so popping the top route would remove the overlay and
      // leave the page open.
      const overlay = Loading.show(context);
      run();
      expect(nav.routeList.map((r) => (isLoadingRoute(r) ? 'overlay' : r.content))).toEqual([
        'base',
        'overlay',
      ]);
      expect(await page).toBe(result);
      // The overlay's handle must still work after the page beneath it has gone, leaving the base
      // alone.
      overlay.dismiss();
      expect(nav.routeList.map((r) => r.content)).toEqual(['base']);
    },
  );
});

describe('the first route', () => {
  it('stays when its page closes itself, as with the back action', () => {
    // A result is passed too, but closePage returns before removing anything when the route is the
    // first in the list.
    closePage({ navigator: nav, route: nav.routeList[0] }, 'refresh');
    expect(nav.routeList.map((r) => r.content)).toEqual(['base', 'page']);
  });
});

describe('dialog closers', () => {
  /** A dialog over the page, opened with its own handle, and a request's overlay over the dialog. */
  function dialogUnderOverlay() {
    const route = nav.pushRoute(new Route('dialog', { kind: 'dialog' }));
    // Bound to this route, so it closes the dialog although the overlay pushed next lies on top of
    // it.
    const close = (result?: unknown) => nav.removeRoute(route, result);
    Loading.show(context);
    return { route, close };
  }

  it.each([
    ['popWithCancel', 'cancel', (c: CloseHandle) => popWithCancel(c)()],
    ['closeDialog', undefined, (c: CloseHandle) => closeDialog(c)()],
    ['closeAndRefresh', undefined, (c: CloseHandle) => closeAndRefresh(c, { setState: () => undefined })()],
  ])(
    '%s closes the dialog by its handle with %s; the page and the overlay stay',
    async (_name, result, run) => {
      const { route, close } = dialogUnderOverlay();
      await run(close);
      expect(await route.popped).toBe(result);
      expect(nav.routeList.map((r) => (isLoadingRoute(r) ? 'overlay' : r.content))).toEqual([
        'base',
        'page',
        'overlay',
      ]);
    },
  );

  it("a dialog's own content closes its dialog through its context", async () => {
    const { route } = dialogUnderOverlay();
    // The same closer takes a context in place of a handle. Here the context's route is the
    // dialog, so the dialog closes and the base, page and overlay remain.
    popWithCancel({ navigator: nav, route })();
    expect(await route.popped).toBe('cancel');
    expect(nav.routeList).toHaveLength(3);
  });

  it('closeAndRefresh closes the dialog, then redraws the page below', async () => {
    const route = nav.pushRoute(new Route('dialog', { kind: 'dialog' }));
    // If the redraw came before the close, the top route would still be the dialog and this check
    // would fail.
    const below = { setState: vi.fn(() => expect(nav.top?.content).toBe('page')) };
    closeAndRefresh((r) => nav.removeRoute(route, r), below)();
    expect(await route.popped).toBeUndefined();
    expect(below.setState).toHaveBeenCalledOnce();
  });
});

describe('store bodies', () => {
  it('storeInputText keeps the text in the bound field or setter, without a redraw', () => {
    const record = { remark: null as string | null, count: 1, setState: vi.fn() };
    storeInputText(record, 'remark')('漏油');
    expect(record.remark).toBe('漏油');
    expect(record.setState).not.toHaveBeenCalled();
    let kept = '';
    storeInputText((t) => (kept = t))('abc');
    expect(kept).toBe('abc');
  });

  it('storeItemInputText drops the text when the row has no item yet', () => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const item = { value: '' };
    storeItemInputText(item, 'value')('12');
    expect(item.value).toBe('12');
    expect(() => storeItemInputText<{ value: string }>(null, 'value')('12')).not.toThrow();
  });

  it('keepFetchedValue keeps a value and ignores a null reply, redrawing either way', () => {
    // The stub runs the function it is given, so a change made inside the setState callback takes
    // effect. The null reply counts as a redraw as well, hence two calls in the end.
    const state = { bean: 'old' as string | null, setState: vi.fn((fn?: () => void) => fn?.()) };
    keepFetchedValue(state, 'bean')(null);
    expect(state.bean).toBe('old');
    keepFetchedValue(state, 'bean')('new');
    expect(state.bean).toBe('new');
    expect(state.setState).toHaveBeenCalledTimes(2);
  });

  // Both kinds of holder start with a listing for another folder, so the new one has to be added
  // under a key that does not exist yet.
  it.each([
    [
      'a Map',
      () => new Map([['sign', ['a.png']]]),
      (m: unknown) => (m as Map<string, string[]>).get('photo'),
    ],
    ['an object', () => ({ sign: ['a.png'] }), (m: unknown) => (m as Record<string, string[]>).photo],
  ])('keepFileList puts the listing under the folder asked for, in %s', (_kind, make, read) => {
    const folders = make();
    const state = { setState: vi.fn((fn?: () => void) => fn?.()) };
    keepFileList(state, folders, 'photo')(['p1.jpg', 'p2.jpg']);
    expect(read(folders)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(state.setState).toHaveBeenCalledOnce();
  });
});

describe('log bodies', () => {
  it('logLinkTap logs the address and opens nothing', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    logLinkTap('http://example.invalid/a');
    expect(debug).toHaveBeenCalledWith('Opening http://example.invalid/a...');
  });

  // With a usable total the share is rounded to a whole percent: 50 of 200 gives 25%, and 2 of 3
  // gives 67%, not 66%. When the total is -1, undefined or 0 no share can be worked out, and the
  // received count is logged as a plain number.
  it.each([
    [50, 200, '25%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1234, -1, 1234],
    [1234, undefined, 1234],
    [10, 0, 10],
  ])('printDownloadProgress(%s, %s) logs %s', (received, total, shown) => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    printDownloadProgress(received, total);
    expect(debug).toHaveBeenCalledWith(shown);
  });
});
