/*
 * Changes the function catalogue by long-press menus, by dragging and by renaming a group, and
 * checks that the changes are saved. Small helpers hold the gestures, and savedOrder reads the
 * order request back from the control log. The two tests in which a mouse drag changes the order
 * and the renaming test reload the page and open the tab again, which tells a stored change from
 * one held only in the page. The last test repeats the row drag with raw touch events.
 */
import type { Locator, Page } from '@playwright/test';
import { type Control, expect, type SignedIn, test, toast } from './fixtures';

/** 张三's function catalogue tab. */
async function openCatalogue(signedIn: SignedIn): Promise<Page> {
  await signedIn.tab('功能').click();
  return signedIn.page;
}

/** 张三's common functions in the demo data, in their order. */
const COMMON_FUNCTIONS = ['生产任务', '工艺文件', '异常管理', '生产日报', '数字全景影像', '工具领用'];
/**
 * The child combinator takes only tiles directly inside the common grid, so tiles of the module
 * grid are not counted.
 */
const commonTiles = (page: Page) => page.locator('.fm-common-grid > .fm-tile');

/** The function ids of the one order save sent so far. */
async function savedOrder(control: Control): Promise<string[]> {
  // The log is read once, without polling, so call this after the success toast has shown that the
  // save was answered. It also demands a single save: calling it after a second drop in the same
  // test would fail.
  const orders = (await control.log()).filter(
    (r) => r.path === '/api/sys/v1/sys/wxUserFunction/updateOrderV2',
  );
  expect(orders).toHaveLength(1);
  return (orders[0].body as { functionId: string }[]).map((b) => b.functionId);
}

/** The row a long press has lifted for dragging. */
const lifted = (page: Page) => page.locator('.reorderable-lifted');

/** Holds the mouse on the element until the long press has shown what it opens. */
async function longPress(page: Page, target: Locator, opened: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held until the menu is there, however long the press takes to be recognised.
  // Releasing earlier would make it an ordinary click.
  await expect(opened).toBeVisible();
  await page.mouse.up();
}

