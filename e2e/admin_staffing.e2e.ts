/*
 * Files a post adjustment and a shortage request through their forms, checks the bodies sent, and
 * approves each by a direct call to the server in place of an approver. After submitting, a test
 * reads the server's list to get the ids of the new record, passes its task id to approve, and
 * then checks the resulting history, by request or on the page. Every test starts from the same
 * kit scene, opened in beforeEach. The last one measures the delete buttons of both forms on a
 * narrow screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  back,
  chooseSheetRow,
  expect,
  onTop,
  pick,
  recordCard,
  shortButtons,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';

const MES = '/api/tavix/mes/v1/mes/';
/** The chooser box of a form field. */
const box = (page: Page, key: string) => onTop(page).locator(`[data-key="${key}"] button`);

/** The approver's decision, made on the platform outside this client. */
async function approve(request: APIRequestContext, entity: string, taskId: unknown) {
  // Callers pass page.request, which shares its cookies with the browser context, so the call is
  // made within the page's own session. The entity name picks the endpoint, which lets both flows
  // use this one function.
  const r = await request.post(MES + entity + '/complete', {
    data: { processId: null, taskId, comment: '同意', remarks: '', vars: { flag: 'agree' } },
  });
  // The outcome is read from the code in the body, where 1 means success. Checking it here makes a
  // refused approval fail at once, and not later as a puzzling history or status.
  expect(((await r.json()) as { code: number }).code).toBe(1);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/kit/kit.html?scene=admin_staffing');
});

// Both clocks held where the flow picks a day: its pickers open on the page's today, which the
// server's days must match however long the flow runs.
test.use({ clockAt: YEAR_END });

