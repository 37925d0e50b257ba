/*
 * Takes day plans through reporting, the supervisor's approval and the department head's decision,
 * then checks the layout on a narrow phone. The approval flow is one chain: each role finds only
 * what the previous one sent on, so its steps cannot be reordered. The recorded requests show at
 * the end which lines each decision covered. The phone tests use the same pages but look at button
 * heights and at long texts leaving their boxes.
 */
import type { Page } from '@playwright/test';
import {
  back,
  expect,
  LONG_RUN,
  MAIN_USER,
  onTop,
  outOfBoxes,
  shortButtons,
  signInWithLongTexts,
  test,
  title,
} from './fixtures';

const DAY = '/api/tavix/pm/v1/pm/pmBoardDay/';

async function openEntry(page: Page, label: string, heading: RegExp | string) {
  // Names match by substring unless exact is set, so a label contained in a longer one could
  // otherwise find two buttons.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(title(page)).toHaveText(heading);
}

/** Back to the scene's menu of entries. */
async function backToMenu(page: Page) {
  await back(page);
  await expect(title(page)).toHaveText('计划管理');
}

test('a day plan reported, approved by the supervisor and by the department head', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=plan_manage');

  // The line leader fills in the two lines still to be reported and sends them.
  await openEntry(page, '日计划填报', '日计划填报(共2条)');
  const cards = page.locator('.plan-card');
  await expect(cards).toHaveCount(2);
  // Submitting the empty form first shows that the refusal names the first incomplete line.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写1、国铁新造 - GX-01线今日完工数量')).toBeVisible();
  for (const i of [0, 1]) {
    // The letter is dropped on entry: 2a becomes 2, which is also the number found in the request.
    await cards.nth(i).getByLabel('今日完工：').fill('2a');
    await cards.nth(i).getByLabel('计划节拍：').fill('4');
    await cards.nth(i).getByLabel('完成节拍：').fill('3');
  }
  await expect(cards.nth(0).getByLabel('今日完工：')).toHaveValue('2');
  await cards.nth(1).getByLabel('未兑现说明').fill('来料延迟');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('计划管理');
  // Both lines travel in a single request, as one array.
  const [report] = (await control.log()).filter((r) => r.path === DAY + 'saveAndStartFlow');
  expect((report.body as { id: string; finishNum: number }[]).map((r) => [r.id, r.finishNum])).toEqual([
    ['dp-1', 2],
    ['dp-2', 2],
  ]);

  // The supervisor approves both lines of 国铁新造 at once.
  await openEntry(page, '业务主管审核', '业务主管审核');
  await expect(page.locator('.plan-card')).toHaveCount(3);
  // Three cards are on the page, but the request compared below carries only dp-1 and dp-2, so
  // selecting all does not reach the third.
  await page.getByText('全选', { exact: true }).click();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('上传成功！').last()).toBeVisible();
  await expect(page.getByText('暂无日计划填报任务！')).toBeVisible();
  await backToMenu(page);

  // The department head sees them in the 国铁新造 section, with the wheel-set line, and approves one.
  await openEntry(page, '部门主管审核', '部门领导审核');
  await expect(page.getByText('总装分厂产出合计')).toBeVisible();
  // The pattern finds the checkboxes of single lines and passes over the one for selecting all,
  // whose name starts differently.
  await expect(page.getByRole('checkbox', { name: /^选择/ })).toHaveCount(3);
  await page.getByRole('checkbox', { name: '选择GX-02' }).check();
  await page.getByRole('button', { name: '驳回' }).click();
  await page.getByPlaceholder('请填写驳回原因！').fill('节拍偏低');
  await page.getByRole('button', { name: '确认' }).click();
  // Waiting for two checkboxes makes sure that the rejected line has gone before all the remaining
  // ones are selected.
  await expect(page.getByRole('checkbox', { name: /^选择/ })).toHaveCount(2);
  await page.getByText('全选', { exact: true }).click();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('checkbox', { name: /^选择/ })).toHaveCount(0);

  // Both roles post to the same path and differ in the flag they fill: the supervisor the team's,
  // the head the department's, the other staying null. N stands for approval and Y for rejection,
  // so the three requests read as approve two, reject dp-2, approve dp-1 and dp-4.
  const decisions = (await control.log())
    .filter((r) => r.path === DAY + 'completeTask')
    .map((r) => (r.body as Record<string, unknown>[]).map((t) => [t.id, t.teamRejectFlag, t.deptRejectFlag]));
  expect(decisions).toEqual([
    [
      ['dp-1', 'N', null],
      ['dp-2', 'N', null],
    ],
    [['dp-2', null, 'Y']],
    [
      ['dp-1', null, 'N'],
      ['dp-4', null, 'N'],
    ],
  ]);

  // The reporter's sent tab shows the finished line; a tap opens its flow.
  await backToMenu(page);
  // The rejected dp-2 does not come back to the lines still to be reported.
  await openEntry(page, '日计划填报', '日计划填报(共0条)');
  await page.getByRole('tab', { name: '已填报' }).click();
  // GX-01 is dp-1, the line approved by both roles, so its flow is complete.
  await page.getByText('1、GX-01线').click();
  await expect(title(page)).toHaveText('日计划填报审批进度');
  await expect(page.locator('.approval-chain-status')).toHaveText('审批完成');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the supervisor approval stands a finger high, 待审批, 已审批 and 已驳回 too', async ({
    page,
  }) => {
    await page.goto('/e2e/kit/kit.html?scene=plan_manage');
    await openEntry(page, '业务主管审核', '业务主管审核');
    // The tab is awaited first, as a page not yet drawn would have no short buttons either.
    await expect(page.getByRole('tab', { name: '已驳回' })).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test('a plan’s lines, reasons and workshop without a space stay in their cards and chooser', async ({
    page,
  }) => {
    // The fields whose texts are lengthened with a run that has no space to break at.
    const keys = ['lineName', 'unfinishInfo', 'A', 'teamAdvice'];
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    // The list is read once, after the last of the four looks, so one failure reports the
    // overflows of every view.
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('日计划填报');
    // each tab's own rows, not the last tab's
    await page.getByRole('tab', { name: '已填报' }).click();
    // The long text must be on the page before it is measured.
    await expect(onTop(page).getByText(`来料延迟${LONG_RUN}`).first()).toBeVisible();
    await look('日计划填报 已填报');
    await page.getByRole('tab', { name: '已驳回' }).click();
    await expect(onTop(page).getByText(`节拍填写有误${LONG_RUN}`)).toBeVisible();
    await look('日计划填报 已驳回');
    await back(page);
    // The menu opened for the previous entry is closed before the next entry is opened.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await signed.open('业务主管审核');
    await page.getByRole('tab', { name: '城轨新造' }).click();
    await expect(onTop(page).getByText(/CX-01/).first()).toBeVisible();
    await look('业务主管审核 城轨新造');
    await back(page);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await signed.open('月度计划兑现');
    await look('月度计划兑现');
    expect(out).toEqual([]);
  });
});
