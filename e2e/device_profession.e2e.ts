/*
 * Drives one maintenance task through two functions under a single login: the report is filled in,
 * signed and submitted, then the device's sheet is opened from the approval list, signed again and
 * completed. The screens are checked along the way, and the server's request log is read for the
 * bodies and upload folders behind them. The steps build on one another, so an early failure stops
 * the rest. A second case measures the report's buttons on a narrow phone.
 */
import type { Page } from '@playwright/test';
import { expect, onTop, shortButtons, sign, test, title, toast, YEAR_END } from './fixtures';

const RES = '/api/tavix/res/v1/res/resDeviceProSecurity/';
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';

/**
 * `:visible` leaves out the cards of list pages that stay mounted, hidden, under the page on top;
 * `first` settles it where several cards name the device.
 */
const card = (page: Page, name: string) =>
  page.locator('.pro-card:visible').filter({ hasText: name }).first();

/** Signs with a dot and sees the upload taken. */
async function signAndSubmit(page: Page) {
  await sign(page, { dot: true });
  // This toast answers the signature's upload. The form's own submit answers "上传成功！", so the two
  // waits cannot be taken for each other.
  await expect(toast(page, '提交成功！')).toBeVisible();
}

// Both clocks held where the flow picks a day: its pickers open on the page's today, which the
// server's days must match however long the flow runs.
test.use({ clockAt: YEAR_END });

test('a maintenance task is reported with the signature and the sheet accepted', async ({
  signedIn,
  control,
}) => {
  test.slow();
  // The signer's id names the signature file.
  await control.reply({
    method: 'GET',
    path: '/api/tavix/mes/v1/mes/mesUserChangeApprove/initData',
    body: { code: 1, message: '', data: { userId: 'u-1001', name: '张三' } },
  });
  const page = await signedIn.open('专业保全-维修');
  await expect(title(page)).toHaveText('专业保全/维修列表');
  await expect(card(page, '液压压装机')).toContainText('未开始');
  await card(page, '液压压装机').click();
  await expect(title(page)).toHaveText('设备报修申请');

  await page.getByLabel('Fj').fill('1.2');
  await page.getByLabel('Fd').fill('0.8');
  await page.locator('[data-key="startTime"] button').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-key="endTime"] button').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Both pickers were confirmed untouched on the held clock, so start and end are the same minute,
  // 23:59, and the total is 0.
  await expect(page.locator('[data-key="aggregateTime"]')).toContainText('0');
  await page.getByRole('button', { name: '新增设备定保详情' }).click();
  await page.getByLabel('部位').fill('液压缸');
  await page.getByLabel('内容和要求').fill('更换密封圈');
  await page.getByLabel('完成情况').fill('已完成');
  // Tried without a signature first: the form must refuse and keep what was filled in, which the
  // request body checked below relies on.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请完成签字')).toBeVisible();
  await signAndSubmit(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('专业保全/维修列表');
  await expect(card(page, '液压压装机')).toContainText('维修中');

  const [filed] = (await control.log()).filter((r) => r.path === RES + 'submitApply');
  // Extra fields pass, but the detail list must hold exactly one line. The coefficients travel as
  // typed text, the total as a number, and the untouched remarks as an empty string.
  expect(filed.body).toMatchObject({
    complexityCoefficientFj: '1.2',
    complexityCoefficientFd: '0.8',
    aggregateTime: 0,
    repairmanFilePath: 'sign/mt-1/currentUserId/',
    resDeviceProSecurityDetailsList: [
      expect.objectContaining({
        part: '液压缸',
        contentRequire: '更换密封圈',
        completion: '已完成',
        remarks: '',
      }),
    ],
  });
  expect(filed.body).toMatchObject({ startTime: '2026-12-31 23:59' });

  // Back through the list and the function search to the shell.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The search page still lies under the list; it is closed too, because `open` starts from the
  // shell's 工作台 tab.
  await page.getByRole('button', { name: '取消' }).click();
  await signedIn.open('专业保全-确认');
  await expect(title(page)).toHaveText('专业保全/维修审批列表');
  await expect(card(page, '液压压装机')).toContainText('审批中');
  await card(page, '液压压装机').click();
  await expect(title(page)).toHaveText('定保、小修验收单审批');
  await expect(onTop(page).locator('[data-label="复杂系数Fj：  "]')).toContainText('1.2');
  await expect(onTop(page).getByText('部位：  液压缸')).toBeVisible();
  // The maintainer's signature, as stored.
  await expect(page.locator('.stored-photo-grid-tile:visible')).toHaveCount(1);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请设备管理员签字')).toBeVisible();
  await signAndSubmit(page);
  await page.getByLabel('验收意见').fill('验收合格');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('专业保全/维修审批列表');
  await expect(card(page, '液压压装机')).toContainText('已完成');

  const log = await control.log();
  const [completed] = log.filter((r) => r.path === RES + 'complete');
  expect(completed.body).toEqual({
    processId: 'proc-ps-3',
    taskId: 'act-ps-3',
    comment: '验收合格',
    path: 'sign/ps-3/currentUserId/',
  });
  const folders = log
    .filter((r) => r.path === UPLOAD)
    .map((r) => (r.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')?.value);
  // One folder per signature, in signing order: the report's under mt-1, the approval's under
  // ps-3. A third upload, or one without a folder part, fails here.
  expect(folders).toEqual(['sign/mt-1/currentUserId/', 'sign/ps-3/currentUserId/']);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the report holds a detail line's 删除 a finger high", async ({ signedIn }) => {
    const page = await signedIn.open('专业保全-维修');
    await card(page, '液压压装机').click();
    await expect(title(page)).toHaveText('设备报修申请');
    await page.getByRole('button', { name: '新增设备定保详情' }).click();
    // `shortButtons` measures once without waiting, so the new line must be on show first or its
    // button would go unmeasured.
    await expect(onTop(page).getByRole('button', { name: '删除' }).first()).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });
});
