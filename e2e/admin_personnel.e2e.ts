/*
 * Walks a leave request and an overtime application through form, record list and approval,
 * checking both the pages and the request bodies in the control log. The leave flow enters through
 * signedIn, and its approval is a canned history reply; the overtime flow opens a kit scene and is
 * approved through the page itself. The date pickers depend on the held clock, since the expected
 * durations are fixed numbers. The remaining tests look at layout: the keyboard bar against the
 * submit button, and long texts on a narrow screen.
 */
import {
  back,
  chooseSheetRow,
  expect,
  MAIN_USER,
  outOfBoxes,
  recordCard,
  signInWithLongTexts,
  test,
  title,
  toast,
  watchDrawn,
  wheel,
} from './fixtures';

const MES = '/api/tavix/mes/v1/mes/';
const HISTORY = '/api/activiti/act/task/histoicFlow';

// Both clocks held: the start and end rows open on the page's now, so that a leave of today is
// one day and an overtime from six to eight two hours, however long the flow runs.
test.use({ clockAt: new Date(2026, 4, 1, 18, 0, 0) });

test('a leave request is submitted, listed and followed to its approval', async ({ signedIn, control }) => {
  const page = await signedIn.open('请假申请');
  await expect(title(page)).toHaveText('请假申请');
  // The starting count matters later: the submitted request must make it 4 and stand first in the
  // list.
  await expect(recordCard(page)).toHaveCount(3);
  await expect(recordCard(page).first()).toContainText('审批状态：  待审批');

  await page.getByRole('button', { name: '请假申请', exact: true }).click();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择请假类型')).toBeVisible();

  await page.getByRole('button', { name: '请假类型 (请选择请假类型)' }).click();
  await chooseSheetRow(page, '事假');
  // Both pickers are confirmed without turning a wheel, so start and end fall on the same held
  // day, 2026-05-01. A leave counts both its ends, which makes the duration 1.0 and not 0.
  await page.getByRole('button', { name: '开始时间 (请选择开始时间)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '结束时间 (请选择结束时间)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '时长（天）' })).toContainText('1.0');
  await page.getByRole('textbox', { name: '申请原因' }).fill('家中有事');
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();

  await expect(recordCard(page)).toHaveCount(4);
  await expect(recordCard(page).first()).toContainText('请假类型：  事假');
  const [sent] = (await control.log()).filter((r) => r.path === MES + 'mesWorkUserVacate/submitApprove');
  // Object.keys keeps insertion order, so this pins the order of the body's fields as well as
  // their set. Adding, dropping or moving a field in the request fails here.
  expect(Object.keys(sent.body as object)).toEqual([
    'duration',
    'endDate',
    'startDate',
    'reason',
    'filePath',
    'type',
    'typeName',
  ]);

  // The approval is made outside this client; the progress page shows it from the workflow's history.
  await control.reply({
    method: 'GET',
    path: HISTORY,
    body: {
      code: 1,
      message: '',
      data: [
        { taskDefKey: 'START', status: 'finish', assigneeName: '张三', endDate: '2026-05-01 09:00:00' },
        { taskDefKey: 'leader', status: 'finish', assigneeName: '李四', endDate: '2026-05-01 10:00:00' },
      ],
    },
  });
  // The card is opened only after the reply is set, because the progress page takes the nodes it
  // shows from that history.
  await recordCard(page).first().click();
  await expect(title(page)).toHaveText('进度查看');
  await expect(page.getByText('发起申请')).toBeVisible();
  await expect(page.getByText('审批完成')).toBeVisible();
  await expect(page.getByText('李四')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title(page)).toHaveText('请假申请');
});

