import { expect, test } from './fixtures';

test('the guided task is worked through step by step and closes with "refresh"', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_guided');
  await page.getByRole('button', { name: '开始' }).click();

  await expect(page.getByText('安装转向架(1/5)')).toBeVisible();
  await expect(page.getByText('佩戴安全帽，注意脚下').first()).toBeVisible();
  await expect(page.getByText('5.0 ( -0.1， +0.2)mm')).toBeVisible();
  const steps = ['连接制动管路', '紧固牵引电机', '安装车钩', '整车检查'];
  for (const [i, name] of steps.entries()) {
    await page.getByRole('button', { name: `下一步(${i + 1}/5)` }).click();
    await expect(page.getByText(`${name}(${i + 2}/5)`)).toBeVisible();
  }
  await page.getByRole('button', { name: '全部操作 ▲' }).click();
  await expect(page.getByRole('menuitem', { name: '执行自检' })).toBeVisible();
  await page.mouse.click(5, 300);
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.getByRole('button', { name: '完成(5/5)' }).click();
  await expect(page.getByText('返回：refresh')).toBeVisible();
  await expect(page.getByText('该任务所有工步已完成')).toBeVisible();

  const finishes = (await control.log()).filter((r) => r.method === 'PUT');
  expect(finishes.map((r) => (r.body as { id: string }).id)).toEqual(
    [1, 2, 3, 4, 5].map((n) => `pt-guided-1-agt-${n}`),
  );
  expect(Object.keys(finishes[0].body as object)).toEqual([
    'id',
    'produceTaskId ',
    'synFlag',
    'actionFlag',
    'dutyStationId',
  ]);
});
