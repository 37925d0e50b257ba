import { expect, test, title } from './fixtures';

const DEVICE_CHECK = '/api/tavix/res/v1/res/resDeviceCheck/spotCheckDeviceCase';

test('a device checked before opens with its result, its feedback and "重新提交点检", and sends them again', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('设备点检');
  await expect(title(page)).toHaveText('设备点检列表');
  await page.locator('.case-check-row:visible').filter({ hasText: '激光测距仪' }).click();
  await expect(title(page)).toHaveText('设备点检详情');

  await expect(page.getByRole('button', { name: '点检类型' })).toHaveText('损坏');
  await expect(page.getByPlaceholder(/^请填写反馈信息/)).toHaveValue('镜头裂纹');
  const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === DEVICE_CHECK);
  await page.getByRole('button', { name: '重新提交点检' }).click();
  await (await submitted).response();
  await expect(title(page)).toHaveText('设备点检列表');

  const [sent] = (await control.log()).filter((r) => r.path === DEVICE_CHECK);
  expect(sent.body).toMatchObject({ id: 'dc-2', spotCheckStatus: 'DAMAGE', spotCheckRemarks: '镜头裂纹' });
});
