import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { createFakeServer } from '../mock-server/server.mjs';
import { E2E_PORT, e2eClientFor } from '../scripts/build_e2e.mjs';
import { unreadable } from '../src/test/test_names';
import { chineseFontLoaded, withChineseFont } from './chinese_font';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** The query as sent. */
  search: string;
  /** When the server heard it, epoch milliseconds. */
  time: number;
}

interface ReplyOverride {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delay?: number;
  /** The reply waits until the test lets it go (`Control.release`). */
  held?: boolean;
  times?: number;
  /** The link's shapes of the body (mock-server/control.mjs). */
  stallAfter?: number;
  cutAfter?: number;
  rate?: number;
  trickle?: { bytes: number; ms: number };
  halt?: { after: number; ms: number };
  piece?: number;
}

/** The fake server's control interface. */
export class Control {
  /** Console lines the test provoked on purpose (the browser logs every failed status). */
  readonly expectedConsole: RegExp[] = [];

  constructor(private readonly base: string) {}

  /** Restores the demo data, the server's clock running, or held at `clock` and the data seeded from it. */
  async reset(clock: Date | null = null): Promise<void> {
    const r = await fetch(`${this.base}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clock: clock?.getTime() ?? null }),
    });
    expect(r.ok).toBe(true);
  }

  async reply(o: ReplyOverride): Promise<void> {
    if (o.status && o.status >= 400) this.expectedConsole.push(new RegExp(`status of ${o.status}\\b`));
    const r = await fetch(`${this.base}/__control/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(o),
    });
    expect(r.ok).toBe(true);
  }

  /** Lets the held replies of this method and path go once their requests have come; how many went. */
  async release(method: string, path: string, count = 1): Promise<number> {
    let released = 0;
    await expect
      .poll(async () => {
        const r = await fetch(`${this.base}/__control/release`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ method, path }),
        });
        released += ((await r.json()) as { released: number }).released;
        return released >= count;
      })
      .toBe(true);
    return released;
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${this.base}/__control/log`)).json()) as LoggedRequest[];
  }

  /** The shaped replies whose client went after their first byte and before their last. */
  async cut(): Promise<{ path: string; sent: number; of: number; time: number }[]> {
    return (await (await fetch(`${this.base}/__control/cut`)).json()) as {
      path: string;
      sent: number;
      of: number;
      time: number;
    }[];
  }

  /** Sends the build's files under assets/ with this Cache-Control (and their ETag) until the reset. */
  async cacheAssets(cacheControl: string): Promise<void> {
    const r = await fetch(`${this.base}/__control/assets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cacheControl }),
    });
    expect(r.ok).toBe(true);
  }

  /** The build's files sent since the reset, each with its reply's status (304: the browser's copy still served). */
  async assets(): Promise<{ path: string; status: number }[]> {
    return (await (await fetch(`${this.base}/__control/assets`)).json()) as {
      path: string;
      status: number;
    }[];
  }

  /** The requests of a chain: every path up to and including the first `last` (the shell's requests follow it). */
  async chain(last: string): Promise<string[]> {
    const paths = await this.paths();
    const end = paths.indexOf(last);
    return end < 0 ? paths : paths.slice(0, end + 1);
  }

  /** The API paths requested so far, without the "/api/" prefix. */
  async paths(): Promise<string[]> {
    return (await this.log()).map((r) => `${r.method} ${r.path.replace(/^\/api\//, '')}`);
  }
}

const isLoopback = (url: string) =>
  /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || /^(data|blob):/.test(url);

/** Sessions the scenes start with, which the fake holds as issued: nobody's in particular. */
const KIT_TOKENS = { 'kit-session': '' };

