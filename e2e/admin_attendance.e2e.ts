/*
 * Drives the month attendance confirmation and the station attendance sheet through their pages,
 * then reads the control log to check what was sent. Each flow first makes an incomplete attempt
 * and expects its toast, completes the input, and ends back on its list. A last test looks at the
 * station sheet's layout at 360 px, with a worker's name that offers no place to break.
 */
import {
  chooseSheetRow,
  expect,
  LONG_RUN,
  MAIN_USER,
  onTop,
  overflowingText,
  recordCard,
  sign,
  signInWithLongTexts,
  test,
  title,
  toast,
} from './fixtures';

const CONFIRM = '/api/tavix/mes/v1/mes/mesMonthAttendanceConfirm/confirmMonthAttendance';
const SUBMIT = '/api/tavix/mes/v1/mes/mesStationAttendance/submitAttendanceInfo';

test('a month attendance is signed and confirmed, and leaves the list', async ({ signedIn, control }) => {
  const page = await signedIn.open('月度考勤确认');
  await expect(title(page)).toHaveText('月度考勤确认列表');
  await page.getByText('2026年11月').click();
  await expect(title(page)).toHaveText('考勤个人确认11月');
  await expect(page.getByText('2026-11-03')).toBeVisible();

  await page.getByRole('button', { name: '确认以上信息' }).click();
  await expect(toast(page, '请先签字！')).toBeVisible();
  await sign(page, { toX: 120 });
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(page.getByRole('img', { name: '签字' })).toBeVisible();

  await page.getByRole('button', { name: '确认以上信息' }).click();
  await expect(title(page)).toHaveText('月度考勤确认列表');
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The comparison is with the whole array, so it demands exactly one confirm request; a second
  // one would fail it just as a missing one would.
  await expect
    .poll(async () => (await control.log()).filter((r) => r.path === CONFIRM).map((r) => r.body))
    .toEqual([expect.objectContaining({ id: 'mc-11', signPath: 'sign/mc-11/currentUserId/' })]);
});

test('a station sheet gets a type for each worker and is submitted', async ({ signedIn, control }) => {
  const page = await signedIn.open('工位考勤');
  await expect(title(page)).toHaveText('工位考勤列表');
  await page.getByText('2026-12-25').click();
  await expect(title(page)).toHaveText('工位考勤填报');
  const boxes = page.locator('.attendance-type-box');
  await expect(boxes).toHaveCount(2);
  await boxes.nth(0).click();
  await chooseSheetRow(page, '正常');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请将考勤信息选择完整')).toBeVisible();
  // The first submit was refused because only one of the two workers had a type. Filling the
  // second box is what lets the next one through.
  await boxes.nth(1).click();
  await chooseSheetRow(page, '请假');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('工位考勤列表');
  await expect(recordCard(page, '2026-12-25')).toContainText('已填报');
  // The outer array has one entry for each submit request, so the refused first tap must have sent
  // nothing. The inner one holds the types in worker order: 正常 goes out as ZC, 请假 as QJ.
  await expect
    .poll(async () =>
      (await control.log())
        .filter((r) => r.path === SUBMIT)
        .map((r) =>
          (r.body as { userAttendanceList: { type: string }[] }).userAttendanceList.map((u) => u.type),
        ),
    )
    .toEqual([['ZC', 'QJ']]);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a worker’s name without a space stays in its box of the attendance', async ({ page }) => {
    const signed = await signInWithLongTexts(page, MAIN_USER, ['workUserName']);
    await signed.open('工位考勤');
    await page.getByText('2026-12-25').click();
    // Proves that the long name is really drawn. Without it, an empty overflow list could come
    // from a page showing short names.
    await expect(onTop(page).locator('.attendance-worker-name').first()).toContainText(LONG_RUN);
    expect(await overflowingText(onTop(page))).toEqual([]);
  });
});
