/*
 * Opens torque tasks from one kit scene and checks both the work with a smart tool and the drawing
 * of very long point lists. The first test binds a tool, waits while the polls bring the results,
 * finishes the task and then reads the order and bodies of the requests from the server's log. The
 * others load or add up to a million points, scroll the block to its end and check that fewer than
 * 100 result rows are in the page, so the list must draw just what is near the view.
 */
import { expect, test } from './fixtures';
import {
  groupTorqueTaskOf,
  HUGE_TORQUE_POINTS,
  hugeTorqueTaskReply,
} from '../mock-server/data/fixtures/huge_torque_task.mjs';

test('a torque task bound to a smart tool collects its four results over the polls and is finished', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_torque');
  await page.getByRole('button', { name: '扭矩引导' }).click();
  await expect(page.getByText('拧紧任务', { exact: true })).toBeVisible();
  await page.getByText('1、紧固螺栓 - 紧固 - 50Nm（4）').click();
  await expect(page.getByText('1、紧固螺栓', { exact: true })).toBeVisible();
  await expect(page.getByText('50Nm  * 4')).toBeVisible();

  await page.getByRole('button', { name: '工具选择', exact: true }).click();
  await expect(page.getByText('智能工具列表')).toBeVisible();
  // The busy tool cannot be ticked; a search for another code shows no tool at all.
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await page.getByPlaceholder('搜索').fill('ZZ');
  await expect(page.locator('.torque-tool-row')).toHaveCount(0);
  // The search has to be emptied again, or the tool ticked next would not be in the list.
  await page.getByPlaceholder('搜索').fill('');
  await page.getByRole('checkbox', { name: 'DW-01(QX50)' }).check();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('工具任务设置成功！').last()).toBeVisible();
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();

  // One result a poll, every second, until the fourth is in.
  await expect(page.getByText('任务已完成，请点击完成按钮，完成任务！').first()).toBeVisible({
    timeout: 20_000,
  });
  // Given an array, toHaveText demands as many elements as entries, in the same order: exactly
  // four results, each in its place.
  await expect(page.locator('.torque-value')).toHaveText(['50.2', '49.8', '50.5', '50.1']);
  await expect(page.getByRole('button', { name: '暂停' })).toHaveCount(0);

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('任务完成！')).toBeVisible();
  await expect(page.getByText('拧紧任务', { exact: true })).toBeVisible();
  // The finished task leaves the list while the second one stays, which shows that the list was
  // renewed and not just emptied.
  await expect(page.getByText('1、紧固螺栓 - 紧固 - 50Nm（4）')).toHaveCount(0);
  await expect(page.getByText('2、紧固螺栓 - 预紧固 - 30Nm（4）')).toBeVisible();

  const log = await control.log();
  // Built one to one from the log, so an index found here also points at the same request in log.
  const paths = log.map((r) => `${r.method} ${r.path}`);
  const unbind = paths.indexOf('DELETE /api/tavix/im/v1/im/ims0110/removeToolTask');
  const pull = paths.indexOf('POST /api/tavix/im/v1/im/ims0110/pullTaskToTool');
  // indexOf gives -1 for a request that was never sent. Without this check a missing unbinding
  // would still pass the next line, as any index found is above -1.
  expect(unbind).toBeGreaterThan(-1);
  // The tool's old binding must be removed before the new task is pulled to it.
  expect(pull).toBeGreaterThan(unbind);
  expect(log[unbind].query).toEqual({ deviceId: 'T-01' });
  expect(log[pull].body).toEqual({
    deviceId: 'T-01',
    serialCode: 'torque-1',
    serial_code: 'torque-1',
    startIndex: 0,
    torque: '50',
    totalCount: 4,
  });
  const finished = log.find((r) => r.path.endsWith('updateTorqueTask'))!;
  expect(finished.method).toBe('PUT');
  const body = finished.body as { status: string; resultList: { torqueValue: string }[] };
  expect(body.status).toBe('END');
  expect(body.resultList.map((r) => r.torqueValue)).toEqual(['50.2', '49.8', '50.5', '50.1']);
});

