/*
 * Takes a sealing record through its life: created with two phases filled in, read in its detail,
 * modified and deleted. One test does it all, because the later steps need the record made at the
 * start, found first by its car number C900 and then by C901. The requests are read from the log
 * of `control`, whose bodies show how the phases and workers are sent. The last group opens the
 * list and the form with answers that hold no data.
 */
import type { Page } from '@playwright/test';
import {
  chooseSheetRow,
  expect,
  listRow,
  onTop,
  sheet,
  swipeOpen,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';

const PATH = '/api/tavix/mes/v1/mes/mesSealingWork/';
/**
 * The prefix names a phase throughout: `first` finds its section here, its workers by
 * `workers-first`, and begins its fields in the request, such as `firstUserId`.
 */
const phase = (page: Page, prefix: string) => page.locator(`[data-phase-section="${prefix}"]`);

/**
 * Needs an empty phase: the closing check expects the chosen worker to be the sole chip. The
 * picker and the sheet are sought on the page, not in the section.
 */
async function fillPhase(page: Page, prefix: string, agent: string, worker: string): Promise<void> {
  const section = phase(page, prefix);
  await section.locator('input').first().fill(agent);
  // Matches the end of the key, so one selector finds the date field whatever the phase.
  await section.locator('[data-key$="OperateDate"] button').click();
  // Confirms the picker on the day it opens with. That is why the clock has to be held: the day
  // sent depends on it.
  await page.getByRole('button', { name: '确定' }).click();
  await section.getByRole('button', { name: '作业人员搜索' }).click();
  await chooseSheetRow(page, worker);
  // The X is the text of the chip's remove button, so it counts in the comparison.
  await expect(section.getByTestId(`workers-${prefix}`)).toHaveText(worker + 'X');
}

// Both clocks held where the flow picks a day: its pickers open on the page's today, which the
// server's days must match however long the flow runs.
test.use({ clockAt: YEAR_END });

test('a sealing record is created with phases, modified and deleted', async ({ signedIn, control }) => {
  const page = await signedIn.open('密封作业施工记录');
  await expect(title(page)).toHaveText('密封作业施工记录列表');
  await expect(page.getByText('2024-04-27密封作业施工记录')).toBeVisible();

  // Create.
  await page.getByRole('button', { name: '密封作业施工记录创建' }).click();
  await expect(title(page)).toHaveText('密封作业施工记录');
  await expect(page.getByText('总装一工位')).toBeVisible();
  // An early submit is refused at the project name, the first thing the form asks for here, and
  // nothing is posted. The count of one POST below would show it if it were.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择项目名称')).toBeVisible();
  await page.getByRole('button', { name: '请选择项目名称' }).click();
  await chooseSheetRow(page, '城轨A型车项目');
  await page.getByLabel('车号').fill('C900');
  // The keys are pressed one at a time so that the field sees the stray letter: `2x3.5` ends up as
  // `23.5`.
  await page.getByLabel('温度', { exact: true }).pressSequentially('2x3.5');
  await expect(page.getByLabel('温度', { exact: true })).toHaveValue('23.5');
  await page.getByLabel('相对湿度').fill('-55');
  await page.getByRole('button', { name: '请选择工序名称' }).click();
  await chooseSheetRow(page, '车窗密封');
  await fillPhase(page, 'first', '清洁剂A', '李四');
  await fillPhase(page, 'sealing', '密封胶D', '王五');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('密封作业施工记录列表');

  const posted = (await control.log()).filter((r) => r.path === PATH && r.method === 'POST');
  expect(posted).toHaveLength(1);
  const body = posted[0].body as Record<string, unknown>;
  // A partial match can't tell when a field goes missing, so the number of keys is held too.
  expect(Object.keys(body)).toHaveLength(50);
  expect(body).toMatchObject({
    projectId: 'PJ-1',
    carNo: 'C900',
    humidity: '23.5',
    relativeHumidity: '-55',
    flowId: 'FL-12',
    stationId: 'ST-01',
    firstDetergent: '清洁剂A',
    firstUserId: '7',
    firstUserName: '李四',
    sealingUserId: '9',
    sealingUserName: '王五',
    polishUserId: null,
  });
  // Day and time come from the held clock, which makes an exact text possible. On the running
  // clock it would change from run to run.
  expect(body.firstOperateDate).toBe('2026-12-31 23:59:00.000');

  // The new record heads the list; its detail shows the phases.
  const row = listRow(page, 'C900');
  await expect(row).toBeVisible();
  await row.getByText('未完成').click();
  await expect(title(page)).toHaveText('密封作业施工详情');
  await expect(onTop(page).getByText('密封胶名称：  密封胶D')).toBeVisible();
  await expect(onTop(page).locator('[data-section="一次清洁"]').getByText('作业人员：  李四')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(title(page)).toHaveText('密封作业施工记录列表');

  // Modify: the chips come back from the record.
  await swipeOpen(page, row, '修改');
  await row.getByRole('button', { name: '修改' }).click();
  await expect(title(page)).toHaveText('密封作业施工记录');
  // Shows that the saved worker was turned back into a chip, before the record is changed.
  await expect(page.getByTestId('workers-first')).toHaveText('李四X');
  await page.getByLabel('车号').fill('C901');
  // The one button inside the chips removes the worker, and the hint returns when none is left.
  await page.getByTestId('workers-first').getByRole('button').click();
  await expect(page.getByTestId('workers-first')).toHaveText('提示，点击上方搜索并添加作业人员');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  // The creation's toast may still be showing: wait for the modification itself.
  const puts = async () => (await control.log()).filter((r) => r.path === PATH && r.method === 'PUT');
  // The filter runs afresh on each try, because `puts` reads the log again. The request is taken
  // from it once there is exactly one.
  await expect.poll(async () => (await puts()).length).toBe(1);
  const [put] = await puts();
  // A removed worker is sent as null in both fields. Leaving them out would not match here.
  expect(put.body).toMatchObject({ carNo: 'C901', firstUserId: null, firstUserName: null, state: 'PENDING' });

  // Delete, confirmed.
  const modified = listRow(page, 'C901');
  // The row is found by its new car number, so the list must have loaded the modified record
  // before it is swiped.
  await expect(modified).toBeVisible();
  await swipeOpen(page, modified, '删除');
  await modified.getByRole('button', { name: '删除' }).click();
  // The first tap just brings up the question. The button that confirms lies in the same row.
  await modified.getByRole('button', { name: '确认删除' }).click();
  await expect(toast(page, '记录删除成功！')).toBeVisible();
  await expect(listRow(page, 'C901')).toHaveCount(0);
  const deleted = (await control.log()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  // The id comes from the body of the modification, which ties the single DELETE to the very
  // record created above.
  expect(deleted).toEqual([PATH + (put.body as { id: string }).id]);
});

test.describe('empty or missing data', () => {
  // Each pair makes a test of its own: `data` is null in one and an object without rows in the
  // other, and both have to end in the same empty list.
  for (const [name, data] of [
    ['no data', null],
    ['a page without rows', {}],
  ] as const) {
    test(`the list with ${name}, and a form whose look-ups bring nothing, draw without an error`, async ({
      signedIn,
      control,
    }) => {
      // The answers are in place before the function is opened, since the list asks as soon as it
      // is drawn.
      await control.reply({ method: 'GET', path: PATH, body: { code: 1, data } });
      for (const p of ['mesUserChangeApprove/initData', 'mesWorkUser/getSameStationUserByCurrentUser/'])
        await control.reply({
          method: 'GET',
          path: '/api/tavix/mes/v1/mes/' + p,
          body: { code: 1, data: null },
        });
      const page = await signedIn.open('密封作业施工记录');
      await expect(page.getByText('暂无数据')).toBeVisible();
      await page.getByRole('button', { name: '密封作业施工记录创建' }).click();
      await expect(toast(page, '当前登录人工位下暂无作业人员数据')).toBeVisible();
      await expect(page.getByText('请选择工位')).toBeVisible();
      // The search still opens its sheet when there are no workers to offer, and 取消 gets out of it
      // without a choice.
      await phase(page, 'polish').getByRole('button', { name: '作业人员搜索' }).click();
      await expect(sheet(page)).toBeVisible();
      await sheet(page).getByText('取消').click();
      // The form is still alive after the failed look-ups: submitting runs the usual check and
      // names the missing project.
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, '请选择项目名称')).toBeVisible();
    });
  }
});
