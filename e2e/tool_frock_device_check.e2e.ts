/*
 * Reopens a device that already has a check result and sends that result again unchanged. The
 * frames drawn while the detail page opens are watched, so stored values that replace defaults
 * late would fail the test even if the final screen is right.
 */
import { expect, test, title, watchDrawn } from './fixtures';

const DEVICE_CHECK = '/api/tavix/res/v1/res/resDeviceCheck/spotCheckDeviceCase';

test('a device checked before opens with its result, its feedback and "重新提交点检", and sends them again', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('设备点检');
  await expect(title(page)).toHaveText('设备点检列表');
  const defaults = await watchDrawn(page, {
    提交点检: ['.case-check-page .case-check-submit', '提交点检'],
    请选择: ['.case-check-page .record-form-hint'],
    'no feedback': ['.case-check-page textarea:placeholder-shown'],
  });
  await page.locator('.case-check-row:visible').filter({ hasText: '激光测距仪' }).click();
  await expect(title(page)).toHaveText('设备点检详情');

  await expect(page.getByRole('button', { name: '点检类型' })).toHaveText('损坏');
  await expect(page.getByPlaceholder(/^请填写反馈信息/)).toHaveValue('镜头裂纹');
  // Its start-up ran before its first frame: the defaults were never on screen.
  expect(await defaults()).toEqual([]);
  // The wait is registered before the click so a quick request is not missed; its response is
  // awaited before the log is read.
  const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === DEVICE_CHECK);
  await page.getByRole('button', { name: '重新提交点检' }).click();
  await (await submitted).response();
  await expect(title(page)).toHaveText('设备点检列表');

  const [sent] = (await control.log()).filter((r) => r.path === DEVICE_CHECK);
  expect(sent.body).toMatchObject({ id: 'dc-2', spotCheckStatus: 'DAMAGE', spotCheckRemarks: '镜头裂纹' });
});
