/*
 * Takes a request for additional measuring devices from the empty form to its signed approval,
 * then reads the server's log to prove that the pieces belong together. One user plays both
 * applicant and approver, so no second session is needed. The signature is uploaded before the
 * approval is sent, and both must carry the same record id. A last test opens the form at phone
 * width and measures its buttons.
 */
import {
  chooser,
  chooseSheetRow,
  expect,
  formField,
  onTop,
  recordCard,
  shortButtons,
  sign,
  test,
  title,
  toast,
} from './fixtures';

const APPLY = '/api/tavix/res/v1/res/resMeasuringDeviceApply/';
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';
/**
 * Typed into the form and then used as the text by which later steps find this record among the
 * others, so it must not occur on another card.
 */
const RELATED = '周相关';

test('an addition is created, submitted and approved with a signature', async ({ signedIn, control }) => {
  const page = await signedIn.open('计量器具增加');
  await expect(title(page)).toHaveText('计量器具增加列表');
  await expect(recordCard(page).first()).toContainText('编辑中');

  await page.getByRole('button', { name: '新增计量工具' }).click();
  await expect(title(page)).toHaveText('新增计量器具');
  await expect(formField(page, 'applyOrgHandlerName')).toContainText('张三');
  // The form reports one missing thing at a time: first the applying unit, then, once that is
  // chosen, the absent device.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择申请单位')).toBeVisible();
  await chooser(page, 'applyOrgId').click();
  await chooseSheetRow(page, '总装一车间');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请添加计量设备')).toBeVisible();

  await page.getByRole('button', { name: '新增计量器具' }).click();
  const device = page.getByTestId('instrument-card');
  await expect(device).toContainText('计量器具 1');
  await device.getByLabel('计量设备名称').fill('数显千分尺');
  await device.getByLabel('出厂编号').fill('CC-88');
  await device.getByLabel('用途').fill('产品质量检验');
  await page.getByLabel('申请单位相关人').fill(RELATED);
  await chooser(page, 'approveUserId').click();
  await chooseSheetRow(page, '张三');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('计量器具增加列表');
  await expect(recordCard(page, RELATED)).toContainText('待审批');

  // Back on the search, which offers the approver's list too.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('search-results').getByRole('button', { name: '计量器具增加审批' }).click();
  await expect(title(page)).toHaveText('计量器具增加审批列表');
  await recordCard(page, RELATED).click();
  await expect(title(page)).toHaveText('计量器具新增详情');
  await expect(onTop(page).getByText('测量设备名称：  数显千分尺')).toBeVisible();
  // The factory number was left blank. The detail page draws that as 暂无数据, and the submitted body
  // below has it as null, not as an empty string.
  await expect(onTop(page).getByText('本厂编号：  暂无数据')).toBeVisible();

  // Signing uploads the image at once, with a toast of its own, before any decision is made. The
  // test waits for the image to be drawn before it agrees.
  await sign(page, { dot: true });
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(page.getByRole('img', { name: '签字' })).toBeVisible();

  // Names match by substring unless `exact` is set, so any longer name containing 同意 would also be
  // found.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('请填写审批意见（非必填）！').fill('同意增加');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('计量器具增加审批列表');
  await expect(recordCard(page, RELATED)).toContainText('审批通过');

  const log = await control.log();
  const [submitted] = log.filter((r) => r.path === APPLY + 'measureDeviceSubmitApply');
  expect(submitted.body).toMatchObject({
    applyOrgHandlerId: 'u-1001',
    applyOrgId: 'org-101',
    applyOrgRelatedPersonName: RELATED,
    approveUserId: 'u-1001',
    deviceInfoList: [
      { deviceName: '数显千分尺', outFactoryNo: 'CC-88', factoryNo: null, use: '产品质量检验' },
    ],
  });
  const [upload] = log.filter((r) => r.path === UPLOAD);
  const parts = upload.body as { field: string; filename?: string; value?: string }[];
  // The id is read from the approval and then expected in the upload's folder, which ties the
  // signature to the very record that was approved.
  const id = (log.findLast((r) => r.path === APPLY + 'complete')!.body as { id: string }).id;
  // A file part is represented by its file name and a plain part by its value. Comparing the list
  // as a whole also fixes the number and order of the parts.
  expect(parts.map((p) => p.filename ?? p.value)).toEqual([
    'u-1001.png',
    `sign/${id}/currentUserId/`,
    'ALL',
    'true',
  ]);
  // An array of one element means the approval was sent exactly once. Inside it `objectContaining`
  // leaves room for fields not named here.
  expect(log.filter((r) => r.path === APPLY + 'complete').map((r) => r.body)).toEqual([
    expect.objectContaining({ id, status: 'COMPLETE', orgHandlerCommnet: '同意增加' }),
  ]);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the new form holds 新增计量器具 and an instrument card's 删除 a finger high", async ({
    signedIn,
  }) => {
    const page = await signedIn.open('计量器具增加');
    await page.getByRole('button', { name: '新增计量工具' }).click();
    await expect(title(page)).toHaveText('新增计量器具');
    await page.getByRole('button', { name: '新增计量器具' }).click();
    await expect(page.getByTestId('instrument-card')).toContainText('计量器具 1');
    // The helper returns the buttons that are too low, so a failure names the offenders instead of
    // reporting a bare false.
    expect(await shortButtons(onTop(page))).toEqual([]);
  });
});