/** Starts the fake server, waiting while the worker this one replaces still holds the port. */
async function listen(port: number, staticDir: string) {
  for (let tries = 0; ; tries++) {
    try {
      return await createFakeServer({ port, host: 'localhost', staticDir, tokens: KIT_TOKENS });
    } catch (e) {
      if ((e as { code?: string }).code !== 'EADDRINUSE' || tries >= 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** A demo user of the fake server and where they sign in. */
export interface Account {
  user: string;
  /** The demo password unless given. */
  password?: string;
  network: '内网' | '外网';
  /** The platform edition chosen at login, 祖沃 unless given. */
  platform?: '祖沃' | '卡德平台';
}

/** 张三 (roles Crafter and StationLength) in the main edition, on the internal network. */
/**
 * The moment a date flow holds both clocks at (`test.use({ clockAt: YEAR_END })`): half a second
 * before a day's, a month's and a year's end at once, so that any clock the flow leaves running,
 * on either side, reads another day (another year) and the flow tells it at once, whenever it runs.
 */
export const YEAR_END = new Date(2026, 11, 31, 23, 59, 59, 500);

export const MAIN_USER: Account = { user: 'zhangsan', network: '内网' };
/** 供应商01, a supplier, on the external network: the supplier workbench. */
export const SUPPLIER: Account = { user: 'gys01', network: '外网' };

const DEMO_PASSWORD = '123456';
/** The external network asks for a verification code; the fake server takes any. */
const VERIFICATION_CODE = '0000';

/** Signs the account in through the login page and waits for its shell. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await fillLogin(page, account.user, account.password ?? DEMO_PASSWORD);
  if (account.network === '内网') {
    await page.getByText('外网', { exact: true }).click();
    await chooseSheetRow(page, '内网');
  } else {
    await page.getByPlaceholder('请输入微信验证码').fill(VERIFICATION_CODE);
  }
  if (account.platform === '卡德平台') {
    await page.getByText('祖沃', { exact: true }).click();
    await chooseSheetRow(page, '卡德平台');
  }
  await page.getByRole('button', { name: '登录' }).click();
  await (account.platform === '卡德平台' ? expectKaldShell(page) : expectMainShell(page));
}

const SEARCH_LIST = '/api/sys/v1/sys/wxRoleFunction/getFunctionByUserId';

/**
 * Opens the function search from the workbench's search box and answers its
 * field once the user's functions have arrived: the search filters what it has
 * when the text changes, so text typed before would find nothing.
 */
export async function openSearch(page: Page): Promise<Locator> {
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === SEARCH_LIST);
  await page.getByText('请输入搜索信息').click();
  await (await listed).finished();
  return page.getByPlaceholder('搜索');
}

/** The pages of the stack, the hidden ones below included (dialogs and sheets are no pages). */
export const stackPages = (page: Page): Locator => page.locator('.route-page');

/** Everything on the stack: pages, dialogs, sheets, menus and overlays. */
export const stackRoutes = (page: Page): Locator => page.locator('.route');

/**
 * The page on top of the stack. Pages below stay mounted (hidden), and a list's
 * cards carry the same label lines as the detail opened from them, so a check on
 * the page in front is scoped to it.
 */
export const onTop = (page: Page): Locator => stackPages(page).last();

/**
 * The workbench's notice of the title given, by its whole title: a title may begin
 * with another's (a record "of 16 columns" and one "of 16 columns and one row").
 */
export const noticeItem = (page: Page, title: string): Locator =>
  page
    .locator('.wb-notice-item')
    .filter({ has: page.locator('.wb-notice-title').getByText(title, { exact: true }) });

/** Leaves the page on top by its back button. */
export const back = (page: Page): Promise<void> =>
  onTop(page).getByRole('button', { name: '返回' }).first().click();

/**
 * The title of the page in view (the pages below it are hidden), once its code has
 * come: the frame shown while it loads bears the same title, and a tap on it would
 * reach the frame, not the page.
 */
export const title = (page: Page): Locator => page.locator('.page-header-title:not(.pending-page *):visible');

/** The title of the frame that stands for a page whose code is still on its way, or could not come. */
export const pendingTitle = (page: Page): Locator => page.locator('.pending-page .page-header-title:visible');

/**
 * The rows of a list that hold the text (every row without one), on the page on
 * top or inside what is given: a row swipes open to its actions.
 */
export const listRow = (where: Page | Locator, text?: string | RegExp): Locator =>
  withText(within(where).locator('.swipe-row'), text);

/** The record cards (the kit's card of a list row) that hold the text, every one without it; where as `listRow`. */
export const recordCard = (where: Page | Locator, text?: string | RegExp): Locator =>
  withText(within(where).locator('.record-card'), text);

const within = (where: Page | Locator): Locator => ('goto' in where ? onTop(where) : where);

const withText = (l: Locator, text: string | RegExp | undefined) =>
  text === undefined ? l : l.filter({ hasText: text });

/** The dialog on show (a confirmation, a form dialog). */
export const dialog = (page: Page): Locator => page.locator('.route-dialog');

/** The wheels of the picker on show, by their place from the left (a date sheet's 0 year … 4 minute). */
export const wheel = (page: Page, i: number): Locator => page.locator('.adm-picker-view-column').nth(i);

/** The bottom sheet on top. */
export const sheet = (page: Page): Locator => page.locator('.route-sheet').last();

/** The shell's tab bar. */
export const tabBar = (page: Page): Locator => page.locator('.tab-bar');

/** The shell's tab of this label. */
export const tab = (page: Page, label: string): Locator => tabBar(page).getByRole('button', { name: label });

/**
 * The newest toast showing the text (or matching the pattern): an earlier one
 * of the same text may still be fading out. `exact` for a toast of that text
 * alone, where a longer one ("操作成功!" beside "操作成功") must not count.
 */
export function toast(page: Page, text: string | RegExp, { exact = false } = {}): Locator {
  const shown =
    exact && typeof text === 'string' ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : text;
  return toasts(page).filter({ hasText: shown }).last();
}

/**
 * A finger's height in px, as a measured box reads it: a box 32 px high on a list moved by a
 * fractional transform (a pull's refresh) reads a hair under 32.
 */
export const FINGER_PX = 32 - 0.05;

/**
 * The buttons on show inside the scope that stand lower than a finger (32 px), each as its text
 * and height: a phone's tap lands on a box that high or misses it.
 */
export async function shortButtons(scope: Locator): Promise<string[]> {
  const sizes = await scope
    .locator('button, [role="button"]')
    .evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLElement).checkVisibility())
        .map((e) => [(e.textContent ?? '').trim(), e.getBoundingClientRect().height] as const),
    );
  return sizes
    .filter(([, h]) => h > 0 && h < FINGER_PX)
    .map(([text, h]) => `「${text}」 ${Math.round(h)} px`);
}

