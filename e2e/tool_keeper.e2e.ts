/*
 * Follows one keeper check through its whole life in a single test: created, issued for
 * rectification, then rectified with a second photo. The steps depend on each other, since each
 * stage opens the record the previous one left on the server. After each stage the request log is
 * read: the creation is a POST and both later changes are PUTs to the same path. The body kept
 * from the creation is compared again at the end.
 */
import type { Page } from '@playwright/test';
import {
  addPhoto,
  chooseSheetRow,
  expect,
  listRow,
  onTop,
  recordCard,
  swipeOpen,
  test,
  title,
  toast,
} from './fixtures';

const PATH = '/api/tavix/res/v1/res/resToolManagerCheck/';

/** Adds a picture and sees it uploaded. */
async function addPhotoUploaded(page: Page, name: string) {
  await addPhoto(page, name);
  // The photo's toast is awaited before going on, so the form is not submitted while the upload
  // still runs. The longer timeout leaves room for processing and sending the picture.
  await expect(toast(page, '提交成功！')).toBeVisible({ timeout: 20_000 });
}

test('a keeper check is created, issued for rectification and rectified', async ({ signedIn, control }) => {
  // Triples the test's timeout, as three stages and two uploads run in one test.
  test.slow();
  // The keeper records the problem.
  let page = await signedIn.open('工具问题点检');
  await expect(title(page)).toHaveText('工具员点检列表');
  await expect(page.getByText('待整改')).toBeVisible();
  await page.getByRole('button', { name: '工具点检' }).click();
  await expect(title(page)).toHaveText('工具员点检');
  await expect(page.getByLabel('点检扣分')).toHaveValue('0');

  // A station can be picked only once a work area is set, so the first tap must give the toast
  // instead of a sheet.
  await page.getByRole('button', { name: '请选择工位' }).click();
  await expect(toast(page, '请先选择工区')).toBeVisible();
  await page.getByRole('button', { name: '请选择工区' }).click();
  await chooseSheetRow(page, '总装一工区');
  await page.locator('[data-key="stationId"] button').click();
  await chooseSheetRow(page, '转向架工位');
  await page.getByRole('button', { name: '请选择被考评人' }).click();
  await chooseSheetRow(page, '李四');
  await expect(page.locator('[data-key="appraisalUserNo"]')).toContainText('E1002');
  await page.getByLabel('考评原因说明').fill('扳手未归还工具柜');
  // The field starts at 0 and typed keys add to what it holds, so it is emptied first. Typing key
  // by key then also passes through the unfinished value "3.", which a plain fill would skip.
  await page.getByLabel('点检扣分').fill('');
  await page.getByLabel('点检扣分').pressSequentially('3.5');
  await expect(page.getByLabel('点检扣分')).toHaveValue('3.5');
  await page.getByLabel('考核金额').pressSequentially('-20');
  await addPhotoUploaded(page, 'check.png');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工具员点检列表');

  const posted = (await control.log()).filter((r) => r.path === PATH && r.method === 'POST');
  expect(posted).toHaveLength(1);
  const created = posted[0].body as Record<string, unknown>;
  // `toMatchObject` ignores keys it does not name, so the count of 33 catches a field that is
  // added or dropped.
  expect(Object.keys(created)).toHaveLength(33);
  // The deducted points go out as the number 3.5, whereas the amount stays the typed string "-20".
  expect(created).toMatchObject({
    lineId: 'wa-1',
    stationId: 'ws-101',
    appraisalUserId: 'u-1002',
    appraisalUserName: '李四',
    appraisalUserNo: 'E1002',
    reason: '扳手未归还工具柜',
    dedustPoint: 3.5,
    money: '-20',
    status: 'PENDING',
  });
  // The record stores a folder, not a file name: a fixed prefix and 36 characters of hex digits
  // and hyphens, the length of a UUID.
  expect(created.photoPath).toMatch(/^toolManagerCheckTask\/[0-9a-f-]{36}$/);

  // Issued: the list closes after the toast.
  const card = listRow(page).first();
  await expect(card).toContainText('被考评人：  李四');
  await expect(card).toContainText('点检人：  张三');
  await expect(card).toContainText('编辑中');
  await swipeOpen(page, card, '下发');
  await card.getByRole('button', { name: '下发' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(page.locator('.page-header-title', { hasText: '工具员点检列表' })).toHaveCount(0);
  // Back on the search that opened it.
  await page.getByRole('button', { name: '取消' }).click();

  const issued = (await control.log()).filter((r) => r.path === PATH && r.method === 'PUT');
  expect(issued.map((r) => (r.body as Record<string, unknown>).status)).toEqual(['RECTIFICATION']);

  // The appraised side rectifies it with a correction photo.
  page = await signedIn.open('工具问题整改');
  const issuedCard = listRow(page).first();
  await expect(issuedCard).toContainText('被考评人：  李四');
  await expect(issuedCard).toContainText('待整改');
  // The card itself reads "待整改": the actions are told apart by their exact names.
  await swipeOpen(page, issuedCard, '驳回');
  await issuedCard.getByRole('button', { name: '整改', exact: true }).click();
  await expect(title(page)).toHaveText('工具员点检整改');
  await expect(onTop(page).getByText('考评原因说明：  扳手未归还工具柜')).toBeVisible();
  // The single tile is the photo taken at creation; the correction photo is added after this.
  await expect(page.locator('.stored-photo-grid-tile')).toHaveCount(1);
  await addPhotoUploaded(page, 'fixed.png');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工具员点检列表');
  await expect(listRow(page).first()).toContainText('已整改');

  const puts = (await control.log()).filter((r) => r.path === PATH && r.method === 'PUT');
  // The log now holds two PUTs, the issuing and the rectification, so the last one is read. It
  // must still carry the folder from the creation, with the correction in a folder of its own.
  const done = puts.at(-1)!.body as Record<string, unknown>;
  expect(done).toMatchObject({ status: 'COMPLETED', photoPath: created.photoPath });
  expect(done.correctPath).toMatch(/^toolManagerCheckTask\/correct\/[0-9a-f-]{36}$/);

  // The detail shows both photo sections.
  await recordCard(page).first().click();
  await expect(title(page)).toHaveText('工具员点检详情');
  await expect(onTop(page).getByText('点检扣分：  3.5')).toBeVisible();
  // One tile from the check and one from the correction.
  await expect(page.locator('.stored-photo-grid-tile')).toHaveCount(2);
});
