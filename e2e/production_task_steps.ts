// Steps of the production-task flows that several browser tests walk through.
import type { Locator, Page } from '@playwright/test';
import { type Control, expect, type SignedIn, title } from './fixtures';

export const TASK = 'tavix/mes/v1/mes/app/task/';
export const START = 'tavix/mes/v1/mes/app/doTask/startOrContinueProduceTask';
export const CONFIRM = 'tavix/mes/v1/mes/app/doTask/confirmTooltip';
export const FINISH_STEP = 'tavix/mes/v1/mes/app/doTask/finishAndNextActionGroupTask';
const TIP = '本工序已升级为V2版本：紧固螺栓改用80N·m扭力扳手，请确认已掌握变更内容。';

/** The seeded guided task's steps, in order. */
export const GUIDED_STEPS = ['吊装转向架', '对位落车', '紧固螺栓', '安装管路', '终检确认'] as const;

export async function openTaskList(signedIn: SignedIn): Promise<Page> {
  const page = await signedIn.open('生产任务');
  await expect(title(page)).toHaveText('生产任务');
  return page;
}

export const bodiesTo = async (control: Control, path: string) =>
  (await control.log()).filter((r) => r.path === '/api/' + path).map((r) => r.body);

export const taskLoads = async (control: Control) =>
  (await control.log()).filter((r) => r.path === `/api/${TASK}getProduceTaskList`).length;

/** 开始 on a task card, then the start-work tip confirmed with "开始工作". */
export async function startThroughTip(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: '开始' }).click();
  const tip = page.getByRole('dialog');
  await expect(tip.getByText(TIP)).toBeVisible();
  await tip.getByRole('button', { name: '开始工作' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * From the guided task's first step to its last, each step shown with its number.
 * A task started with the start-work tip shows the change notice on the step
 * whose tool changed; it is checked and closed by a tap beside it.
 */
export async function stepToLast(page: Page, opts: { noticeOn?: (typeof GUIDED_STEPS)[number] } = {}) {
  const total = GUIDED_STEPS.length;
  for (const [i, name] of GUIDED_STEPS.slice(1).entries()) {
    await page.getByRole('button', { name: `下一步(${i + 1}/${total})` }).click();
    await expect(page.getByText(`${name}(${i + 2}/${total})`)).toBeVisible();
    if (name !== opts.noticeOn) continue;
    const notice = page.getByRole('dialog', { name: '新版本变更信息' });
    await expect(notice.getByText('扭力扳手 80N·m')).toBeVisible();
    await page.mouse.click(5, 300);
    await expect(notice).toHaveCount(0);
  }
}

// ---- Offline debugging ----

/** Fetches the offline tasks and waits until both tasks' items are stored. */
export async function fetchTasks(page: Page, control: Control) {
  await page.getByRole('button', { name: '点击获取任务' }).click();
  await expect(page.getByTestId('offline-task-card')).toHaveCount(2);
  // The cards show before the items are fetched under the overlay: wait for both
  // tasks' items to be asked for, then for the overlay to go once they are stored.
  await expect
    .poll(async () => (await control.log()).filter((r) => r.path.endsWith('/getDebugTaskList')).length)
    .toBe(2);
  await expect(page.getByText('正在获取离线任务具体内容。。。')).toBeHidden();
}

export async function openTask(page: Page) {
  await page
    .getByTestId('offline-task-card')
    .filter({ hasText: '整车调试(V1)' })
    .getByText('执行人：张三')
    .click();
  await expect(page.getByText('调试任务（离线）')).toBeVisible();
}

export const rowOf = (page: Page, name: string) => page.getByTestId('debug-row').filter({ hasText: name });

export async function enterUnqualified(page: Page, row: string, remark: string) {
  await rowOf(page, row).getByTestId('debug-car-cell').first().click();
  const dialog = page.getByTestId('offline-verdict-dialog');
  await dialog.getByRole('checkbox', { name: '不合格', exact: true }).check();
  await dialog.getByPlaceholder('请输入说明').fill(remark);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}
