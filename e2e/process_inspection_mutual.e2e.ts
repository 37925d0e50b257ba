import { expect, sheet, test } from './fixtures';

// From the guided task's first step, "执行互检" opens the mutual inspection of the
// task; one point is inspected from its self result and submitted.
test('a mutual inspection is entered from the self result and submitted', async ({ page, control }) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_guided');
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByText('吊装转向架(1/5)')).toBeVisible();
  await page.getByRole('button', { name: '全部操作 ▲' }).click();
  await page.getByRole('menuitem', { name: '执行互检' }).click();

  const rows = page.locator('.pi-row-text');
  await expect(rows).toHaveText([
    '1、中心销对位—中心销落位',
    '2、对位落车—旁承间隙',
    '3、中心销对位—落车静置',
  ]);
  await expect(page.getByRole('button', { name: '批量检验' })).toBeVisible();
  await page.getByRole('button', { name: '前往互检' }).nth(1).click();

  // The self result, stored at half past midnight, on the 24-hour clock.
  await expect(page.getByText('自检人：张三')).toBeVisible();
  await expect(page.getByText('2024-03-18 00:30:00')).toBeVisible();
  await expect(page.getByText('左侧')).toBeVisible();
  const entered = page.locator('.pe-value-row:has(.pe-bin) .pe-value-text');
  await expect(entered).toHaveText(['10.2', '9.7']);

  await page.getByText('检验工具：').click();
  await sheet(page).getByText('GJ-01', { exact: true }).click();
  await expect(page.getByText('卡尺GJ-01')).toBeVisible();

  await entered.first().click();
  await page.getByRole('dialog').getByRole('textbox').fill('10.6');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(entered.first()).toHaveText('10.6');
  await expect(entered.first()).toHaveCSS('color', 'rgb(244, 67, 54)');

  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // The list reloads without the point, which stands on the done tab.
  await expect(rows).toHaveText(['1、中心销对位—中心销落位', '3、中心销对位—落车静置']);
  await page.getByRole('tab', { name: '已互检' }).click();
  await expect(rows.filter({ hasText: '2、对位落车—旁承间隙' })).toBeVisible();

  const saves = (await control.log()).filter((r) => r.path.endsWith('doTask/savePointResult'));
  expect(saves.map((r) => r.body)).toEqual([
    expect.objectContaining({
      pointTaskId: 'mt-section',
      resType: 'MUTUAL',
      resNums: '10.6,9.7',
      resCaseId: 'case-01',
      resUrl: 'mutualInspection/mt-section/p-mt-section',
      resUrlName: 'null',
      mutualUserId: null,
    }),
  ]);

  // Its review: the stored values beside the self ones.
  await page
    .locator('.pi-row', { hasText: '2、对位落车—旁承间隙' })
    .getByRole('button', { name: '结果查看' })
    .click();
  await expect(page.getByText('互检人：李四')).toBeVisible();
  await expect(page.locator('.pe-value-text')).toHaveText(['10.2', '9.7', '10.6', '9.7']);
});
