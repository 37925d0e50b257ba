/*
 * Fills in one measurement task and checks that it moves from the pending tab to the done tab. An
 * incomplete submission is tried first, then the values entered are compared with the request, and
 * an older result is opened to see that going back keeps the tab.
 */
import { expect, test } from './fixtures';

const SAVE = '/api/tavix/mes/v1/mes/mesPrMeasureTaskResult/app/saveMeasureResult';

test('a measurement is filled at its positions and submitted with "提交成功!"', async ({ page, control }) => {
  await page.goto('/e2e/kit/kit.html?scene=process_inspection_measure');
  await page.getByRole('button', { name: '测量' }).click();

  await expect(page.getByRole('tab', { name: '待填报（3）' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已填报（1）' })).toBeVisible();
  await page.getByRole('button', { name: '1、轴承间隙—左侧,右侧' }).click();

  await expect(page.getByText('测量检测任务')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请将所有测量任务填写完整！')).toBeVisible();

  const fields = page.getByPlaceholder('请填写测量结果');
  // Two positions, A and B, each measured left and right, make four fields but only two markers.
  await expect(fields).toHaveCount(4);
  // The fields run position by position, so 0.11 in the third lands on B, left.
  for (const [i, v] of ['0.12', '0.15', '0.11', '0.14'].entries()) await fields.nth(i).fill(v);
  await expect(page.locator('.measure-marker-filled')).toHaveCount(2);
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('提交成功!').last()).toBeVisible();
  await expect(page.getByRole('tab', { name: '待填报（2）' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已填报（2）' })).toBeVisible();
  const [sent] = (await control.log()).filter((r) => r.path === SAVE);
  expect(
    (sent.body as Record<string, unknown>[]).map((r) => [r.locationName, r.inspContent, r.resStr]),
  ).toEqual([
    ['A', '左侧', '0.12'],
    ['A', '右侧', '0.15'],
    ['B', '左侧', '0.11'],
    ['B', '右侧', '0.14'],
  ]);

  await page.getByRole('tab', { name: '已填报（2）' }).click();
  await page.getByRole('button', { name: '4、车轮直径—测量值' }).click();
  await expect(page.getByText('840.5')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  // Returning must not fall back to the pending tab.
  await expect(page.getByRole('tab', { name: '已填报（2）', selected: true })).toBeVisible();
});
