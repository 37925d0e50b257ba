import type { Locator, Page } from '@playwright/test';
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import { expect, MAIN_USER, signIn, SUPPLIER, tab, test, type Account } from './fixtures';

// A tile's name shows in at most two whole lines, the second ending in an
// ellipsis where the name is longer: no line is cut through by the tile, its
// box, its cell or its row, on a narrow phone, a common one and a wide one.

const WIDTHS = [360, 390, 430];

interface Found {
  /** Labels looked at. */
  labels: number;
  /** Each label cut, with how. */
  cuts: string[];
}

/**
 * Looks at every label under the scopes: a label is cut when its box is lower
 * than the lines it draws, when it reaches out of a box around it (up to the one
 * `bound` names), or when it is not held to two lines.
 */
function cutLabels(scopes: Element[], sel: { label: string; bound: string }): Found {
  const outside = (r: DOMRect, b: DOMRect) =>
    r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5 || r.left < b.left - 0.5 || r.right > b.right + 0.5;
  const labels = scopes.flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(sel.label)]);
  const cuts = labels.flatMap((el) => {
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight);
    const why: string[] = [];
    if (style.webkitLineClamp !== '2' || style.overflow !== 'hidden') why.push('not held to two lines');
    // The lines the label lays out (all of them, with the clamp's ellipsis after the second).
    const lines = Math.min(Math.round(el.scrollHeight / line), 2);
    if (el.clientHeight < lines * line - 0.5) why.push(`${el.clientHeight} px high for ${lines} lines`);
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a && !a.matches(sel.bound); a = a.parentElement)
      if (outside(r, a.getBoundingClientRect())) why.push(`out of .${[...a.classList].join('.')}`);
    return why.length ? [`${el.textContent}: ${why.join(', ')}`] : [];
  });
  return { labels: labels.length, cuts };
}

/** What `cutLabels` finds under the locator's elements. */
async function cutsIn(scope: Locator, label: string, bound: string): Promise<Found> {
  await expect(scope.locator(label).first()).toBeVisible();
  return scope.evaluateAll(cutLabels, { label, bound });
}

/**
 * The same over a windowed list, which draws only the rows near its view: from
 * its top to its end, half a view at a time, each row looked at as it is drawn
 * (`row` names the rows by the attribute that holds their index).
 */
async function cutsInWindowed(page: Page, list: string, label: string, row: string): Promise<Found> {
  const scroller = page.locator(list);
  const attribute = /^\[([\w-]+)\]$/.exec(row)![1];
  const cuts: string[] = [];
  const seen = new Set<number>();
  let labels = 0;
  await scroller.evaluate((el) => (el.scrollTop = 0));
  for (;;) {
    await expect(scroller.locator(label).first()).toBeVisible();
    for (const r of await scroller.locator(row).all()) {
      const index = Number(await r.getAttribute(attribute));
      if (seen.has(index)) continue;
      seen.add(index);
      const found = await r.evaluateAll(cutLabels, { label, bound: list });
      labels += found.labels;
      cuts.push(...found.cuts.map((c) => `row ${index}: ${c}`));
    }
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    // The list draws the rows of the new offset on the scroll's next frame.
    await scroller.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  // Every row from the first to the last was drawn and looked at.
  expect(seen.size).toBe(Math.max(...seen) + 1);
  return { labels, cuts };
}

/** Collects what each place shows, to be checked at once at the end. */
class Findings {
  readonly cuts: string[] = [];
  note(where: string, found: Found): void {
    expect(found.labels, `labels in ${where}`).toBeGreaterThan(0);
    this.cuts.push(...found.cuts.map((c) => `${where}: ${c}`));
  }
}

/** Taps the button and answers once the reply to the path has come and its loading overlay is gone. */
async function tapAndLoad(page: Page, button: Locator, path: string): Promise<void> {
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${path}`);
  await button.click();
  await (await replied).finished();
  await expect(page.locator('.route-overlay [role="progressbar"]')).toHaveCount(0);
}

async function signInWithFont(page: Page, account: Account): Promise<void> {
  await withChineseFont(page);
  await signIn(page, account);
  await chineseFontLoaded(page);
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("张三's workbench, production tab and function editing page show every tile name whole", async ({
      page,
    }) => {
      await signInWithFont(page, MAIN_USER);
      const found = new Findings();
      // The start-up chain fills the home functions after the common ones.
      await expect(page.locator('.wb-count-number').last()).not.toBeEmpty();
      found.note(
        'home functions',
        await cutsIn(page.locator('.wb-home-functions'), '.tile-label', '.wb-compose'),
      );
      found.note(
        'common functions',
        await cutsIn(page.locator('.wb-common-pager'), '.tile-label', '.wb-common-pager'),
      );

      await tapAndLoad(
        page,
        page.locator('.wb-common-pager').getByRole('button', { name: '添加功能' }),
        'sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction',
      );
      found.note(
        'editing page',
        await cutsInWindowed(page, '.fm-nav-right', '.tile-label', '[data-section]'),
      );
      await page.getByRole('button', { name: '完成' }).click();

      await tab(page, '生产').click();
      found.note('production tab', await cutsIn(page.locator('.menu-card'), '.tile-label', '.menu-card'));
      expect(found.cuts).toEqual([]);
    });

    test("张三's whole function catalogue, in both views, shows every tile name whole", async ({ page }) => {
      await signInWithFont(page, MAIN_USER);
      const found = new Findings();
      await tab(page, '功能').click();
      found.note('常用功能', await cutsIn(page.locator('.fm-common-grid'), '.tile-label', '.fm-common-grid'));
      const menu = page.locator('.fm-left-menu');
      const entries = (await menu.getByRole('button').allTextContents()).slice(1);
      expect(entries.length).toBeGreaterThan(5);
      for (const entry of entries) {
        await tapAndLoad(
          page,
          menu.getByRole('button', { name: entry, exact: true }),
          'sys/v1/sys/wxRoleFunction/findByAuth',
        );
        found.note(
          entry,
          await cutsInWindowed(page, '[data-testid="module-list"]', '.tile-label', '[data-index]'),
        );
      }
      await page.getByRole('button', { name: '切换' }).click();
      found.note(
        'exclusive groups',
        await cutsInWindowed(page, '.fm-exclusive-view', '.tile-label', '[data-index]'),
      );
      expect(found.cuts).toEqual([]);
    });

    test("the supplier's workbench shows every tile name whole", async ({ page }) => {
      await signInWithFont(page, SUPPLIER);
      const found = new Findings();
      found.note(
        'supplier modules',
        await cutsInWindowed(page, '[data-testid="supply-modules"]', '.tile-label', '[data-index]'),
      );
      expect(found.cuts).toEqual([]);
    });

    test('the branch-factory workbench and its common-functions tab show every tile name whole', async ({
      page,
    }) => {
      await signInWithFont(page, { ...MAIN_USER, platform: '卡德平台' });
      const found = new Findings();
      found.note(
        'branch-factory workbench',
        await cutsIn(page.locator('.menu-card'), '.tile-label', '.menu-card'),
      );
      // The user's own view, chosen on the Mine tab, makes the second tab the common functions.
      await tab(page, '我的').click();
      await tapAndLoad(
        page,
        page.getByRole('button', { name: '是', exact: true }),
        'sys/v1/sys/wxUserExclusiveConfig/updateConfig',
      );
      await tab(page, '功能').click();
      found.note(
        'common-functions tab',
        await cutsIn(page.locator('.fm-common-function-grid'), '.tile-label', '.fm-common-function-grid'),
      );
      expect(found.cuts).toEqual([]);
    });
  });
}
