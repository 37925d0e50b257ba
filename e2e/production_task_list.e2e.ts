/*
 * Checks the production-task list as the place where tasks are started and come back to. Different
 * kinds of task start in different ways, and each start is checked by the screen it leads to and
 * by the body sent. Returning from a task screen must reload the list, which is measured by
 * counting requests before and after. The tests on a 360 px viewport then look at button heights
 * and at long texts staying inside their cards.
 */
import {
  expect,
  LONG_RUN,
  MAIN_USER,
  onTop,
  overflowingText,
  sheet,
  shortButtons,
  signInWithLongTexts,
  test,
  title,
} from './fixtures';
import {
  bodiesTo,
  CONFIRM,
  openTaskList,
  START,
  startThroughTip,
  TASK,
  taskLoads,
} from './production_task_steps';

test.describe('production-task list', () => {
  test('shows the station’s tasks; 开始 confirms the tip and opens the guided screen', async ({
    signedIn,
    control,
  }) => {
    const page = await openTaskList(signedIn);
    await expect(page.locator('.ptl-station-name')).toHaveText('总装一工位');
    await expect(page.getByRole('tab')).toHaveText(['今日任务(0/4)', '今日互检(0/1)', '未完成(4)']);
    await expect(page.locator('.ptl-beat-title').first()).toHaveText('1节拍08:00 - 10:00');
    const cards = page.getByRole('listitem');
    await expect(cards.locator('.ptl-card-title')).toHaveText(['转向架落车(V2)', '车顶布线(V1)']);
    const chain = await control.paths();
    // The four loads must appear once each and in this order. They are compared before a task is
    // started, since returning to the list loads again and would lengthen the log.
    expect(chain.filter((p) => p.startsWith('GET ' + TASK))).toEqual(
      ['getCurrentStationList', 'getBeatProductList', 'getTaskStatisResult', 'getProduceTaskList'].map(
        (p) => `GET ${TASK}${p}`,
      ),
    );

    await startThroughTip(page, cards.first());
    await expect(title(page)).toHaveText('吊装转向架(1/5)');
    // The full list of bodies is compared, so a start sent twice would fail here.
    expect(await bodiesTo(control, START)).toEqual([
      { id: 'task-guided', 'produceTaskId ': null, synFlag: 'N', actionFlag: 'Y', dutyStationId: null },
    ]);
    expect(await bodiesTo(control, CONFIRM)).toEqual([
      { produceTaskId: 'task-guided', confirmType: 'WORK', signFilePath: null },
    ]);

    // The guided screen's 返回 closes it with "refresh": counts and tasks reload, the task now runs.
    const loads = await taskLoads(control);
    await onTop(page).getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('生产任务');
    await expect(cards.first().locator('.ptl-actions').getByRole('button')).toHaveText('继续执行');
    // Exactly one more load is expected: none would leave the list stale, and two would mean a
    // repeated reload.
    expect(await taskLoads(control)).toBe(loads + 1);
  });

  test('a cooperative task starts on the duty station chosen; the special task starts and finishes on the list', async ({
    signedIn,
    control,
  }) => {
    const page = await openTaskList(signedIn);
    const cards = page.getByRole('listitem');
    // This task asks for a duty station first. The station picked in the dialog goes out as
    // dutyStationId, which is null in the other two starts.
    await cards.nth(1).getByRole('button', { name: '开始' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('请选择开工工位')).toBeVisible();
    await dialog.locator('.ds-box').click();
    await sheet(page).getByText('总装协作工位', { exact: true }).click();
    await expect(dialog.locator('.ds-name')).toHaveText('总装协作工位');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(title(page)).toHaveText('车顶布线');
    // at(-1) takes the latest start. actionFlag differs by task: 'Y' for the guided one, 'N' here
    // and null for the special one.
    expect((await bodiesTo(control, START)).at(-1)).toEqual({
      id: 'task-coop',
      'produceTaskId ': null,
      synFlag: 'N',
      actionFlag: 'N',
      dutyStationId: 'ST-03',
    });
    await onTop(page).getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('生产任务');
    await expect(cards.nth(1).locator('.ptl-actions').getByRole('button')).toHaveText('继续执行');

    // The special beat: its card carries 开始 and, once started, 完工.
    await page.locator('.ptl-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    // A scroll of two band widths lands on the third page, as pages begin at 0, 1 and 2 widths.
    // That is why its title is read with nth(2) below.
    await expect(cards.locator('.ptl-card-title')).toHaveText(['临时清洁(V1)']);
    await expect(page.locator('.ptl-beat-title').nth(2)).toHaveText('特殊数据');
    await cards.getByRole('button', { name: '开始' }).click();
    // The button is found on the same card, because starting the special task leaves the list on
    // screen.
    await cards.getByRole('button', { name: '完工' }).click();
    await expect(page.getByText('校验通过，可以完工')).toBeVisible();
    await expect(cards.locator('.ptl-status')).toHaveText('已完成');
    expect((await bodiesTo(control, START)).at(-1)).toEqual({
      id: 'task-special',
      'produceTaskId ': null,
      synFlag: 'N',
      actionFlag: null,
      dutyStationId: null,
    });

    // The all-beat dialog brings the first beat back.
    await page.getByRole('button', { name: '共2节拍 >' }).click();
    await page.getByRole('dialog').getByText('1节拍  08:00 - 10:00').click();
    // Choosing a beat in the dialog changes the cards too, from the special task back to the first
    // beat's two.
    await expect(cards.locator('.ptl-card-title')).toHaveText(['转向架落车(V2)', '车顶布线(V1)']);
  });
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the task list stands a finger high, the station, 开始 and 筛选 too', async ({
    signedIn,
  }) => {
    const page = await openTaskList(signedIn);
    await expect(page.locator('.ptl-button').first()).toBeVisible();
    const short = await shortButtons(onTop(page));
    // The tab's name carries a count, so only its beginning is matched.
    await page.getByRole('tab', { name: /^未完成/ }).click();
    // The filter buttons must be on screen before measuring, or the second round could miss them.
    await expect(onTop(page).locator('.ptl-filter-button').first()).toBeVisible();
    short.push(...(await shortButtons(onTop(page))).map((b) => `未完成: ${b}`));
    expect(short).toEqual([]);
  });

  test("a task's work procedure holds 学习工序 and its views a finger high", async ({ signedIn }) => {
    const page = await openTaskList(signedIn);
    // Tapping the title opens the work procedure, where the buttons of the card start or continue
    // the task.
    await page.getByRole('listitem').filter({ hasText: '转向架落车(V2)' }).locator('.ptl-card-title').click();
    await expect(onTop(page).getByRole('button', { name: /学习工序/ })).toBeVisible();
    await expect(onTop(page).getByRole('button', { name: '工艺BOM', exact: true })).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test('a task’s names, station, car and people without a space stay in its card', async ({ page }) => {
    const keys = ['flowName', 'name', 'operateStationName', 'carNo', 'userNames'];
    await openTaskList(await signInWithLongTexts(page, MAIN_USER, keys));
    const cards = onTop(page).locator('.ptl-card');
    // Seeing LONG_RUN in a card proves that the lengthened texts arrived; without it the measuring
    // could pass on ordinary ones.
    await expect(cards.first()).toContainText(LONG_RUN);
    const out = await overflowingText(onTop(page));
    // The beat band's pages hold the band's width, however long their line of cars.
    const wider = await onTop(page)
      .locator('.ptl-pager')
      .evaluate((band) => [...band.children].map((p) => p.getBoundingClientRect().width - band.clientWidth));
    // Up to 1 px is let through for fractional widths. A page 0.4 px wider passes, while one of
    // 400 px in a band of 360 is reported as 40 px wider.
    out.push(...wider.filter((w) => w > 1).map((w) => `a beat page ${Math.round(w)} px wider than its band`));
    await page.getByRole('tab', { name: /^未完成/ }).click();
    // All four cards have to be drawn before the second round, since a card still missing could
    // not be found overflowing.
    await expect(cards).toHaveCount(4);
    out.push(...(await overflowingText(onTop(page))).map((t) => `未完成: ${t}`));
    expect(out).toEqual([]);
  });
});
