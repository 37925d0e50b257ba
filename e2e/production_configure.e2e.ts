/*
 * Walks a guided task to its fourth step, opens material tracing from the menu there and fills in
 * two kinds of line. A quality line is filled record by record, a technology line by the positions
 * marked on its picture. Each submission is checked twice: by the tab counts, which shift by one
 * line each time, and by the body sent. Both kinds post to the same path, so the bodies are told
 * apart by their order in the log.
 */
import { expect, onTop, shortButtons, test, title, toast } from './fixtures';
import { bodiesTo, openTaskList, startThroughTip } from './production_task_steps';

const IMS0070 = 'tavix/im/v1/im/ims0070/';

test('materials of a guided step are traced: a quality line by its records, a technology line by its picture', async ({
  signedIn,
  control,
}) => {
  const page = await openTaskList(signedIn);
  await startThroughTip(page, page.getByRole('listitem').filter({ hasText: '转向架落车(V2)' }));
  for (const n of [1, 2, 3]) {
    // The button's name carries the step number, so each click waits for its own step and cannot
    // hit the previous one twice.
    await page.getByRole('button', { name: `下一步(${n}/5)` }).click();
    // The step whose tool changed shows the change notice; a tap beside it closes it.
    if (n === 2) {
      await expect(page.getByRole('dialog', { name: '新版本变更信息' })).toBeVisible();
      await page.mouse.click(5, 300);
    }
  }
  await expect(title(page)).toHaveText('安装管路(4/5)');
  await page.getByRole('button', { name: '全部操作 ▲' }).click();
  await page.getByRole('menuitem', { name: '物料追溯' }).click();

  await expect(title(page)).toHaveText('物料追溯');
  // Each submitted line moves from the first tab to the second: 3 and 1 here, then 2 and 2, then 1
  // and 3.
  await expect(onTop(page).getByRole('tab')).toHaveText(['未完成(3)', '已填报(1)']);

  // A quality line: every record needs its serial number.
  await onTop(page).getByText('制动软管(ZD-001)').click();
  await expect(onTop(page).getByText('功能位置：2位')).toBeVisible();
  // Its buttons stand a finger high, those of the line's card opened too.
  const short = await shortButtons(onTop(page));
  await onTop(page).getByRole('button', { name: '展开' }).click();
  await expect(onTop(page).getByRole('button', { name: '查看图片' })).toBeVisible();
  // The prefix tells the opened card's findings from those taken while it was closed.
  short.push(...(await shortButtons(onTop(page))).map((b) => `展开: ${b}`));
  expect(short).toEqual([]);
  await onTop(page).getByRole('button', { name: '收起' }).click();
  const serials = onTop(page).getByRole('textbox', { name: '序列号/批次号' });
  // Only the first of the two serial numbers is filled, so the submission that follows must be
  // refused.
  await serials.first().fill('ZD-2024-001');
  await onTop(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请将所有物料序列号/批次号填写完整！', { exact: true })).toBeVisible();
  await serials.nth(1).fill('ZD-2024-002');
  await onTop(page).getByRole('textbox', { name: '供应商信息' }).first().fill('华东制动');
  await onTop(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功!', { exact: true })).toBeVisible();
  await expect(onTop(page).getByRole('tab')).toHaveText(['未完成(2)', '已填报(2)']);
  // The first body in the log must already hold both serial numbers. Had the refused submission
  // been sent, it would come first and lack ZD-2024-002.
  const [records] = (await bodiesTo(control, IMS0070 + 'batchInsertIms0070')) as Record<string, unknown>[][];
  expect(
    records.map((r) => [r.id, r.serialNumberDtp, r.supplierName, r.traceTaskId, r.produceTaskId]),
  ).toEqual([
    ['rec-1-1', 'ZD-2024-001', '华东制动', 'trace-1', 'task-guided'],
    ['rec-1-2', 'ZD-2024-002', null, 'trace-1', 'task-guided'],
  ]);

  // A technology line with one picture opens it with a marker and a card per position.
  await onTop(page).getByText('牵引电机(QY-002)').click();
  await expect(onTop(page).locator('.cfg-marker')).toHaveText(['1', '2']);
  const picture = onTop(page).locator('.cfg-picture img');
  // Fetched in its server's turn and shown from an object address.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // The src can be set before the image is decoded, and until then naturalWidth is 0, hence the
  // poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  await onTop(page).locator('.cfg-marker', { hasText: '2' }).click();
  await expect(onTop(page).locator('.cfg-card-selected')).toContainText('功能位置：2');
  const positions = onTop(page).getByRole('textbox', { name: '序列号/批次号' });
  await positions.first().fill('QY-A');
  await positions.nth(1).fill('QY-B');
  await onTop(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功!', { exact: true })).toBeVisible();
  await expect(onTop(page).getByRole('tab')).toHaveText(['未完成(1)', '已填报(3)']);
  // slice(1) skips the quality line's body, which went to the same path earlier.
  const [rows] = (await bodiesTo(control, IMS0070 + 'batchInsertIms0070')).slice(1) as Record<
    string,
    unknown
  >[][];
  // These rows are keyed by location and trace detail and carry serialNumber, where the quality
  // records used serialNumberDtp.
  expect(rows.map((r) => [r.partTraceLocationId, r.partTraceDetailId, r.serialNumber])).toEqual([
    ['loc-2-1', 'td-2', 'QY-A'],
    ['loc-2-2', 'td-2', 'QY-B'],
  ]);
});
