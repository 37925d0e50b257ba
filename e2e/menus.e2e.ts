/*
 * Checks the menu cards of the production tab and of the branch-factory workbench: their order,
 * their tiles and what a tap opens. Cards are found by their accessible name and tiles are read
 * from within them, while the number of stacked pages tells whether a tap opened something. The
 * last group repeats the header check on a narrow screen with an overlong organisation name.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  lengthenOrganisation,
  LONG_RUN,
  MAIN_USER,
  onTop,
  overflowingText,
  signIn,
  signInWithLongTexts,
  stackPages,
  test,
  title,
} from './fixtures';

const card = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Reads the labels present at that moment without waiting, so callers first need an assertion that
 * waits for the menu to be drawn.
 */
const tileNames = (page: Page, title: string) => card(page, title).locator('.tile-label').allTextContents();

test.describe('edition menus', () => {
  test('the production tab lists its groups with the role tiles and opens a tile over itself', async ({
    signedIn,
    control,
  }) => {
    const { page } = signedIn;
    await signedIn.tab('生产').click();

    await expect(page.locator('.menu-header-name')).toHaveText('张三');
    await expect(page.locator('.menu-header-org')).toHaveText('总装一车间');
    await expect(page.locator('.menu-card-title')).toHaveText([
      '车间管理',
      '职能管理',
      '行政管理',
      '工具管理',
      '工装管理',
      '设备管理',
      '计量器具管理',
      '无纸化',
    ]);
    await expect(card(page, '车间管理').locator('.menu-row-title')).toHaveText('作业中');
    expect(await tileNames(page, '车间管理')).toEqual(['生产任务', '工艺文件', '调试任务(离线)']);
    await expect(card(page, '职能管理').locator('.tile-label').last()).toHaveText('缺件数变更');
    // Only the last three tiles and their order are fixed here; those before them may change.
    expect((await tileNames(page, '职能管理')).slice(-3)).toEqual([
      '扭力扳手日常校验',
      '工艺日常巡检',
      '缺件数变更',
    ]);
    expect((await tileNames(page, '行政管理')).slice(-3)).toEqual(['士气评价', '工位考勤', '工位长加班申请']);
    // Four tiles a row.
    const boxes = await card(page, '工具管理')
      .locator('.menu-tile')
      .evaluateAll((tiles) => tiles.slice(0, 5).map((t) => Math.round(t.getBoundingClientRect().top)));
    // The set holds the distinct top edges of the first four tiles: tops of 300, 300, 300, 300
    // give a size of 1, one row. A fifth at 380 then lies in the next row.
    expect(new Set(boxes.slice(0, 4)).size).toBe(1);
    expect(boxes[4]).toBeGreaterThan(boxes[0]);
    // Every picture loads.
    const icons = page.locator('.menu-tile-icon img');
    await icons.last().scrollIntoViewIfNeeded();
    // An image that has not loaded, or is broken, has a natural width of 0, so this counts the
    // failures.
    expect(
      await icons.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length),
    ).toBe(0);

    // "临时变更单" does nothing.
    await card(page, '无纸化').getByRole('button', { name: '临时变更单' }).click();
    await expect(stackPages(page)).toHaveCount(1);

    await card(page, '车间管理').getByRole('button', { name: '生产任务' }).click();
    await expect(title(page)).toHaveText('生产任务');
    // The task list loads its own data; what counts is that the tab asks nothing again.
    await expect
      .poll(async () => (await control.paths()).at(-1))
      .toBe('GET tavix/mes/v1/mes/app/task/getProduceTaskList');
    // Taken after the poll has seen the task list's request, so that request is included and any
    // growth by the end comes from returning to the tab.
    const asked = (await control.paths()).length;
    await page.getByRole('button', { name: '返回' }).click();
    await expect(stackPages(page)).toHaveCount(1);
    await expect(card(page, '行政管理').getByRole('button', { name: '工位长加班申请' })).toBeVisible();
    // Back on the tab nothing is reloaded.
    expect((await control.paths()).length).toBe(asked);
  });

  test('the branch-factory workbench shows "我的功能" and opens the notification list', async ({ page }) => {
    await signIn(page, { ...MAIN_USER, platform: '卡德平台' });
    await expect(page.locator('.menu-header-name')).toHaveText('张三');
    await expect(page.getByRole('heading', { name: '我的功能' })).toBeVisible();
    // The same cards as on the production tab, in the same order, but without 车间管理.
    await expect(page.locator('.menu-card-title')).toHaveText([
      '职能管理',
      '行政管理',
      '工具管理',
      '工装管理',
      '设备管理',
      '计量器具管理',
      '无纸化',
    ]);
    await expect(card(page, '行政管理').locator('.tile-label').last()).toHaveText('工位长加班申请');
    expect(await tileNames(page, '设备管理')).toEqual([
      '设备报修',
      '设备维修',
      '专业保全-维修',
      '专业保全-确认',
    ]);
    expect(await tileNames(page, '职能管理')).not.toContain('缺件数变更');

    await page.getByRole('button', { name: '我的待办' }).click();
    // This button opens nothing, so the stack stays at one page; the next one does open a page.
    await expect(stackPages(page)).toHaveCount(1);
    await page.getByRole('button', { name: '消息通知' }).click();
    await expect(page.locator('.route-page[data-route="/sysNotify"]')).toBeVisible();
    await expect(title(page)).toHaveText('通知列表');
  });
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the production tab’s header keeps an organisation without a space inside it', async ({
    page,
    control,
  }) => {
    // Set before the sign-in, so the shell gets the long name when it loads.
    await lengthenOrganisation(control);
    const signed = await signInWithLongTexts(page, MAIN_USER, []);
    await signed.tab('生产').click();
    // Without this wait, the overflow check could pass on a header that doesn't show the long name
    // yet.
    await expect(page.locator('.menu-header-org')).toContainText(LONG_RUN);
    expect(await overflowingText(onTop(page))).toEqual([]);
  });
});