test('an overtime application for two workers is filed and approved', async ({ page, control }) => {
  await page.goto('/e2e/kit/kit.html?scene=admin_personnel');
  await page.getByRole('button', { name: '加班申请' }).click();
  await expect(title(page)).toHaveText('加班申请');

  await page.getByRole('button', { name: '工位 (请选择工位)' }).click();
  await chooseSheetRow(page, '转向架工位');
  await page.getByRole('button', { name: '加班人员' }).click();
  await expect(title(page)).toHaveText('人员选择');
  await page.getByText('总装一线-转向架工位-王五(A2001)').click();
  await page.getByText('总装一线-转向架工位-赵六(A2002)').click();
  // The chips stand in the order the workers were tapped. The same order comes back in userIds and
  // uWorkUserName of the request checked below.
  await expect(page.locator('.person-choose-chip')).toHaveText(['王五X', '赵六X']);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.personnel-chip')).toHaveText(['王五', '赵六']);
  // Opened again, the chooser's first frame holds the two chosen, never its empty hint.
  const hint = await watchDrawn(page, { 'empty hint': ['.person-choose-hint'] });
  // The watcher was started before this tap, so it covers the chooser from its first frame. Its
  // result is read only once the chips are there; a check made just at the end would miss a hint
  // that was drawn briefly and replaced.
  await page.getByRole('button', { name: '加班人员' }).click();
  await expect(page.locator('.person-choose-chip')).toHaveText(['王五X', '赵六X']);
  expect(await hint()).toEqual([]);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.personnel-chip')).toHaveText(['王五', '赵六']);

  await page.getByRole('button', { name: '加班类型 (请选择加班类型)' }).click();
  await chooseSheetRow(page, '晚加班');
  await page.getByRole('button', { name: '开始时间 (请选择开始时间)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '结束时间 (请选择结束时间)' }).click();
  // The end picker opens on the held time, 18:00. Turning only the hour to 20 leaves the day and
  // minutes alone, so the duration is 20 - 18 = 2.00 hours and the end reads 2026-05-01 20-00.
  await wheel(page, 3).getByText('20时').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '时长（小时）' })).toContainText('2.00');
  await expect(page.getByRole('button', { name: '结束时间 (请选择结束时间)' })).toContainText(
    '2026-05-01 20-00',
  );
  await page.getByRole('textbox', { name: '申请原因' }).fill('赶工交车');
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  const [sent] = (await control.log()).filter((r) => r.path === MES + 'mesApplicationExtraWork/submitApply');
  // Here toMatchObject checks only the named fields, so others may be in the body. The duration is
  // compared as the text 2.00, and the number 2 would not match.
  expect(sent.body).toMatchObject({
    userIds: ['u-2001', 'u-2002'],
    uWorkUserName: '王五,赵六',
    totalTime: '2.00',
  });

  await page.getByRole('button', { name: '加班审批' }).click();
  await expect(title(page)).toHaveText('加班申请记录');
  // Filtering by both the workers and the reason keeps other records out of the count. The locator
  // is evaluated anew at each use, so the same variable finds two cards before the approval and
  // one after it.
  const mine = recordCard(page).filter({ hasText: '加班人员：  王五,赵六' }).filter({ hasText: '赶工交车' });
  await expect(mine).toHaveCount(2);
  await mine.first().click();
  await expect(title(page)).toHaveText('加班审批');
  await expect(page.getByText('发起申请')).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('请填写审批意见（非必填）！').fill('同意加班');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('加班申请记录');
  await expect(mine).toHaveCount(1);

  const [decided] = (await control.log()).filter((r) => r.path === MES + 'mesApplicationExtraWork/complete');
  expect(Object.keys(decided.body as object)).toEqual(['processId', 'taskId', 'comment', 'remarks', 'vars']);
  // The decision and the typed opinion travel apart: comment carries the fixed word 同意, remarks
  // the text from the optional field, and vars.flag the choice in the form agree.
  expect(decided.body).toMatchObject({ comment: '同意', remarks: '同意加班', vars: { flag: 'agree' } });
  await page.getByRole('tab', { name: '已通过' }).click();
  await expect(recordCard(page).filter({ hasText: '王五,赵六' }).first()).toContainText('审批通过');
});

test('with a field focused, the keyboard bar leaves "提交" free to tap', async ({ signedIn }) => {
  const page = await signedIn.open('请假申请');
  await page.getByRole('button', { name: '请假申请', exact: true }).click();
  await page.getByRole('textbox', { name: '申请原因' }).fill('家中有事');
  const bar = page.locator('.keyboard-done-bar');
  await expect(bar).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  // boundingBox gives null for an element that is not visible, hence the assertion on the bar
  // before it. Both boxes are measured while the field still has the focus, as the bar belongs to
  // that state.
  const [barBox, submitBox] = [(await bar.boundingBox())!, (await submit.boundingBox())!];
  // Page coordinates grow downwards, so the button's bottom edge must not lie below the bar's top
  // edge. A button at y 600 with a height of 44 ends at 644 and passes with a bar starting at 644
  // or lower.
  expect(submitBox.y + submitBox.height).toBeLessThanOrEqual(barBox.y);
  // The geometry alone does not prove that the tap arrives. Only the reason is filled in, so a tap
  // that reaches the button brings the toast about the missing leave type.
  await submit.click();
  await expect(toast(page, '请选择请假类型')).toBeVisible();
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('an applicant’s name and post without a space stay in the request’s card and rows', async ({
    page,
  }) => {
    const keys = ['name', 'userName', 'nowOrgName', 'nowStationName', 'certificate', 'postCard'];
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    // The two pages share one list of finds, which is compared once at the end. A failure
    // therefore shows what sticks out on either page, not just on the first.
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('请假申请');
    await recordCard(page).first().click();
    await look('请假申请');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await signed.open('转岗申请');
    await look('转岗申请');
    expect(out).toEqual([]);
  });
});
