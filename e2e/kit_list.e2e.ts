/*
 * Works the paged list, the press menu and the stars with pointer and touch input, then checks
 * what is drawn and which pages were requested. Opening the list waits until the first refresh
 * message has gone, so a later message belongs to the gesture under test. Gestures use viewport
 * coordinates taken from an element's box shortly before. The request log is read from its start,
 * so the expected page numbers include the opening load.
 */
import type { Locator, Page } from '@playwright/test';
import { type Control, expect, listRow, test } from './fixtures';

const LIST = '/api/kit/demo/list';

async function openList(page: Page, query = ''): Promise<Locator> {
  await page.goto('/e2e/kit/kit.html?scene=kit_list' + query);
  await expect(page.getByText('演示记录1', { exact: true })).toBeVisible();
  // The start refresh reports like any other; wait until its header has closed.
  await expect(page.getByText('刷新成功！').last()).toBeVisible();
  await expect(page.getByText('刷新成功！')).toBeHidden();
  return page.getByTestId('paged-list-scroll');
}

async function mouseDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The way is spread over 12 move events, so the page sees a drag in progress and not one jump.
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

async function boxOf(l: Locator) {
  // An element that is not visible has no box; the check fails the test here before the null can
  // be used.
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/**
 * Page numbers in the order they were requested, turned from query text into numbers.
 */
const pagesAsked = async (control: Control) =>
  (await control.log()).filter((r) => r.path === LIST).map((r) => Number(r.query.pageNum));

/** Pulls the list up from its end, past the footer trigger. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // Rows measured after a scroll can lengthen the list: at its end means still there a frame later.
  await expect
    .poll(() =>
      list.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        await new Promise(requestAnimationFrame);
        // One pixel of slack, because scrollTop can be fractional while the two heights are
        // rounded.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
  const b = await boxOf(list);
  // 200 pixels upward, starting 40 above the list's lower edge so that the press lands inside it.
  await mouseDrag(page, [b.x + 150, b.y + b.height - 40], [b.x + 150, b.y + b.height - 240]);
}

test('pulling down reloads page 1 and reports "刷新成功！"', async ({ page, control }) => {
  const list = await openList(page);
  const b = await boxOf(list);
  await mouseDrag(page, [b.x + 150, b.y + 20], [b.x + 150, b.y + 300]);
  await expect(page.getByText('刷新成功！').last()).toBeVisible();
  await expect(page.getByText('刷新成功！')).toBeHidden();
  // The first 1 is the opening load, the second the pull.
  expect(await pagesAsked(control)).toEqual([1, 1]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pulling down at the top refreshes', async ({ page, control }) => {
    const list = await openList(page);
    const b = await boxOf(list);
    // Playwright's touchscreen can only tap, so the finger's drag is sent through the DevTools
    // protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = b.x + 150;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: b.y + 20 }] });
    // Twelve moves of 25 pixels take the finger 300 below where it touched down.
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: b.y + 20 + i * 25 }],
      });
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByText('刷新成功！').last()).toBeVisible();
    expect(await pagesAsked(control)).toEqual([1, 1]);
  });
});

test('pulling up loads the next page, then shows "无数据" past the last one', async ({ page, control }) => {
  const list = await openList(page, '&count=15');
  await expect(page.getByText('上拉加载')).toBeVisible();
  await pullUp(page, list);
  // Attached, not visible: the row may lie below the part of the list in view.
  await expect(page.getByText('演示记录15', { exact: true })).toBeAttached();
  await expect(page.getByText('上拉加载')).toBeVisible();
  await pullUp(page, list);
  await expect(page.getByText('无数据')).toBeVisible();
  // About a second later the footer is ready again.
  await expect(page.getByText('上拉加载')).toBeVisible();
  // Two pulls but only one further request: the pull past the last page shows its text without
  // asking the server.
  expect(await pagesAsked(control)).toEqual([1, 2]);
});

test('a list of 300 rows draws only the rows in view', async ({ page }) => {
  const list = await openList(page, '&count=300&size=300');
  // A function, so that the rows are counted afresh before and after the scroll.
  const drawn = () => page.locator('.paged-list-row').count();
  expect(await drawn()).toBeLessThan(40);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('演示记录300', { exact: true })).toBeVisible();
  await expect(page.getByText('演示记录1', { exact: true })).not.toBeAttached();
  expect(await drawn()).toBeLessThan(40);
});

test('a swiped row deletes after "确认删除" and the list reloads', async ({ page, control }) => {
  await openList(page);
  const row = listRow(page, '演示记录1').first();
  // A busy machine can drop moves of a fast drag; swipe again until the actions show.
  await expect(async () => {
    // Measured again in each attempt, as an earlier swipe may have shifted the row.
    const b = await boxOf(row);
    await mouseDrag(
      page,
      [b.x + b.width - 20, b.y + b.height / 2],
      [b.x + b.width - 220, b.y + b.height / 2],
    );
    // The short timeout leaves room for several swipes within the 10 seconds of the whole block.
    await expect(row.getByRole('button', { name: '删除' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await row.getByRole('button', { name: '删除' }).click();
  // The first click only brings up this second button; the single logged request below carries the
  // id of the row.
  await row.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功').last()).toBeVisible();
  await expect(page.getByText('演示记录1', { exact: true })).not.toBeAttached();
  await expect(page.getByText('演示记录2', { exact: true })).toBeVisible();
  const deletes = (await control.log()).filter((r) => r.path === '/api/kit/demo/delete');
  expect(deletes.map((r) => [r.method, r.body])).toEqual([['POST', { id: 'demo-1' }]]);
  expect(await pagesAsked(control)).toEqual([1, 1]);
});

test('a locked row has nothing to swipe open', async ({ page }) => {
  await openList(page);
  const row = listRow(page, '演示记录3').first();
  const b = await boxOf(row);
  await mouseDrag(page, [b.x + b.width - 20, b.y + b.height / 2], [b.x + b.width - 220, b.y + b.height / 2]);
  // The identity matrix: its fifth number, the sideways shift, is 0, so the 200 pixel drag left
  // the content in place.
  await expect(row.locator('.swipe-row-content')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
});

test('the create button opens the create page and the list reloads on "refresh"', async ({
  page,
  control,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '演示记录创建' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  // The opening message has already been waited out, so this one comes from the reload after
  // saving.
  await expect(page.getByText('刷新成功！').last()).toBeVisible();
  expect(await pagesAsked(control)).toEqual([1, 1]);
});

test.describe('controls', () => {
  test('the menu opens at a long press in the lower right, to its left and above, and returns the key', async ({
    page,
  }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_controls');
    const area = page.getByTestId('press-area');
    const a = await boxOf(area);
    // Rounded, so that the menu's corner can be compared in whole pixels. With only 40 pixels left
    // to the right and below, a menu of 120 × 200 has to open the other way.
    const [x, y] = [Math.round(a.x + a.width - 40), Math.round(a.y + a.height - 40)];
    await page.mouse.move(x, y);
    // The button stays down until the menu shows; that wait is the long press.
    await page.mouse.down();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await page.mouse.up();
    // Three entries: 3 × 60 + 5 + 15 high, 120 wide, its lower right corner at the point.
    await expect(async () => {
      const m = await boxOf(menu);
      expect([m.x + m.width, m.y + m.height, m.width, m.height].map(Math.round)).toEqual([x, y, 120, 200]);
    }).toPass();
    await expect(page.getByRole('menuitem')).toHaveText(['置顶', '移除常用', /^分享给同\s+事们看看\s*$/]);
    await expect(page.locator('.route-dialog > .route-barrier')).toHaveCSS(
      'background-color',
      'rgba(158, 158, 158, 0.4)',
    );
    // A tap beside the menu does not close it.
    await page.mouse.click(20, 80);
    await expect(menu).toBeVisible();
    await page.getByRole('menuitem', { name: '移除常用' }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByTestId('chosen')).toHaveText('选择：remove');
  });

  test('dragging along the stars rates in whole stars and reports on release', async ({ page }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_controls');
    const row = page.locator('.ff-stars-row');
    const r = await boxOf(row);
    // 133.5 pixels, a fill that ends partway through a star; after the drag it ends on a whole
    // one.
    await expect(page.locator('.ff-stars-selected')).toHaveCSS('width', `${120 + 0.45 * 30}px`);
    await mouseDrag(page, [r.x + 5, r.y + 15], [r.x + 81, r.y + 15]);
    // The numbers fit 40 pixels to a star: 81 / 40 is about 2.03, which counts as 3 stars, and 3 ×
    // 40 gives the fill of 120.
    await expect(page.getByTestId('rating')).toHaveText('评分：3 (2.03)');
    await expect(page.locator('.ff-stars-selected')).toHaveCSS('width', '120px');
  });
});
