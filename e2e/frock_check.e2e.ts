/*
 * Drives the tool check pages in a browser, from the list to a submitted check. The long test
 * first meets two refusals, a missing description and a missing signature, then submits and
 * compares the PUT body with the uploads logged by the control fixture. A second group opens the
 * list's filter on a narrow screen and measures its buttons.
 */
import type { Page } from '@playwright/test';
import {
  addPhoto,
  dialog,
  expect,
  onTop,
  PNG,
  shortButtons,
  sign,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';

const SUBMIT = '/api/tavix/res/v1/res/resCaseCheck/detailed';
/**
 * Matches visible cards only, so a count of 0 means the card is not on show, not that it has left
 * the DOM.
 */
const card = (page: Page, name: string) =>
  page.locator('.frock-check-card:visible').filter({ hasText: name });

// Both clocks held: a point's photos go to a folder of the page's today.
test.use({ clockAt: YEAR_END });

test('a daily check with an abnormal point, its photo and a signature is submitted as done', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工装点检');
  await expect(title(page)).toHaveText('工装点检列表');
  await expect(card(page, '车下吊装工装')).toContainText('未点检');
  await card(page, '转向架定位工装').click();
  await expect(title(page)).toHaveText('工装点检详情');

  const point = page.locator('.frock-check-point').filter({ hasText: '夹紧机构动作灵活' });
  await expect(point.getByRole('checkbox', { name: '否' })).toBeChecked();
  await point.getByRole('checkbox', { name: '是' }).check();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请将异常描述信息填写完整')).toBeVisible();
  await point.getByPlaceholder('请填写具体异常问题！').fill('夹紧臂卡滞');

  await addPhoto(page, 'clamp.png', PNG, point);
  // The upload gets up to 20 seconds, and submitting waits for its toast.
  await expect(toast(page, '提交成功！')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请完成签字操作！')).toBeVisible();
  await sign(page, { dot: true });
  await expect(page.getByTestId('sign-row-box').locator('img')).toBeVisible();

  // Listening starts before the click, since a request already sent would be missed.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(SUBMIT));
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工装点检列表');
  await expect(card(page, '转向架定位工装')).toHaveCount(0);

  expect(body).toMatchObject({ id: 'fc-1', status: 'done' });
  const items = body.detailedList as Record<string, unknown>[];
  // The values run opposite to a usual flag: cp-2, ticked 是, is sent as '0', and the untouched
  // cp-1 as '1' with a null description.
  expect(items.map((i) => [i.id, i.abnormal, i.specific])).toEqual([
    ['cp-2', '0', '夹紧臂卡滞'],
    ['cp-1', '1', null],
  ]);
  expect(items[0].folder).toBe('cp-2/2026-12-31');
  const folders = (await control.log())
    .filter((r) => r.path.endsWith('/oss/v2/oss/filerecord/batch/appUpload'))
    .map((r) => (r.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')?.value);
  // Order and number both count: the photo's upload first, then the signature's, and no third.
  expect(folders).toEqual([items[0].folder, 'sign/fc-1/currentUserId/']);

  await page.getByRole('tab', { name: '已点检' }).click();
  await expect(card(page, '转向架定位工装')).toContainText('已点检');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the filter of the check list holds 重置 and 确定 a finger high', async ({ signedIn }) => {
    const page = await signedIn.open('工装点检');
    await expect(title(page)).toHaveText('工装点检列表');
    await onTop(page).getByRole('button', { name: '筛选' }).click();
    // Waits for the dialog's button, as a dialog not yet drawn could also give an empty list
    // below.
    await expect(dialog(page).getByRole('button', { name: '确定' })).toBeVisible();
    expect(await shortButtons(dialog(page))).toEqual([]);
  });
});
