import type { Locator, Page, Request } from '@playwright/test';
import { functions } from '../mock-server/data/sys_catalogue.mjs';
import {
  type Account,
  chooseSheetRow,
  expect,
  expectMainShell,
  fillLogin,
  stackPages,
  tab,
  test,
  title,
  toast,
} from './fixtures';

// Every tile a demo login meets on its workbench and in its function catalogue,
// tapped once: each opens a page (a web page showing the report it was opened
// for) or says why not. The fixtures' guard fails the case on any console error.

/** The demo logins of the fake server, and where each signs in. */
export const DEMO_LOGINS = {
  zhangsan: { user: 'zhangsan', network: '内网' },
  lisi: { user: 'lisi', network: '内网' },
  gys01: { user: 'gys01', network: '外网' },
  wangwu: { user: 'wangwu', network: '内网' },
  qianba: { user: 'qianba', network: '内网' },
  wujiu: { user: 'wujiu', network: '内网' },
  zhaoliu: { user: 'zhaoliu', network: '内网' },
  sunqi: { user: 'sunqi', network: '内网' },
  zhouba: { user: 'zhouba', network: '内网' },
} satisfies Record<string, Account>;

/** What a mini-program tile says in a browser, which has no mini-program host. */
const APPLET_UNAVAILABLE = '当前版本不支持小程序，请联系运维人员';

const kindOf = new Map(functions.map((f) => [f.functionName, f.modelType]));

/**
 * Requests of the page still in flight, by method and address, so that a tap ends when its
 * requests have come back, and one that does not come back is named.
 */
function inFlight(page: Page): () => string[] {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => [...open].map((r) => `${r.method()} ${r.url()}`);
}

export class TileSweep {
  /** Every tile tapped, with what it did. */
  readonly seen: string[] = [];
  private readonly open: () => string[];

  constructor(readonly page: Page) {
    this.open = inFlight(page);
  }

  /** Waits until what the last step started has ended; `after` names the step in a failure. */
  private async quiet(after: string): Promise<void> {
    await expect(this.page.locator('.route-overlay [role="progressbar"]')).toHaveCount(0);
    // A page whose code is still on its way shows a frame of its own (its "返回" too), which the page replaces.
    await expect(stackPages(this.page).locator('.pending-page')).toHaveCount(0);
    // Far above what a reply of the local server takes, on a busy machine too.
    const message = `the requests still open ${after}`;
    await expect.poll(this.open, { timeout: 30_000, message }).toEqual([]);
  }

  /** Taps the tile, checks what it does by its kind, and returns to where it was. */
  async tap(tile: Locator): Promise<void> {
    const page = this.page;
    const name = ((await tile.textContent()) ?? '').trim();
    const pages = stackPages(page);
    const below = await pages.count();
    await this.quiet(`before 「${name}」 is tapped`);
    await tile.click();
    if (name === '添加功能') {
      await expect(pages, '「添加功能」 opens the edit page').toHaveCount(below + 1);
    } else {
      switch (kindOf.get(name)) {
        case 'local':
          await expect(pages, `「${name}」 opens a page`).toHaveCount(below + 1);
          break;
        case 'h5':
        case 'H5':
          await expect(pages, `「${name}」 opens its web page`).toHaveCount(below + 1);
          await expect(page.frameLocator('.route-page iframe').locator('h1')).toHaveText(name);
          break;
        case 'app':
          await expect(toast(page, APPLET_UNAVAILABLE), `「${name}」 says why`).toBeVisible();
          break;
        case 'disable':
          await expect(toast(page, '即将上线...'), `「${name}」 says why`).toBeVisible();
          break;
        default:
          throw new Error(`「${name}」 is no function of the demo catalogue`);
      }
    }
    this.seen.push(name);
    await this.quiet(`after 「${name}」 opened`);
    if ((await pages.count()) > below) {
      // The page's own way out: its "返回" or "关闭", else the browser's back.
      const top = pages.last();
      const out = top.getByRole('button', { name: /^(返回|关闭)$/ }).first();
      await expect(async () => {
        if ((await pages.count()) === below) return;
        if (await out.isVisible()) await out.click();
        else await page.goBack();
        await expect(pages).toHaveCount(below, { timeout: 1000 });
      }, `「${name}」 closes`).toPass({ timeout: 10_000 });
      await this.quiet(`after 「${name}」 closed`);
    }
  }

  /** Taps every tile the locator finds, one after another. */
  async tapAll(tiles: Locator): Promise<void> {
    // A list whose code is still on its way (the catalogue's module list) has no tile yet.
    await expect(tiles.first()).toBeVisible();
    const n = await tiles.count();
    for (let i = 0; i < n; i++) await this.tap(tiles.nth(i));
  }

  /** The main workbench: the home functions (but "更多", which is the catalogue tab) and the common ones. */
  async workbench(): Promise<void> {
    // The start-up chain fills the home functions after the common ones.
    await expect(this.page.locator('.wb-count-number').last()).not.toBeEmpty();
    await this.quiet('after the workbench started');
    await this.tapAll(this.page.locator('.wb-home-tile').filter({ hasNotText: /^更多$/ }));
    await this.tapAll(this.page.locator('.wb-common-page .wb-tile'));
  }

  /** The function catalogue's entries, from the common functions on: every tile of each. */
  async catalogue(entries?: string[]): Promise<void> {
    const page = this.page;
    await tab(page, '功能').click();
    const menu = page.locator('.fm-left-menu');
    await expect(menu.getByRole('button').first()).toBeVisible();
    const names = entries ?? (await menu.getByRole('button').allTextContents());
    for (const entry of names) {
      await menu.getByRole('button', { name: entry, exact: true }).click();
      await this.quiet(`after the catalogue's 「${entry}」 was chosen`);
      const grid = entry === '常用功能' ? '.fm-common-grid > .fm-tile' : '.fm-module-grid .fm-tile';
      await this.tapAll(page.locator(grid));
    }
  }

  /** The supplier workbench's module tiles. */
  async supplierModules(): Promise<void> {
    await expect(this.page.getByTestId('supply-modules').locator('.wb-tile').first()).toBeVisible();
    await this.quiet('after the supplier workbench started');
    await this.tapAll(this.page.getByTestId('supply-modules').locator('.wb-tile'));
  }
}

/** Signs in a login that must change its password first (王五), and changes it. */
export async function signInChangingPassword(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await fillLogin(page, user, '123456');
  await page.getByText('外网', { exact: true }).click();
  await chooseSheetRow(page, '内网');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(title(page)).toHaveText('修改密码');
  await page.getByPlaceholder('请输入新密码').fill('Zuvo2024!');
  await page.getByPlaceholder('确认新密码').fill('Zuvo2024!');
  await page.getByRole('button', { name: '提交' }).click();
  await expectMainShell(page);
}

/**
 * The sweep of one login's workbench and whole catalogue, as the one case of
 * its file (a file per login, so that the workers share them).
 */
export function sweepOf(login: keyof typeof DEMO_LOGINS): void {
  test.use({ account: DEMO_LOGINS[login] });
  test(`${login}: every tile of the workbench and of the catalogue opens a page or says why`, async ({
    signedIn,
  }) => {
    test.setTimeout(180_000);
    const sweep = new TileSweep(signedIn.page);
    await sweep.workbench();
    await sweep.catalogue();
  });
}