/**
 * The codes and dates on show inside the scope that a line break splits, each as the text around
 * the break ("20240306/004") with the line's start: a run of letters, figures and marks without a
 * space is read as one word, so it may break only where it is wider than its whole box (for a box
 * squeezed among others in a row, the row's).
 */
export async function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const out: string[] = [];
    const blockOf = (n: Node) => {
      for (let e = n.parentElement; e; e = e.parentElement) {
        const d = getComputedStyle(e).display;
        if (d !== 'inline' && d !== 'contents') return e;
      }
      return null;
    };
    const chars = new Map<Element, { c: string; r: DOMRect | undefined }[]>();
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      const block = blockOf(n);
      if (!block || !(block as HTMLElement).checkVisibility()) continue;
      const list = chars.get(block) ?? [];
      chars.set(block, list);
      for (let i = 0; i < n.data.length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        list.push({ c: n.data[i], r: range.getClientRects()[0] });
      }
    }
    const inner = (e: Element) => {
      const s = getComputedStyle(e);
      return e.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    };
    const word = /[!-~]/;
    for (const [block, list] of chars) {
      const parent = block.parentElement;
      const row = parent && /flex|grid/.test(getComputedStyle(parent).display) ? parent : block;
      const room = inner(row);
      const shown = list.filter((x) => x.r !== undefined && x.r.width > 0) as { c: string; r: DOMRect }[];
      for (let i = 1; i < shown.length; i++) {
        const [a, b] = [shown[i - 1], shown[i]];
        if (b.r.top < a.r.top + a.r.height / 2 || !word.test(a.c) || !word.test(b.c)) continue;
        let [from, to] = [i - 1, i];
        while (from > 0 && word.test(shown[from - 1].c)) from--;
        while (to < shown.length - 1 && word.test(shown[to + 1].c)) to++;
        const wide = shown.slice(from, to + 1).reduce((w, x) => w + x.r.width, 0);
        if (wide > room) continue;
        const text = (j: number, k: number) =>
          shown
            .slice(j, k)
            .map((x) => x.c)
            .join('');
        let start = i - 1;
        while (start > 0 && shown[start - 1].r.top >= a.r.top - a.r.height / 2) start--;
        out.push(`${text(from, i)}/${text(i, to + 1)} in 「${text(start, i).trim()}」`);
      }
    }
    return out;
  });
}

/**
 * The texts on show inside the scope that begin inside the boxes around them and run past the right
 * edge of one (or of the screen), each as its first 30 characters and by how far: a long run without
 * a space (an address, a part number) that cannot break shows cut, or pushes its row out of its card.
 * The boxes are those up to the first that clips; in one that scrolls sideways (a wide table, a strip
 * of tabs) a text may lie past the screen, and a line ending in an ellipsis is cut on purpose.
 */
