/*
 * Submits two kinds of training application and checks the posted bodies against what was entered.
 * Both tests start from the training menu, share the applicant profile set up in `beforeEach`, and
 * send the form early to meet its validation messages one after another. The page's clock and the
 * server's are held at one moment, so a day picked as "today" has a known value in the body. The
 * first test leaves the applicant as trainee; the second chooses two others on a separate page.
 */
import type { Page } from '@playwright/test';
import { chooseSheetRow, expect, onTop, recordCard, test, title, toast } from './fixtures';

const MES = '/api/tavix/mes/v1/mes/';
const PROFILE = {
  userId: 'u-1001',
  name: '张三',
  no: '10001',
  organizationName: '总装车间',
  productLineName: '总装一工区',
  workStationName: '转向架工位',
};

/**
 * The row is sought in the topmost page, because pages lower in the stack may hold a row with the
 * same key.
 */
const row = (page: Page, key: string) => onTop(page).locator(`[data-key="${key}"] button`);
/** Opens a day row's picker and confirms today. */
async function today(page: Page, key: string) {
  await row(page, key).click();
  await page.getByRole('button', { name: '确定' }).click();
}

// Both clocks held: the day rows open on the page's today, the day the server's lists are of.
test.use({ clockAt: new Date(2026, 5, 1, 15, 30, 0) });

// The form's header and the ids in the posted body come from this profile, so the reply has to be
// in place before an application form is opened.
test.beforeEach(async ({ control }) => {
  await control.reply({
    method: 'GET',
    path: MES + 'mesUserChangeApprove/initData',
    body: { code: 1, message: '', data: PROFILE },
  });
});

test('an outside-training application with its applicant as trainee is submitted and listed', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('培训申请');
  await expect(title(page)).toHaveText('培训申请');
  await expect(page.locator('.menu-card-title')).toHaveText(['培训申请', '技能等级认定']);
  await page.getByRole('button', { name: '外出培训' }).click();
  await expect(title(page)).toHaveText('外出培训列表');
  await expect(recordCard(page)).toHaveCount(2);
  await expect(recordCard(page).first()).toContainText('审批中');

  await page.getByRole('button', { name: '外出培训申请' }).click();
  await expect(title(page)).toHaveText('外出培训申请');
  await expect(page.getByText('张三(10001)')).toBeVisible();
  await expect(page.getByText('总装车间-总装一工区-转向架工位')).toBeVisible();
  // Validation stops at the first missing field. Here that is the project name; once name,
  // content, dates and place are filled, the next submit stops at the training institution.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写培训项目名称')).toBeVisible();

  await page.getByRole('textbox', { name: '培训项目名称' }).fill('焊接技能');
  await page.getByRole('textbox', { name: '培训内容' }).fill('铝合金焊接');
  await today(page, 'trainStartDate');
  await today(page, 'trainEndDate');
  await page.getByRole('textbox', { name: '培训地点' }).fill('长春');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选填写培训机构')).toBeVisible();
  await page.getByRole('textbox', { name: '培训机构' }).fill('焊接中心');
  // The second dot is dropped while the digits after it stay, so "1.2.3" becomes "1.23", and that
  // string is what the body carries.
  await page.getByRole('textbox', { name: '培训费' }).fill('1.2.3');
  await expect(page.getByRole('textbox', { name: '培训费' })).toHaveValue('1.23');
  await row(page, 'agreementFlag').click();
  // The choice 否 is sent as the string "0" in `agreementFlag`.
  await chooseSheetRow(page, '否');
  await expect(row(page, 'agreementFlag')).toContainText('否');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();

  await expect(title(page)).toHaveText('外出培训列表');
  // Two applications were listed before, so the new one makes three, and it must stand first.
  await expect(recordCard(page)).toHaveCount(3);
  await expect(recordCard(page).first()).toContainText('待审批');
  await expect(recordCard(page).first()).toContainText('培训项目名称：  焊接技能');
  const [sent] = (await control.log()).filter((r) => r.path === MES + 'mesOutTraining/submitApprove');
  const body = sent.body as Record<string, unknown>;
  // The count guards the whole set of fields, since the partial match below would let an added or
  // missing key pass.
  expect(Object.keys(body)).toHaveLength(33);
  // Months count from 0 in the `Date` constructor, so the held month 5 is June. The clock stands
  // at 15:30, yet the dates are sent at midnight: only the day is kept.
  expect(body).toMatchObject({
    userId: 'u-1001',
    userName: '张三',
    projectName: '焊接技能',
    trainStartDate: '2026-06-01 00:00:00.000',
    trainEndDate: '2026-06-01 00:00:00.000',
    money: '1.23',
    agreementFlag: '0',
    filePath: null,
  });
});

