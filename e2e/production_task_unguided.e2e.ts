import { expect, sign, test } from './fixtures';

const API = '/api/';
const START = API + 'tavix/mes/v1/mes/mesPrActionGroupTask/app/startActionGroupTask';
const FINISH_GROUPS = API + 'tavix/mes/v1/mes/app/doTask/finishActionGroupTask';
const FINISH_TASK = API + 'tavix/mes/v1/mes/app/doTask/finishProduceTask';

test('a cooperative task: ticked groups start with 开工, the running ones finish with 完工', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_unguided');
  await page.getByRole('button', { name: '协同任务' }).click();
  await expect(page.getByText('（未开始）').first()).toBeVisible();
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: '开工' }).click();
  await expect(page.getByText('确认开工吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('（执行中）')).toHaveCount(1);

  await page.getByRole('button', { name: '完工' }).click();
  await expect(page.getByText('确认完工吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('返回：refresh')).toBeVisible();

  const log = await control.log();
  const [start] = log.filter((r) => r.path === START);
  const [finish] = log.filter((r) => r.path === FINISH_GROUPS);
  expect(start.body).toEqual([{ id: 'agt-coop-1', produceTaskId: 'task-coop' }]);
  expect(finish.body).toEqual([{ id: 'agt-coop-1', produceTaskId: 'task-coop' }]);
});

test('a PDF task with debugging work is signed, then finished naming its signature', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_unguided');
  await page.getByRole('button', { name: 'PDF任务' }).click();
  await expect(page.getByText('调试任务完工签字')).toBeVisible();
  await sign(page, { dot: true });
  await expect(page.getByText('提交成功！').last()).toBeVisible();

  await page.getByRole('button', { name: '完工' }).click();
  await expect(page.getByText('确认完工吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('返回：refresh')).toBeVisible();

  const [finish] = (await control.log()).filter((r) => r.path === FINISH_TASK);
  expect(finish.body).toEqual({
    produceTaskId: 'task-pdf',
    confirmType: null,
    signFilePath: 'sign/task-pdf/currentUserId/u-1.png',
  });
});