export async function overflowingText(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const out: string[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      if (!n.data.trim() || !n.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
      range.selectNodeContents(n);
      let rects = [...range.getClientRects()].filter((r) => r.width > 0);
      let [edge, screen, clipped] = [Infinity, document.documentElement.clientWidth, false];
      for (let e: Element | null = n.parentElement; e && e !== document.body;) {
        const s = getComputedStyle(e);
        if (/auto|scroll/.test(s.overflowX)) {
          screen = Infinity;
          break;
        }
        if (!clipped && s.display !== 'inline' && s.display !== 'contents') {
          const box = e.getBoundingClientRect();
          edge = Math.min(edge, box.left + e.clientLeft + e.clientWidth);
          clipped = s.overflowX !== 'visible';
          if (clipped && s.textOverflow === 'ellipsis' && /nowrap|pre$/.test(s.whiteSpace)) rects = [];
          // Lines a clamp hides below the box are not on show.
          if (clipped) rects = rects.filter((r) => r.top < box.top + e!.clientTop + e!.clientHeight);
        }
        // A box placed out of the flow stands in the box it is placed by, not its parent.
        e = /absolute|fixed/.test(s.position) ? (e as HTMLElement).offsetParent : e.parentElement;
      }
      if (rects.length === 0) continue;
      edge = Math.min(edge, screen);
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      if (left < edge && right - edge > 1)
        out.push(`「${n.data.trim().slice(0, 30)}」 ${Math.round(right - edge)} px`);
    }
    return out;
  });
}

/**
 * The texts out of their box (`overflowingText`) on the page on top, gathered page by page: `look`
 * waits for a text holding `LONG_RUN` on show there and adds what runs out, named by where it was.
 */
export function outOfBoxes(page: Page): { seen: string[]; look: (where: string) => Promise<void> } {
  const seen: string[] = [];
  const look = async (where: string) => {
    await expect(onTop(page).getByText(LONG_RUN).filter({ visible: true }).first()).toBeVisible();
    seen.push(...(await overflowingText(onTop(page))).map((t) => `${where}: ${t}`));
  };
  return { seen, look };
}

/** 60 letters and figures without a space, as a long address, part or order number runs. */
export const LONG_RUN = 'PN20240305003ABCDEFGHJKLMNPQRSTUVWXYZ0123456789ABCDEFGHJKLMN';

/**
 * From now on, the server's JSON replies carry every text under one of these keys, at any depth,
 * with `LONG_RUN` after it.
 */
export async function lengthenTexts(page: Page, keys: string[]): Promise<void> {
  const lengthen = (v: unknown, key = ''): unknown => {
    if (Array.isArray(v)) return v.map((x) => lengthen(x, key));
    if (typeof v === 'string') return keys.includes(key) ? v + LONG_RUN : v;
    if (v === null || typeof v !== 'object') return v;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, lengthen(x, k)]));
  };
  await page.route('**/api/**', async (route) => {
    const reply = await route.fetch();
    if (!/json/.test(reply.headers()['content-type'] ?? '')) return route.fulfill({ response: reply });
    // A page loaded anew meanwhile has dropped the request, and its reply with it.
    const body = await reply.json().catch(() => undefined);
    if (body !== undefined) await route.fulfill({ response: reply, json: lengthen(body) });
  });
}

/** The signed-in user's organisation, as the server names it, with `LONG_RUN` after it. */
export const lengthenOrganisation = (control: Control): Promise<void> =>
  control.reply({
    method: 'GET',
    path: '/api/sys/v1/sys/users/getOrganizationName',
    body: { code: 1, message: '操作成功', data: `总装一车间${LONG_RUN}` },
  });

/**
 * Signs the account in, the page in the Chinese font that measures as a phone does, with the
 * server's texts under these keys lengthened by `LONG_RUN` (`lengthenTexts`).
 */
export async function signInWithLongTexts(page: Page, account: Account, keys: string[]): Promise<SignedIn> {
  await lengthenTexts(page, keys);
  await withChineseFont(page);
  await signIn(page, account);
  await chineseFontLoaded(page);
  return new SignedIn(page, account);
}

/** Every toast on show, the oldest first (one fading out included). */
export const toasts = (page: Page): Locator => page.getByRole('status');

/** Every console line of the page from now on, whatever its level. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Every request to the fake server from now on finds nobody there, as when the
 * network has gone; the browser's lines about the refused requests are expected.
 */