test('a special-training application with two trainees chosen by line and station is submitted', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('培训申请');
  await page.getByRole('button', { name: '专项培训' }).click();
  await expect(title(page)).toHaveText('专项培训列表');
  await page.getByRole('button', { name: '专项培训申请' }).click();
  await expect(title(page)).toHaveText('专项培训申请');

  await page.getByRole('textbox', { name: '培训项目名称' }).fill('转向架装配');
  await page.getByRole('textbox', { name: '培训内容' }).fill('装配要点');
  // Name and content are filled but nobody is chosen, so the check on trainees is the one that
  // answers.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择培训人员')).toBeVisible();

  await page.getByRole('button', { name: '参加培训人员' }).click();
  await expect(title(page)).toHaveText('人员选择');
  // `exact` matters because 工位 also occurs inside longer names. The station depends on the work
  // area, so asking for it first must only give a toast.
  await page.getByRole('button', { name: '工位', exact: true }).click();
  await expect(toast(page, '请先选择工区')).toBeVisible();
  await page.getByRole('button', { name: '工区', exact: true }).click();
  await chooseSheetRow(page, '总装一工区');
  await page.getByRole('button', { name: '工位', exact: true }).click();
  await chooseSheetRow(page, '转向架工位');
  // Three people belong to the chosen station; two are picked, so the body must hold just those
  // two.
  await expect(page.locator('.person-choose-row')).toHaveCount(3);
  await page.getByText('总装一线-转向架工位-王五(A2001)').click();
  await page.getByText('总装一线-转向架工位-赵六(A2002)').click();
  // Each chip on the choosing page ends in the X that belongs to its text; back on the form the
  // chips show the bare names.
  await expect(page.locator('.person-choose-chip')).toHaveText(['王五X', '赵六X']);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.personnel-chip')).toHaveText(['王五', '赵六']);

  await page.getByRole('textbox', { name: '培训目的' }).fill('统一工艺');
  await today(page, 'trainingDate');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('专项培训列表');
  await expect(recordCard(page).first()).toContainText('培训项目名称：  转向架装配');

  const [sent] = (await control.log()).filter((r) => r.path === MES + 'mesSpecialTraining/submitApprove');
  const body = sent.body as Record<string, unknown>;
  // The key order of the body is checked too: the trainee list must directly follow `id`.
  expect(Object.keys(body).indexOf('mesTrainingStaffs')).toBe(Object.keys(body).indexOf('id') + 1);
  // Inside `toMatchObject` an array must still have the same length, so a third trainee would
  // fail. The area and station ids are those of the rows picked as filters, repeated for each
  // person.
  expect(body).toMatchObject({
    userId: 'u-1001',
    trainingDate: '2026-06-01 00:00:00.000',
    remarks: null,
    mesTrainingStaffs: [
      { name: '王五', staffNo: 'A2001', areaId: 'wa-1', stationId: 'ws-101', trainingStaffId: 'u-2001' },
      { name: '赵六', staffNo: 'A2002', areaId: 'wa-1', stationId: 'ws-101', trainingStaffId: 'u-2002' },
    ],
  });
});
