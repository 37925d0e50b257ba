import { expect, recordToasts, test } from './fixtures';

// From the guided task's last step, "执行自检" opens the self inspection of the
// step; its six points are entered one after the other.
test('a self inspection is entered point by point to "提交成功"', async ({ page, control }) => {
  // The list's reload follows "提交成功" at once: the two are read in order from the toasts shown.
  const toasts = await recordToasts(page);
  await page.goto('/e2e/kit/kit.html?scene=production_task_guided');
  await page.getByRole('button', { name: '开始' }).click();
  for (let i = 1; i < 5; i++) await page.getByRole('button', { name: `下一步(${i}/5)` }).click();
  await expect(page.getByText('终检确认(5/5)')).toBeVisible();
  await page.getByRole('button', { name: '全部操作 ▲' }).click();
  await page.getByRole('menuitem', { name: '执行自检' }).click();

  await expect(page.getByText('1、终检确认—落车高度标记')).toBeVisible();
  // The last step of a guided task offers no skipping.
  await expect(page.getByRole('button', { name: '跳过任务' })).toHaveCount(0);
  await page.getByRole('button', { name: '前往自检' }).first().click();

  const next = page.getByText('提交成功, 为您加载下一条自检任务');
  const submit = page.getByRole('button', { name: '提交', exact: true });
  const add = async (value: string) => {
    await page.getByRole('button', { name: '添加 +' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill(value);
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  };

  // 1: pass/fail with a mutual inspector; "合格" is ticked from the start.
  await expect(page.getByText('合格判断')).toBeVisible();
  await page.getByText('互检人：').click();
  await page.getByText('李四').click();
  await submit.click();
  await expect(next).toBeVisible();

  // 2: time range; the times of the opening stay.
  await expect(page.getByText('时间范围')).toBeVisible();
  await page.getByRole('checkbox', { name: '合格', exact: true }).check();
  await submit.click();
  await expect(page.getByText('10.0mm', { exact: true })).toBeVisible();

  // 3: two values required; a comma is refused.
  await add('10');
  await submit.click();
  await expect(page.getByText('请添加2个检验结果！')).toBeVisible();
  await page.getByRole('button', { name: '添加 +' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('10,1');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入正确的数值！')).toBeVisible();
  await page.getByRole('dialog').getByRole('textbox').fill(' 10.1 ');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('10.1', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await submit.click();

  // 4: a section, with a tool record.
  await expect(page.getByText('10.0 ( -0.5， +0.5)mm')).toBeVisible();
  await page.getByPlaceholder('请输入检验工具信息！').fill('卡尺GJ-01');
  await add('9.6');
  await expect(page.getByText('9.6', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await submit.click();

  // 5 and 6: lower and upper bounds.
  await expect(page.getByText('不小于5.0mm')).toBeVisible();
  await add('6');
  await submit.click();
  await expect(page.getByText('不大于5.0mm')).toBeVisible();
  await add('4');
  await submit.click();

  await expect.poll(async () => (await toasts()).slice(-2)).toEqual(['提交成功', '暂无自检任务！']);
  await expect(page.getByText('暂无数据！')).toBeVisible();
  await page.getByRole('tab', { name: '已自检' }).click();
  await expect(page.getByText('6、终检确认—间隙偏差')).toBeVisible();

  const saves = (await control.log()).filter((r) => r.path.endsWith('doTask/savePointResult'));
  expect(saves.map((r) => (r.body as { resNums: string | null }).resNums)).toEqual([
    null,
    null,
    '10,10.1',
    '9.6',
    '6',
    '4',
  ]);
  expect(saves[0].body).toMatchObject({ pointTaskId: 'pt-judge', mutualUserId: 'u-1002', resQualified: 'Y' });
  expect(saves[3].body).toMatchObject({
    resToolCode: '卡尺GJ-01',
    resUrl: 'selfInspection/pt-section/p-pt-section',
  });
});
