/*
 * Walks one device fault from report to accepted repair record, with the same login playing
 * reporter and repairer in turn. Each stage opens its function through the search, tries a step
 * the form must refuse or signs straight away, submits, and checks that the item has moved on in
 * the lists. The device code BS-014 finds the item on the screens; at the end the ids in the
 * request log prove that the report, the record and the four signatures belong together.
 */
import type { Page } from '@playwright/test';
import {
  back,
  chooser,
  chooseSheetRow,
  expect,
  formField,
  listRow,
  onTop,
  recordCard,
  sign,
  swipeOpen,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';

// The road of a device fault: the reporter files and signs it, the repairer
// signs for it and records the repair, the reporter approves the record.

const RES = '/api/tavix/res/v1/res/';
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';
const DESCRIPTION = '电动扳手扭矩输出不稳';

/** Signs and sees the upload taken. */
async function signAndSubmit(page: Page) {
  await sign(page);
  // Waiting here keeps the submit that follows from overtaking the signature's upload.
  await expect(toast(page, '提交成功！')).toBeVisible();
}

/**
 * Confirms the picker on the value it opens with, so under the held clock each moment picked is
 * 2026-12-31 23:59.
 */
async function pickMoment(page: Page, key: string) {
  await chooser(page, key).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/** Closes the list and the search it was opened from, back to the shell. */
async function leave(page: Page) {
  // Expects the list itself on top: a detail opened from it has to be closed first, or this would
  // close the detail and look for the search too early.
  await back(page);
  await page.getByRole('search').getByRole('button', { name: '取消' }).click();
}

// Both clocks held where the flow picks a day: its pickers open on the page's today, which the
// server's days must match however long the flow runs.
test.use({ clockAt: YEAR_END });

test('a fault report is signed and submitted, repaired, and its record accepted', async ({
  signedIn,
  control,
}) => {
  test.slow();
  const page = await signedIn.open('设备报修');
  await expect(title(page)).toHaveText('设备报修列表');
  await page.getByRole('button', { name: '设备报修', exact: true }).click();
  await expect(title(page)).toHaveText('设备报修申请');
  await expect(formField(page, 'stationName')).toContainText('一工位');
  // Submitted untouched, the form asks for the device first; the signature is asked for only once
  // the fields are filled, further down.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择设备')).toBeVisible();
  await chooser(page, 'toolName').click();
  await chooseSheetRow(page, '电动扳手');
  // The code is never typed: it follows from the device chosen, and the list lookups below depend
  // on it.
  await expect(formField(page, 'toolCode')).toContainText('BS-014');
  await pickMoment(page, 'failureTime');
  await pickMoment(page, 'applyDate');
  await page.getByLabel('设备故障状况描述').fill(DESCRIPTION);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请报修人签字')).toBeVisible();
  await signAndSubmit(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('设备报修列表');

  // The locator is resolved anew at each use, against whichever page is then on top.
  const report = listRow(page, 'BS-014');
  await expect(report).toContainText('待审批');
  await swipeOpen(page, report, '查看详情');
  await report.getByRole('button', { name: '查看详情' }).click();
  await expect(title(page)).toHaveText('设备报修申请');
  await expect(onTop(page).locator('[data-label="设备故障状况描述：  "]')).toContainText(DESCRIPTION);
  await back(page);
  await leave(page);

  // The repairer signs for it.
  await signedIn.open('设备维修');
  await expect(title(page)).toHaveText('维修任务列表');
  const toSign = listRow(page, 'BS-014');
  await expect(toSign).toContainText('未维修');
  await recordCard(toSign).click();
  await expect(title(page)).toHaveText('设备报修申请');
  await expect(onTop(page).locator('[data-label="设备编号：  "]')).toContainText('BS-014');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请维修人签字')).toBeVisible();
  await signAndSubmit(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('维修任务列表');
  // The title check above must come first: with the form still on top, the row would count 0 there
  // and this would pass without the list having been looked at.
  await expect(toSign).toHaveCount(0);

  // ... and records the repair.
  await page.getByRole('tab', { name: '维修记录单填写' }).click();
  const toRecord = listRow(page, 'BS-014');
  await expect(toRecord).toContainText('维修中');
  await recordCard(toRecord).click();
  await expect(title(page)).toHaveText('维修记录单');
  // Already filled in from the signed-in user, before anything is entered.
  await expect(formField(page, 'repairUserName')).toContainText('张三');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择开始维修时间')).toBeVisible();
  await page.getByLabel('维修过程描述').fill('更换扭矩传感器');
  await page.getByLabel('维修结果').fill('扭矩输出稳定');
  await page.getByLabel('尚存在问题及处理意见').fill('无');
  await page.getByRole('button', { name: '新增更换、修理、调整明细' }).click();
  await page.getByLabel('更换、修理、调整部位').fill('传感器');
  await page.getByLabel('部件名称').fill('扭矩传感器');
  // Typed key by key, unlike the fields set with `fill`; the request must carry it as the number
  // 1, not as text.
  await page.getByLabel('数量').pressSequentially('1');
  // Matches the option by the letter in its name; the request carries just "D", and the approval
  // page shows the letter with its full wording.
  await page.getByRole('radio', { name: /D/ }).check();
  await pickMoment(page, 'startRepairTime');
  await pickMoment(page, 'useTime');
  await page.getByLabel('设备维修时间').fill('1.5');
  await page.getByLabel('设备总停机时间').fill('2');
  await signAndSubmit(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('维修任务列表');
  await expect(toRecord).toHaveCount(0);
  await leave(page);

  // The reporter approves the record.
  await signedIn.open('设备报修');
  await page.getByRole('tab', { name: '维修记录单审批' }).click();
  const record = listRow(page, 'BS-014');
  await recordCard(record).click();
  await expect(title(page)).toHaveText('维修记录');
  await expect(onTop(page).locator('[data-label="故障原因分析（故障类别）：  "]')).toContainText(
    'D、零、部件质量问题',
  );
  await expect(onTop(page).locator('[data-label="部件名称：  "]')).toContainText('扭矩传感器');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请报修人签字')).toBeVisible();
  await signAndSubmit(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('设备报修列表');
  // The approved record leaves this tab, while the report itself stays under 故障报修 with its new
  // state.
  await expect(record).toHaveCount(0);
  await page.getByRole('tab', { name: '故障报修' }).click();
  await expect(listRow(page, 'BS-014')).toContainText('审批通过');

  const log = await control.log();
  // Takes the first logged request of that path and method; the method matters because a path may
  // serve more than one. A request that was never sent throws here rather than failing an
  // expectation.
  const body = (path: string, method: string) =>
    log.find((r) => r.path === RES + path && r.method === method)!.body as Record<string, unknown>;
  const filed = body('resDeviceRepairApply/submitApply', 'POST');
  const recorded = body('resDeviceRepairRecord/submitRepairRecord', 'POST');
  expect(filed).toMatchObject({ status: 'PENDING', toolCode: 'BS-014', faultDescription: DESCRIPTION });
  expect(filed.failureTime).toBe('2026-12-31 23:59');
  // The PUT must carry the id the report was filed under, so the repairer's signature confirms
  // that report and no other. The record's PUT is tied to its own id in the same way.
  expect(body('resDeviceRepairApply/', 'PUT')).toMatchObject({ id: filed.id, confirmStatus: '1' });
  expect(recorded).toMatchObject({ repairApplyId: filed.id, repairStatus: '1', faultType: 'D' });
  expect(recorded.recordDetails).toEqual([expect.objectContaining({ part: '传感器', count: 1 })]);
  expect(body('resDeviceRepairRecord/', 'PUT')).toMatchObject({ id: recorded.id, taskStatus: '1' });
  const folders = log
    .filter((r) => r.path === UPLOAD)
    .map((r) => (r.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')!.value);
  // Two signatures per document, in signing order: reporter then repairer on the report, repairer
  // then reporter on the record. The folder's last part tells the signer's role, although one user
  // signs them all.
  expect(folders).toEqual([
    `sign/${filed.id}/userId/`,
    `sign/${filed.id}/repairUserId/`,
    `sign/${recorded.id}/repairUserId/`,
    `sign/${recorded.id}/userId/`,
  ]);
});
