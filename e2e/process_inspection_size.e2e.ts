/*
 * Drives one size inspection in the kit page, from binding a gauge to submitting its readings,
 * then checks what reached the server. The request log is read only after the submitted task has
 * left the list, so by then the save is in it. It must show the bind, the unbind and the save in
 * that order.
 */
import { expect, test } from './fixtures';

test('a size check bound to the smart gauge fills its six cells, unbinds and is submitted', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=process_inspection_size');
  await page.getByRole('button', { name: '尺寸检查' }).click();
  await expect(page.getByText('尺寸检查任务')).toBeVisible();
  await page.getByRole('button', { name: /螺栓孔距检查/ }).click();
  await expect(page.getByText('3、紧固螺栓', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '智能工具选择', exact: true }).click();
  await page.getByRole('button', { name: '数显卡尺(G-01)' }).click();
  await expect(page.getByText('工具任务设置成功！').last()).toBeVisible();

  // One reading a poll, every 2 s: the last of six lands in the second group's third row.
  await expect(page.getByText('任务已完成！').first()).toBeVisible({ timeout: 20_000 });
  const rows = page.locator('.size-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(5)).toContainText('10.2');
  // The test never taps 断开量具, so the button's absence shows that the screen let go of the gauge
  // itself.
  await expect(page.getByRole('button', { name: '断开量具' })).toHaveCount(0);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功').last()).toBeVisible();
  await expect(page.getByRole('button', { name: /螺栓孔距检查/ })).toHaveCount(0);

  const log = (await control.log()).map((r) => `${r.method} ${r.path}`);
  const bind = log.indexOf('POST /api/tavix/im/v1/im/ims0153/');
  const unbind = log.indexOf('DELETE /api/tavix/im/v1/im/ims0153/size-1');
  // indexOf gives -1 for a missing request. Without this check, an absent bind would let an unbind
  // at index 0 pass as coming later.
  expect(bind).toBeGreaterThan(-1);
  expect(unbind).toBeGreaterThan(bind);
  expect(log.indexOf('POST /api/tavix/mes/v1/mes/app/doTask/saveSizeResult')).toBeGreaterThan(unbind);
  const saved = (await control.log()).find((r) => r.path.endsWith('saveSizeResult'))!.body as Record<
    string,
    unknown
  >[];
  // The values are compared as strings in cell order, so '10.0' must keep its zero.
  expect(saved.map((c) => c.resNum)).toEqual(['10.1', '9.8', '10.3', '10.0', '9.9', '10.2']);
  expect(saved[4]).toMatchObject({ groupId: 'g-2', locationId: 'l-2', deviceId: 'G-01', saveType: 'SUBMIT' });
});