/** Lifts the row by a long press and drops it over the other row. */
async function dragRow(page: Page, row: Locator, onto: Locator): Promise<void> {
  // Both boxes are measured before the press, since lifting and moving a row may shift the others.
  // Rows must be on screen by then, as boundingBox gives null otherwise.
  const from = (await row.boundingBox())!;
  const to = (await onto.boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // Moving before the row is lifted would not count as a drag of it, so the long press is awaited
  // here with the pointer still.
  await expect(lifted(page)).toHaveCount(1);
  // The pointer stays in its column and ends 4 px inside the upper edge of the other row. The 12
  // steps send moves in between, so the list sees the row pass over its neighbours and not one
  // jump.
  await page.mouse.move(x, to.y + 4, { steps: 12 });
  await page.mouse.up();
}

test.describe('function catalogue', () => {
  test('a function added to the common functions and moved to the top stays there after a reload', async ({
    signedIn,
    control,
  }) => {
    const page = await openCatalogue(signedIn);
    await expect(page.getByRole('button', { name: '常用功能' })).toHaveAttribute('aria-current', 'true');
    await expect(commonTiles(page)).toHaveText(COMMON_FUNCTIONS);

    // Add a function of a menu entry by its long-press menu.
    await page.locator('.fm-left-menu').getByRole('button', { name: '生产制造' }).click();
    const tile = page.locator('.fm-module-grid .fm-tile').filter({ hasText: '调试任务(离线)' });
    const add = page.getByRole('menuitem', { name: '添加常用' });
    await longPress(page, tile, add);
    await add.click();
    await expect(toast(page, '操作成功!', { exact: true })).toBeVisible();

    await page.locator('.fm-left-menu').getByRole('button', { name: '常用功能' }).click();
    // Six functions from the demo data and the added one make seven, and the new one joins at the
    // end. The drag below therefore carries it across the whole list.
    await expect(commonTiles(page)).toHaveCount(7);
    await expect(commonTiles(page).last()).toHaveText('调试任务(离线)');

    // Move it to the top on the order page; the drop is saved at once.
    await page.getByRole('button', { name: '排序' }).click();
    await expect(page.getByText('长按拖拽调整顺序排序')).toBeVisible();
    const rows = page.locator('.reorderable-row');
    await expect(rows).toHaveCount(7);
    await dragRow(page, rows.filter({ hasText: '调试任务(离线)' }), rows.filter({ hasText: '生产任务' }));
    await expect(toast(page, '操作成功', { exact: true })).toBeVisible();
    // The save sends the complete list and not just the moved entry: fn-l04, the added function,
    // comes first and the other six keep their order.
    expect(await savedOrder(control)).toEqual([
      'fn-l04',
      'fn-l01',
      'fn-l02',
      'fn-l10',
      'fn-h01',
      'fn-a01',
      'fn-l18',
    ]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(commonTiles(page).first()).toHaveText('调试任务(离线)');

    const added = (await control.log()).find(
      (r) => r.path === '/api/sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2',
    );
    expect(added?.body).toMatchObject({ functionId: 'fn-l04', belongType: null });

    // A new start shows the saved list.
    await page.reload();
    await signedIn.tab('功能').click();
    await expect(commonTiles(page)).toHaveText([
      '调试任务(离线)',
      '生产任务',
      '工艺文件',
      '异常管理',
      '生产日报',
      '数字全景影像',
      '工具领用',
    ]);
  });

  test('a common tile dragged onto another is saved at once, in the order shown', async ({
    signedIn,
    control,
  }) => {
    const page = await openCatalogue(signedIn);
    const tiles = commonTiles(page);
    await expect(tiles).toHaveCount(6);
    const from = (await tiles.nth(0).boundingBox())!;
    const to = (await tiles.nth(2).boundingBox())!;
    // The drag runs from centre to centre, with no wait for a long press as on the order page.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
    // Checked while the button is still down, because the ghost exists only during the drag; after
    // the drop its count must be 0.
    await expect(page.locator('.fm-drag-ghost')).toHaveText('生产任务');
    await page.mouse.up();
    await expect(toast(page, '操作成功', { exact: true })).toBeVisible();
    await expect(page.locator('.fm-drag-ghost')).toHaveCount(0);
    // The first tile dropped on the third takes the third place, and the two it passed move up
    // one: 1 2 3 becomes 2 3 1, with the rest unchanged.
    const order = ['工艺文件', '异常管理', '生产任务', '生产日报', '数字全景影像', '工具领用'];
    await expect(tiles).toHaveText(order);
    // Called for its own check that the drop caused exactly one save; the ids it returns are not
    // needed here.
    await savedOrder(control);

    await page.reload();
    await signedIn.tab('功能').click();
    await expect(commonTiles(page)).toHaveText(order);
  });

  test('an exclusive group renamed from its settings menu keeps the name after a reload', async ({
    signedIn,
  }) => {
    const page = await openCatalogue(signedIn);
    await page.getByRole('button', { name: '切换' }).click();
    // The second card; its name turns into a field while it is edited.
    const card = page.locator('.fm-group-card').nth(1);
    await expect(card).toContainText('质量工作');
    await card.getByRole('button', { name: '分组设置' }).click();
    await page.getByRole('menuitem', { name: '编辑名称' }).click();
    const field = card.getByRole('textbox', { name: '分组名称' });
    await expect(field).toHaveValue('质量工作');
    await field.fill('质量巡检');
    await field.press('Enter');
    await expect(toast(page, '操作成功!', { exact: true })).toBeVisible();
    await expect(page.locator('.fm-group-name').filter({ hasText: '质量巡检' })).toBeVisible();
    // Searched on the whole page and not in the card, so that no group is left in editing.
    await expect(page.getByRole('textbox', { name: '分组名称' })).toHaveCount(0);

    // The exclusive view is the user's choice now, and the group keeps its name.
    await page.reload();
    await signedIn.tab('功能').click();
    await expect(page.locator('.fm-group-name').filter({ hasText: '质量巡检' })).toBeVisible();
  });
});

test.describe('function order page with a finger', () => {
  test.use({ hasTouch: true });

  test('a row lifted by a long press follows the finger and is saved where it is dropped', async ({
    signedIn,
    control,
  }) => {
    const page = await openCatalogue(signedIn);
    await page.getByRole('button', { name: '排序' }).click();
    const rows = page.locator('.reorderable-row');
    await expect(rows).toHaveText(COMMON_FUNCTIONS);
    const from = (await rows.nth(0).boundingBox())!;
    const to = (await rows.nth(3).boundingBox())!;
    const x = from.x + from.width / 2;
    const y = from.y + from.height / 2;
    // Playwright's own touchscreen offers taps but no drag, so the touch events go through the
    // DevTools protocol. That ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // A touchEnd must carry no touch points, which is why leaving out the position gives an empty
    // list. The x is fixed, so the finger moves only up and down.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });

    await finger('touchStart', y);
    await expect(lifted(page)).toHaveText('生产任务');
    // Twelve equal steps, the last one exactly at 4 px inside the target row. With y at 100 and
    // to.y at 296 the way is 200 px, so step 3 is at 150 and step 12 at 300.
    for (let i = 1; i <= 12; i++) await finger('touchMove', y + ((to.y + 4 - y) * i) / 12);
    // Still lifted after the moves: the browser has not taken the gesture over for scrolling,
    // which would have ended the drag before the drop.
    await expect(lifted(page)).toHaveText('生产任务');
    await finger('touchEnd');

    await expect(toast(page, '操作成功', { exact: true })).toBeVisible();
    await expect(lifted(page)).toHaveCount(0);
    await expect(rows).toHaveText([
      '工艺文件',
      '异常管理',
      '生产日报',
      '生产任务',
      '数字全景影像',
      '工具领用',
    ]);
    // The same order as the rows on screen, as ids: fn-l01 went from first to fourth, and the
    // three it passed moved up one.
    expect(await savedOrder(control)).toEqual(['fn-l02', 'fn-l10', 'fn-h01', 'fn-l01', 'fn-a01', 'fn-l18']);
  });
});
