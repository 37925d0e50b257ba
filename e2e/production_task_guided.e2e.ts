/*
 * Works a five-step guided task from start to finish in the kit page, which prints the value the
 * screen closes with. The server's answer to the last step is replaced once, to cover a finish
 * that brings no next step. The log is read at the end to count the PUT requests and check the
 * shape of the first.
 */
import { expect, test } from './fixtures';
import { stepToLast } from './production_task_steps';

test('the guided task is worked through step by step and closes with "refresh"', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_guided');
  await page.getByRole('button', { name: '开始' }).click();

  await expect(page.getByText('吊装转向架(1/5)')).toBeVisible();
  await expect(page.getByText('吊装区域严禁站人，起吊前确认吊具锁止。').first()).toBeVisible();
  await stepToLast(page);
  await page.getByRole('button', { name: '全部操作 ▲' }).click();
  await expect(page.getByRole('menuitem', { name: '执行自检' })).toBeVisible();
  // A tap beside the menu closes it; left open, it could cover the finish button.
  await page.mouse.click(5, 300);
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  // A last step answered without a next one: the screen stays until "返回".
  await control.reply({
    method: 'PUT',
    path: '/api/tavix/mes/v1/mes/app/doTask/finishAndNextActionGroupTask',
    body: { code: 1, message: '操作成功', data: null },
    times: 1,
  });
  await page.getByRole('button', { name: '完成(5/5)' }).click();
  await expect(page.getByText('终检确认(5/5)')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('返回：refresh')).toBeVisible();

  const finishes = (await control.log()).filter((r) => r.method === 'PUT');
  expect(finishes).toHaveLength(5);
  // Arrays are compared by position, so the order of the keys counts as well as their names. The
  // key 'produceTaskId ' is sent with a space at its end.
  expect(Object.keys(finishes[0].body as object)).toEqual([
    'id',
    'produceTaskId ',
    'synFlag',
    'actionFlag',
    'dutyStationId',
  ]);
});
