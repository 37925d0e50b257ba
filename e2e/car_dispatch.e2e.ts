import type { Page } from '@playwright/test';
import { type Account, back, expect, onTop, sheet, shortButtons, test, toast, YEAR_END } from './fixtures';

// The road of a dispatch plan: drawn up and published by 张三 for 李四, then
// confirmed by 李四 on the receiver's list.

const PLANNER: Account = { user: 'zhangsan', network: '内网' };
const RECEIVER: Account = { user: 'lisi', network: '内网' };

/** A wheel entry of the store-area picker: a tap turns the wheel to it. */
async function turnTo(page: Page, label: string) {
  await sheet(page).locator('.adm-picker-view-column-item', { hasText: label }).first().click();
  await expect(
    sheet(page).locator('.adm-picker-view-column-item-active', { hasText: label }).first(),
  ).toBeVisible();
}

// Both clocks held: "明天" is the page's tomorrow, and the server's days must agree with it.
test.use({ account: PLANNER, clockAt: YEAR_END });

test('a plan is drawn up, published, and confirmed by its receiver', async ({ signedIn, control }) => {
  let page = await signedIn.open('调车计划');
  await expect(onTop(page).getByText('调车计划', { exact: true })).toBeVisible();
  await onTop(page).getByRole('button', { name: '调车任务管理' }).click();
  await expect(onTop(page).getByText('调车计划管理', { exact: true })).toBeVisible();
  await expect(onTop(page).getByTestId('dispatch-plan-row')).toHaveCount(2);

  // Drawn up from the newest plan: its project, car and receiver; it starts where that one ended.
  await onTop(page).getByRole('button', { name: '调车计划创建' }).click();
  const form = onTop(page);
  await expect(form.getByText('调车计划创建', { exact: true })).toBeVisible();
  await expect(form.getByText('城轨A型车项目')).toBeVisible();
  await expect(form.getByText('A001')).toBeVisible();
  await expect(form.getByText('B区 -- 2道')).toBeVisible();
  await expect(form.getByText('李四')).toBeVisible();
  await expect(form.getByTestId('dispatch-address')).toHaveCount(2);

  // Publishing without a destination stops at its check.
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请选择目的地', { exact: true })).toBeVisible();

  // The picker refuses an area without lines, then takes a line.
  await form.getByRole('button', { name: /目的地/ }).click();
  await expect(sheet(page).getByTestId('store-area-wheels')).toBeVisible();
  await turnTo(page, 'C区');
  await turnTo(page, '暂无数据');
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '该库区暂无库位，请重新选择', { exact: true })).toBeVisible();
  await turnTo(page, 'B区');
  await turnTo(page, '1道(0/8)');
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('B区 -- 1道', { exact: true })).toBeVisible();

  // The slot of tomorrow at 9.
  await form.getByRole('button', { name: /期望调车时间/ }).click();
  await sheet(page).getByRole('button', { name: '明天' }).click();
  await sheet(page).getByRole('button', { name: '9:00-10:00', exact: true }).click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(form.getByText(/ 9:00-10:00$/)).toBeVisible();

  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '调车计划保存成功！', { exact: true })).toBeVisible();
  await expect(onTop(page).getByTestId('dispatch-plan-row')).toHaveCount(3);
  const newest = onTop(page).getByTestId('dispatch-plan-row').first();
  await expect(newest.getByText('已发布')).toBeVisible();
  await expect(newest.getByText(/ 9:00$/)).toBeVisible();

  const [posted] = (await control.log()).filter(
    (r) => r.method === 'POST' && r.path === '/api/tavix/pm/v1/pm/app/carDispatch/',
  );
  expect(posted.body).toMatchObject({
    addType: 'PUBLISH',
    carId: 'c-cd011',
    status: 'PUBLISH',
    targetPlaceId: 'sl-21',
    fromPlaceId: 'sl-22',
    expectUserId: 'u-1002',
  });
  expect(String((posted.body as { endDispatchTime: string }).endDispatchTime)).toMatch(/ 10:00$/);

  // Back to the workbench, and over to the receiver.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: '取消', exact: true }).click();
  signedIn = await signedIn.switchTo(RECEIVER);
  page = await signedIn.open('调车计划');
  await onTop(page).getByRole('button', { name: '调车接收确认' }).click();
  const confirm = onTop(page);
  await expect(confirm.getByText('调车接收确认', { exact: true })).toBeVisible();
  // The plan just published, beside the one 王五 had published to him before.
  const rows = confirm.getByTestId('dispatch-received-row');
  await expect(rows).toHaveCount(2);
  const published = rows.filter({ hasText: 'A001车' });
  await expect(published).toHaveCount(1);

  await confirm.getByRole('button', { name: '确认接收' }).click();
  await expect(toast(page, '请先勾选需要确认的调车计划！', { exact: true })).toBeVisible();
  await published.getByRole('checkbox').check();
  // One of the two: not all chosen.
  await expect(confirm.getByRole('button', { name: '全选', exact: true })).toBeVisible();
  await confirm.getByRole('button', { name: '确认接收' }).click();
  await expect(toast(page, '调车计划接收成功！', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('B002车');

  await confirm.getByRole('button', { name: '历史记录' }).click();
  await expect(onTop(page).getByText('调车接收记录', { exact: true })).toBeVisible();
  await expect(onTop(page).getByText('A001车')).toBeVisible();
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the plans' ···, the form's 地址簿 and the address book's 删除 stand a finger high", async ({
    signedIn,
  }) => {
    const page = await signedIn.open('调车计划');
    await onTop(page).getByRole('button', { name: '调车任务管理' }).click();
    await expect(onTop(page).getByTestId('dispatch-plan-row')).toHaveCount(2);
    const short = (await shortButtons(onTop(page))).map((b) => `调车计划管理: ${b}`);
    await onTop(page).getByRole('button', { name: '调车计划创建' }).click();
    await expect(onTop(page).getByTestId('dispatch-address')).toHaveCount(2);
    short.push(...(await shortButtons(onTop(page))).map((b) => `调车计划创建: ${b}`));
    await onTop(page).getByRole('button', { name: '地址簿', exact: true }).first().click();
    await expect(onTop(page).getByRole('button', { name: '删除' }).first()).toBeVisible();
    short.push(...(await shortButtons(onTop(page))).map((b) => `地址簿: ${b}`));
    expect(short).toEqual([]);
  });
});