export async function serverGone(page: Page, control: Control): Promise<void> {
  control.expectedConsole.push(/ERR_CONNECTION_REFUSED|Failed to load resource/);
  await page.route(/\/(api|upload)\//, (route) => route.abort('connectionrefused'));
}

/** A signed-in user's shell. */
export class SignedIn {
  constructor(
    readonly page: Page,
    readonly account: Account,
  ) {}

  /** The shell's tab of this label. */
  tab(label: string): Locator {
    return tab(this.page, label);
  }

  /** Logs out from the Mine tab, confirmed, which leaves the login page. */
  async logOut(): Promise<void> {
    await this.tab('我的').click();
    await this.page.getByRole('button', { name: '退出当前账号' }).click();
    await dialog(this.page).getByRole('button', { name: '确认' }).click();
  }

  /**
   * Logs out and signs the account in on the login page that follows, which
   * keeps the network and edition of the one before.
   */
  async switchTo(account: Account): Promise<SignedIn> {
    await this.logOut();
    await fillLogin(this.page, account.user, account.password ?? DEMO_PASSWORD);
    await this.page.getByRole('button', { name: '登录' }).click();
    await expectMainShell(this.page);
    return new SignedIn(this.page, account);
  }

  /**
   * Opens a function by its name as a user finds it, through the workbench's
   * search (main and supplier editions), and answers once its page is on top.
   */
  async open(name: string): Promise<Page> {
    const page = this.page;
    await this.tab('工作台').click();
    await (await openSearch(page)).fill(name);
    const pages = stackPages(page);
    const below = await pages.count();
    await page.getByTestId('search-results').getByRole('button', { name, exact: true }).click();
    await expect(pages, `「${name}」 opens a page`).toHaveCount(below + 1);
    return page;
  }
}

export const test = base.extend<
  {
    control: Control;
    guard: void;
    account: Account;
    httpCache: boolean;
    clockAt: Date | null;
    clocks: void;
    readableName: void;
    signedIn: SignedIn;
  },
  { fakeServer: { url: string } }
>({
  // One fake server per worker, serving the client built for its port, so that workers share nothing.
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, worker) => {
      const port = E2E_PORT + worker.parallelIndex + 1;
      const server = await listen(port, e2eClientFor(port));
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, provide) => provide(fakeServer.url),
  // Who `signedIn` signs in: `test.use({ account: SUPPLIER })`.
  account: [MAIN_USER, { option: true }],
  // The browser's HTTP cache at work, as a user has it: `test.use({ httpCache: true })`. The guard
  // then notes a request that would leave the machine rather than refuse it by a route, which turns
  // the cache off (the browser's host rules resolve no outside name either way).
  httpCache: [false, { option: true }],
  // Both clocks, the page's and the fake server's, held as one at this moment from the case's start
  // (`test.use({ clockAt })`), where a flow compares what either side takes for today: a day's end
  // passing during the flow would move one side only. The server seeds its demo days from it too.
  clockAt: [null, { option: true }],
  clocks: [
    async ({ context, control, clockAt }, provide) => {
      void control; // reset with the server's clock before the page's is held
      if (clockAt) await context.clock.setFixedTime(clockAt);
      await provide();
    },
    { auto: true },
  ],
  // A flow's name says what it checks, as a unit case's does (a file's names are told apart by the runner).
  readableName: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, testInfo) => {
      const why = unreadable(testInfo.title);
      if (why) throw new Error(`name the flow by what it checks (${why}): ${JSON.stringify(testInfo.title)}`);
      await provide();
    },
    { auto: true },
  ],
  signedIn: async ({ page, account }, provide) => {
    await signIn(page, account);
    await provide(new SignedIn(page, account));
  },
  control: async ({ baseURL, clockAt }, provide) => {
    const control = new Control(baseURL!);
    await control.reset(clockAt);
    await provide(control);
  },
  // Every page: nothing leaves the machine, and no console error, warning or page error goes unnoticed.
  guard: [
    async ({ page, control, httpCache }, provide) => {
      const problems: string[] = [];
      if (httpCache)
        page.on('request', (r) => {
          if (!isLoopback(r.url())) problems.push(`request off the machine: ${r.url()}`);
        });
      else
        await page.route('**/*', (route) =>
          isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
        );
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      await provide();
      expect(problems.filter((p) => !control.expectedConsole.some((re) => re.test(p)))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Notes every toast the page shows from its next load on; the reader gives their
 * texts in order, also of toasts that have run out by the time the case looks.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    const shown = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.toast')) {
        if (shown.has(t)) continue;
        shown.add(t);
        seen.push(t.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/**
 * From now on, whenever a task has changed the document (what the browser may
 * paint then), notes which of the marks it holds: a mark is an element its
 * selector finds, with that text where one is given. The reader gives the marks seen.
 */
export async function watchDrawn(
  page: Page,
  marks: Record<string, [selector: string, text?: string]>,
): Promise<() => Promise<string[]>> {
  await page.evaluate((marks) => {
    const seen = new Set<string>();
    (window as unknown as { __drawn: Set<string> }).__drawn = seen;
    new MutationObserver(() => {
      for (const [mark, [selector, text]] of Object.entries(marks))
        for (const e of document.querySelectorAll(selector))
          if (text === undefined || e.textContent === text) seen.add(mark);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, marks);
  return () => page.evaluate(() => [...(window as unknown as { __drawn: Set<string> }).__drawn]);
}

/** Fills the login form; the verification code row exists only on the external network. */
export async function fillLogin(page: Page, name: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
}

/** Chooses the row of this text in the sheet on top. */
export async function chooseSheetRow(page: Page, text: string): Promise<void> {
  await sheet(page).getByText(text, { exact: true }).click();
}

/** A field of a record form, by its key. */
export const formField = (page: Page, key: string): Locator =>
  page.locator(`.record-form-field[data-key="${key}"]`);

/** The box of a form field that opens its chooser. */
export const chooser = (page: Page, key: string): Locator => formField(page, key).locator('button');

/** Taps the chooser (a button of that name, or the one given) and chooses the row of the sheet it opens. */
export async function pick(page: Page, opener: string | Locator, row: string): Promise<void> {
  await (
    typeof opener === 'string' ? page.getByRole('button', { name: opener, exact: true }) : opener
  ).click();
  await chooseSheetRow(page, row);
}

/** The main edition's shell has opened on its workbench. */
export async function expectMainShell(page: Page): Promise<void> {
  await expect(page.locator('.wb-user-name')).toBeVisible();
}

/** The branch-factory edition's shell has opened on its workbench. */
export async function expectKaldShell(page: Page): Promise<void> {
  await expect(page.getByText('我的功能', { exact: true })).toBeVisible();
}

/** Swipes a list row open until its action shows. */
export async function swipeOpen(page: Page, row: Locator, action: string): Promise<void> {
  // A busy machine can drop moves of a fast drag; swipe again until the actions show.
  await expect(async () => {
    const b = (await row.boundingBox())!;
    await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width - 300, b.y + b.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(row.getByRole('button', { name: action })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** A 2 × 2 PNG, small enough for the compressor to pass through quickly. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds a picture through the photo picker's add tile (the one inside `where`, of
 * the page unless given), chosen from the album.
 */
export async function addPhoto(
  page: Page,
  name: string,
  picture: Buffer = PNG,
  where: Page | Locator = page,
): Promise<void> {
  const chosen = page.waitForEvent('filechooser');
  await where.locator('.ny-photo-add').click();
  await chooseSheetRow(page, '相册');
  await (await chosen).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/** The signature pad's box, once the pad shows. */
export async function padBox(page: Page) {
  const canvas = page.locator('.sign-pad-canvas');
  await expect(canvas).toBeVisible();
  return (await canvas.boundingBox())!;
}

/** Draws one stroke on the signature pad, from (30, 40) to (`toX`, 90). */
export async function drawOnPad(page: Page, toX = 160): Promise<void> {
  const box = await padBox(page);
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + toX, box.y + 90, { steps: 8 });
  await page.mouse.up();
}

/** Puts one dot on the signature pad. */
export async function tapOnPad(page: Page): Promise<void> {
  const box = await padBox(page);
  await page.mouse.click(box.x + 20, box.y + 20);
}

interface Signing {
  /** Which "点击签名" of the page opens the pad, the first unless given. */
  nth?: number;
  /** A dot on the pad instead of a stroke. */
  dot?: boolean;
  /** Where the stroke ends, as `drawOnPad` takes it. */
  toX?: number;
  /** The button that takes the signature, "保存签名" unless given. */
  save?: string;
}

/** Signs: "点击签名" opens the pad, a stroke (or a dot) on it, and the pad's button takes the signature. */
export async function sign(
  page: Page,
  { nth = 0, dot = false, toX, save = '保存签名' }: Signing = {},
): Promise<void> {
  await page.getByRole('button', { name: '点击签名' }).nth(nth).click();
  await (dot ? tapOnPad(page) : drawOnPad(page, toX));
  await page.getByRole('button', { name: save }).click();
}