test('a post adjustment is filed with its work history and approved', async ({ page, control }) => {
  await page.getByRole('button', { name: '转岗申请' }).click();
  await expect(title(page)).toHaveText('个人转岗申请');
  await expect(page.locator('.personnel-read-row').first()).toContainText('张三');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择想要调整的工区')).toBeVisible();

  // The order follows the form: the work area is picked before the station, and the ids of both
  // are checked in the body as wa-1 and ws-101.
  await pick(page, box(page, 'forwardLineId'), '总装一工区');
  await pick(page, box(page, 'forwardStationId'), '转向架工位');
  await page.getByRole('textbox', { name: '工种', exact: true }).fill('钳工');
  await page.getByRole('textbox', { name: '转岗原因' }).fill('技能匹配');
  await page.getByRole('button', { name: '新增工作经历' }).click();
  await page.getByRole('textbox', { name: '工作经历 1' }).fill('车体工位');
  // Only the start of the work history is picked. The end stays open, and the check of the body
  // below expects it as eDate null.
  await page.getByRole('button', { name: '开始时间 (请选择开始时间)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await pick(page, box(page, 'lineLeaderId'), '李四');
  await pick(page, box(page, 'personnelId'), '王五');
  await expect(box(page, 'personnelId')).toHaveText('王五');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(page.getByText('返回：undefined')).toBeVisible();

  // The method is part of the filter because the same path also answers GET, which this test
  // itself uses further down to read the list.
  const [sent] = (await control.log()).filter(
    (r) => r.method === 'POST' && r.path === MES + 'mesChangeStation/',
  );
  const body = sent.body as Record<string, unknown>;
  // toMatchObject below ignores additional fields, so the count is what notices one that is added
  // or dropped. A deliberate change to the form's body has to change this number too.
  expect(Object.keys(body)).toHaveLength(39);
  expect(body).toMatchObject({
    userName: '张三',
    forwardLineId: 'wa-1',
    forwardStationId: 'ws-101',
    lineLeaderId: 'u-1002',
    personnelId: 'u-1003',
  });
  // The work history travels as a JSON string inside the JSON body and needs a second parse before
  // its entries can be compared.
  expect(JSON.parse(body.workExperience as string)).toMatchObject([{ text: '车体工位', eDate: null }]);

  const listed = await page.request.get(MES + 'mesChangeStation/');
  // Takes the first entry as the record just filed, which relies on the server listing the newest
  // first. Its actTaskId drives the approval, and its processId finds the history.
  const [filed] = ((await listed.json()) as { data: { dataList: Record<string, unknown>[] } }).data.dataList;
  await approve(page.request, 'mesChangeStation', filed.actTaskId);
  const history = await page.request.get('/api/activiti/act/task/histoicFlow', {
    params: { procInsId: String(filed.processId) },
  });
  // One node for the start and one for the decision, in that order. Had the approval not reached
  // this process, the second would be absent.
  expect(
    ((await history.json()) as { data: { taskDefKey: string }[] }).data.map((n) => n.taskDefKey),
  ).toEqual(['START', 'approve']);
});

test('a shortage request is submitted, listed and followed to its approval', async ({ page, control }) => {
  await page.getByRole('button', { name: '人员异动' }).click();
  await expect(title(page)).toHaveText('人员异动申请列表');
  await expect(recordCard(page)).toHaveCount(3);
  await expect(recordCard(page).first()).toContainText('城轨A型车项目(缺员申请)');
  await expect(recordCard(page).first()).toContainText('待审批');

  await page.getByRole('button', { name: '人员异动申请', exact: true }).click();
  await expect(title(page)).toHaveText('人员异动申请');
  // The type is already set when the form opens, so the test checks it and does not pick it. The
  // lackUserList expected in the body belongs to this type.
  await expect(box(page, 'type')).toHaveText('缺员申请');
  await pick(page, box(page, 'projectId'), '城轨A型车项目');
  await pick(page, box(page, 'lineId'), '总装一工区');
  await pick(page, box(page, 'workStationId'), '转向架工位');
  await page.getByRole('button', { name: '添加 +' }).click();
  await page.getByRole('button', { name: '缺员类型' }).click();
  await chooseSheetRow(page, '钳工');
  await page.getByRole('textbox', { name: '数量（人） 1' }).fill('2');
  await page.getByRole('button', { name: '开始时间 (请选择开始时间)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '结束时间 (请选择结束时间)' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '上岗证' }).click();
  await chooseSheetRow(page, '高压电工证');
  await page.getByRole('textbox', { name: '作业工序简述' }).fill('转向架落成');
  await page.getByRole('textbox', { name: '异动原因' }).fill('新线投产');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();

  await expect(title(page)).toHaveText('人员异动申请列表');
  await expect(recordCard(page)).toHaveCount(4);
  await expect(recordCard(page).first()).toContainText('转向架工位');
  const [sent] = (await control.log()).filter((r) => r.path === MES + 'mesUserAbnormalMove/submitApprove');
  const body = sent.body as Record<string, unknown>;
  expect(body).toMatchObject({ status: 'PENDING', type: 'LACK', projectId: 'PJ-1', workStationId: 'ws-101' });
  // The quantity was typed as the text 2 but must be sent as a number, because the matcher does
  // not treat '2' and 2 as equal.
  expect(body.lackUserList).toMatchObject([{ certificateId: 'cert-1', count: 2, postCardId: 'pc-1' }]);
  // The key itself must be absent for a shortage; an empty surplus list in the body would fail as
  // well.
  expect(Object.keys(body)).not.toContain('surplusUserList');

  const listed = await page.request.get(MES + 'mesUserAbnormalMove/userInfoPage');
  const [filed] = ((await listed.json()) as { data: { dataList: Record<string, unknown>[] } }).data.dataList;
  await approve(page.request, 'mesUserAbnormalMove', filed.actTaskId);

  await recordCard(page).first().click();
  await expect(title(page)).toHaveText('人员异动审批进度');
  // The page shows the request as the list had it, and the history as the workflow has it now.
  await expect(onTop(page).locator('[data-label="审批状态：  "]')).toContainText('待审批');
  await expect(page.getByText('发起申请')).toBeVisible();
  await expect(page.getByText('审批完成')).toBeVisible();
  await expect(page.getByText('缺员申请列表')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title(page)).toHaveText('人员异动申请列表');
  // The card that read 待审批 before the approval now reads 审批通过, so returning to the list must show
  // fresh data and not the rows drawn earlier.
  await expect(recordCard(page).first()).toContainText('审批通过');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the forms hold a work history's and a shortage row's 删除 a finger high", async ({ page }) => {
    await page.getByRole('button', { name: '转岗申请' }).click();
    await expect(title(page)).toHaveText('个人转岗申请');
    await page.getByRole('button', { name: '新增工作经历' }).click();
    await expect(onTop(page).getByRole('button', { name: '删除' })).toBeVisible();
    // Each find is prefixed with the title of its form. Both forms feed one list that is compared
    // at the end, so a failure tells which form holds the short button.
    const short = (await shortButtons(onTop(page))).map((b) => `个人转岗申请: ${b}`);
    await back(page);
    await page.getByRole('button', { name: '人员异动' }).click();
    await page.getByRole('button', { name: '人员异动申请', exact: true }).click();
    await expect(title(page)).toHaveText('人员异动申请');
    await page.getByRole('button', { name: '添加 +' }).click();
    await expect(onTop(page).getByRole('button', { name: '删除' })).toBeVisible();
    short.push(...(await shortButtons(onTop(page))).map((b) => `人员异动申请: ${b}`));
    expect(short).toEqual([]);
  });
});
