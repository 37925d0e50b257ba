import type { Page } from '@playwright/test';
import { chooseSheetRow, expect, fillLogin, test, type Control } from './fixtures';

const TASK = 'tavix/mes/v1/mes/app/task/';
const START = 'tavix/mes/v1/mes/app/doTask/startOrContinueProduceTask';
const CONFIRM = 'tavix/mes/v1/mes/app/doTask/confirmTooltip';

/** Signs 张三 in on the internal network and opens 生产任务 from the home panel. */
async function openTaskList(page: Page): Promise<void> {
  await page.goto('/');
  await fillLogin(page, 'zhangsan', '123456');
  await page.getByText('外网', { exact: true }).click();
  await chooseSheetRow(page, '内网');
  await page.getByRole('button', { name: '登录' }).click();
  await page.locator('.wb-home-tile').filter({ hasText: '生产任务' }).click();
  await expect(page.locator('.page-header-title').last()).toHaveText('生产任务');
}

const bodiesTo = async (control: Control, path: string) =>
  (await control.log()).filter((r) => r.path === '/api/' + path).map((r) => r.body);

const countLoads = async (control: Control) =>
  (await control.log()).filter((r) => r.path === `/api/${TASK}getProduceTaskList`).length;

test.describe('production-task list', () => {
  test('shows the station’s tasks; 开始 confirms the tip and opens the guided screen', async ({
    page,
    control,
  }) => {
    await openTaskList(page);
    await expect(page.locator('.ptl-station-name')).toHaveText('总装一工位');
    await expect(page.getByRole('tab')).toHaveText(['今日任务(1/5)', '今日互检(0/1)', '未完成(5)']);
    await expect(page.locator('.ptl-beat-title').first()).toHaveText('1节拍08:00 - 09:30');
    const cards = page.getByRole('listitem');
    await expect(cards.locator('.ptl-card-title')).toHaveText(['转向架组装(V2)', '车门安装(V1)']);
    expect(await control.chain(`GET ${TASK}getProduceTaskList`)).toEqual(
      expect.arrayContaining([
        `GET ${TASK}getCurrentStationList`,
        `GET ${TASK}getBeatProductList`,
        `GET ${TASK}getTaskStatisResult`,
        `GET ${TASK}getProduceTaskList`,
      ]),
    );

    await cards.first().getByRole('button', { name: '开始' }).click();
    const tip = page.getByRole('dialog');
    await expect(tip.getByText('作业前请确认工装、工具齐全，按工艺文件要求穿戴劳保用品。')).toBeVisible();
    await tip.getByRole('button', { name: '开始工作' }).click();
    await expect(page.locator('.page-header-title').last()).toHaveText(/工步引导|\(\d+\/\d+\)$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await bodiesTo(control, START)).toEqual([
      { id: 'pt-1001', 'produceTaskId ': null, synFlag: 'N', actionFlag: 'Y', dutyStationId: null },
    ]);
    expect(await bodiesTo(control, CONFIRM)).toEqual([
      { produceTaskId: 'pt-1001', confirmType: 'WORK', signFilePath: null },
    ]);

    // The guided screen closes with "refresh", which reloads the counts and the tasks (now the
    // task runs); where it still stands as a placeholder it closes without a result, and nothing reloads.
    const placeholder = await page.getByText('此页面暂未开放').isVisible();
    const loads = await countLoads(control);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('.page-header-title').last()).toHaveText('生产任务');
    await expect(cards).toHaveCount(2);
    if (placeholder) {
      await expect(cards.first().getByRole('button', { name: '开始' })).toBeVisible();
      expect(await countLoads(control)).toBe(loads);
    } else {
      await expect(cards.first().getByRole('button', { name: '继续执行' })).toBeVisible();
      expect(await countLoads(control)).toBe(loads + 1);
    }
  });

  test('the special beat’s task starts and finishes on the list; the all-beat dialog brings a beat back', async ({
    page,
    control,
  }) => {
    await openTaskList(page);
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(2);
    // The special beat: its card carries 开始 and, once started, 完工.
    await page.locator('.ptl-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(cards.locator('.ptl-card-title')).toHaveText(['临时清洁(V1)']);
    await expect(page.locator('.ptl-beat-title').nth(2)).toHaveText('特殊数据');
    await cards.getByRole('button', { name: '开始' }).click();
    await cards.getByRole('button', { name: '完工' }).click();
    await expect(page.getByText('暂无未完成的项点')).toBeVisible();
    await expect(cards.locator('.ptl-status')).toHaveText('已完成');
    expect(await bodiesTo(control, START)).toEqual([
      { id: 'pt-1004', 'produceTaskId ': null, synFlag: 'N', actionFlag: null, dutyStationId: null },
    ]);

    // The all-beat dialog brings the first beat back.
    await page.getByRole('button', { name: '共2节拍 >' }).click();
    await page.getByRole('dialog').getByText('1节拍  08:00 - 09:30').click();
    await expect(cards.locator('.ptl-card-title')).toHaveText(['转向架组装(V2)', '车门安装(V1)']);
  });
});