test('a torque task of a million points opens with the rows in view, and scrolls to its last point', async ({
  page,
  control,
}) => {
  // The reply has to be set before the scene opens, or the page would load the ordinary task of
  // four points.
  await control.reply(hugeTorqueTaskReply);
  await page.goto('/e2e/kit/kit.html?scene=production_torque');
  await page.getByRole('button', { name: '扭矩引导' }).click();
  await page.getByText(`1、紧固螺栓 - 紧固 - 50Nm（${HUGE_TORQUE_POINTS}）`).click();
  await expect(page.getByText('1、', { exact: true })).toBeVisible();
  // A million rows in the page would stall the browser, so the bound is on the elements that
  // exist, not on those visible. It is checked again after the scroll, as rows left behind must
  // go.
  expect(await page.locator('.torque-result-row').count()).toBeLessThan(100);
  // The browser limits scrollTop to the furthest possible position, so setting it to the full
  // height lands at the end.
  await page.locator('.in-view-rows').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText(`${HUGE_TORQUE_POINTS}、`, { exact: true })).toBeVisible();
  expect(await page.locator('.torque-result-row').count()).toBeLessThan(100);
});

// The bound counts points: 999,000 in 500 groups open, and so do a million whose
// rows are taller together than a browser lays out a box.
for (const [groups, locations, lastHead] of [
  [500, 1998, null],
  // The last group is in view with its head.
  [100_000, 10, '100000位端'],
] as const) {
  test(`a group-mode task of ${groups} × ${locations} points opens and scrolls to its last point`, async ({
    page,
    control,
  }) => {
    await control.reply(groupTorqueTaskOf(groups, locations));
    await page.goto('/e2e/kit/kit.html?scene=production_torque');
    await page.getByRole('button', { name: '扭矩引导' }).click();
    await page.getByText('1、紧固螺栓 - 紧固 - 50Nm（不限）').click();
    await expect(page.getByText('1位端', { exact: true })).toBeVisible();
    const rows = page.locator('.in-view-rows');
    await rows.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The last row drawn is the last group's last point, whole inside the block.
    const last = page.locator('.in-view-rows-row').last();
    // Points are numbered anew in each group: in the case of 100,000 groups of 10 the last row
    // reads 10、10号螺栓, not a million.
    await expect(last).toHaveText(`${locations}、${locations}号螺栓`);
    const [block, row] = [await rows.boundingBox(), await last.boundingBox()];
    // The row's top may not lie above the block's top, nor its bottom below the block's bottom, so
    // a last row that is cut off fails although its text is in the page.
    expect(row!.y).toBeGreaterThanOrEqual(block!.y);
    expect(row!.y + row!.height).toBeLessThanOrEqual(block!.y + block!.height);
    // The case with null skips this check; the other expects the head of its last group beside the
    // last point.
    if (lastHead) await expect(page.getByText(lastHead, { exact: true })).toBeVisible();
    expect(await page.locator('.torque-result-row').count()).toBeLessThan(100);
  });
}

test('added points: a count past what the card draws is refused and changes nothing; the most it draws scroll to their end', async ({
  page,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_torque');
  await page.getByRole('button', { name: '扭矩引导' }).click();
  await page.getByText('1、紧固螺栓 - 紧固 - 50Nm（4）').click();
  await page.getByRole('button', { name: '新增拧紧点' }).click();
  const field = page.getByLabel('拧紧点数量');
  // A thousand million is far past the limit. The field goes back to 0 and the target line keeps
  // its 4 points without an added part.
  await field.fill('1000000000');
  await expect(page.getByText('拧紧点总数不可超过1000000个！')).toBeVisible();
  await expect(field).toHaveValue('0');
  const target = page.locator('.torque-line').nth(1);
  await expect(target).toHaveText('目标扭矩：50Nm  * 4');

  // The task has 4 points already, so 999996 more make exactly 1000000, the largest total
  // accepted.
  await field.fill('999996');
  await expect(target).toHaveText('目标扭矩：50Nm  * 4  +  999996');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // No tool was bound in this test, so confirming brings this message; the added points are still
  // there to scroll through, down to number 1000000.
  await expect(page.getByText('未绑定工具，请绑定工具！')).toBeVisible();
  await page.locator('.in-view-rows').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('1000000、', { exact: true })).toBeVisible();
  expect(await page.locator('.torque-result-row').count()).toBeLessThan(100);
});
