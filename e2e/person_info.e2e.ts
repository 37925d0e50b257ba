/*
 * Follows a user's profile from display through a change request to the request's progress page,
 * then opens the same pages with empty answers. The first flow compares the submitted body with
 * the choices made on the form and finds the request again in the history. The second replaces the
 * three loading answers before the page opens, so that no real data is drawn first.
 */
import type { Page } from '@playwright/test';
import { addPhoto, chooser, expect, onTop, pick, recordCard, test, title, toast } from './fixtures';

const CHANGE = '/api/tavix/mes/v1/mes/mesUserChangeApprove/';

async function openProfile(page: Page) {
  await page.goto('/e2e/kit/kit.html?scene=person_info');
  await page.getByRole('button', { name: '个人信息' }).click();
}

test('a profile change is submitted with a photo and shown in its history', async ({ page, control }) => {
  // Triples the time limit of this test.
  test.slow();
  await openProfile(page);
  await expect(title(page)).toHaveText('个人信息');
  // The photo is asked for anew (a random number) in its server's turn and drawn from its bytes.
  await expect(page.locator('.person-photo img')).toHaveAttribute('src', /^blob:/);
  const asked = (await control.log()).filter((r) => r.path === '/upload/media/sample_2.png');
  // The random number is the query's key, not its value; a key such as 0.73 fits the pattern. The
  // one-element list also proves that the photo was requested just once.
  expect(asked.map((r) => Object.keys(r.query)[0])).toEqual([expect.stringMatching(/^0\./)]);
  await expect(page.locator('.person-line').filter({ hasText: '工位' }).first()).toContainText('总装一工位');
  await expect(page.locator('.person-line').filter({ hasText: '在岗状态' })).toContainText('在岗');

  await page.getByRole('button', { name: '个人信息修改申请' }).click();
  await expect(title(page)).toHaveText('个人信息修改申请');
  await expect(page.getByRole('textbox', { name: '联系方式' })).toHaveValue('13800000001');
  await pick(page, chooser(page, 'productLineId'), '总装二工区');
  // Choosing another work area empties the station, so the station has to be picked after it.
  await expect(chooser(page, 'workStationId')).toHaveText('');
  await pick(page, chooser(page, 'workStationId'), '车体工位');
  await page.getByRole('textbox', { name: '详细家庭住址' }).fill('长沙市天心区书院路8号');
  await pick(page, chooser(page, 'maritalStatus'), '未婚');
  await addPhoto(page, 'id_card.png');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, ' 提交成功！')).toBeVisible({ timeout: 20_000 });
  await expect(title(page)).toHaveText('个人信息');

  const [sent] = (await control.log()).filter((r) => r.path === CHANGE + 'submitApprove');
  const body = sent.body as Record<string, string | null>;
  // The whole record is sent, not just the edited fields; the untouched contact number is among
  // those checked below.
  expect(Object.keys(body)).toHaveLength(43);
  expect(body).toMatchObject({
    productLineId: 'wa-2',
    productLineName: '总装二工区',
    workStationId: 'ws-102',
    workStationName: '车体工位',
    homeAddress: '长沙市天心区书院路8号',
    maritalStatus: 'UNMARRIED',
    contact: '13800000001',
  });
  // The path ends in 36 hexadecimal digits and hyphens, the length of a UUID, so only its shape
  // can be checked.
  expect(body.filePath).toMatch(/^approveChange\/[0-9a-f-]{36}$/);

  await page.getByRole('button', { name: '申请记录' }).click();
  await expect(title(page)).toHaveText('信息修改申请记录');
  await expect(recordCard(page)).toHaveCount(4);
  // The new request is expected at the top of the list, still waiting for approval.
  await expect(recordCard(page).first()).toContainText('审批状态：  待审批');
  await expect(recordCard(page).first()).toContainText('发起人：  张三');
  await recordCard(page).first().click();
  await expect(title(page)).toHaveText('进度查看');
  await expect(page.getByText('图片查看：')).toBeVisible();
  // The scene names no download address: the one photo's tile stands, its picture one that cannot be had.
  await expect(onTop(page).locator('.stored-photo-grid-tile')).toHaveCount(1);
  await expect(page.getByText('张三   提交审批')).toBeVisible();
  await expect(page.getByText('人事员：待审批')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title(page)).toHaveText('信息修改申请记录');
});

test('the profile pages draw without data', async ({ page, control }) => {
  // Code 1 reports success, so the pages face a successful answer without data, not an error.
  for (const path of ['initData', 'initApproveData', 'queryUserChangePage'])
    await control.reply({ method: 'GET', path: CHANGE + path, body: { code: 1, data: null } });
  await openProfile(page);
  await expect(title(page)).toHaveText('个人信息');
  // A missing state is drawn as unknown instead of being left blank.
  await expect(page.locator('.person-line').filter({ hasText: '在岗状态' })).toContainText('未知状态');
  await page.getByRole('button', { name: '个人信息修改申请' }).click();
  await expect(page.getByText('你自己')).toBeVisible();
  // Without data no work area is set, so the station chooser answers with a hint.
  await chooser(page, 'workStationId').click();
  await expect(toast(page, '请先选择工区')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '申请记录' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
});
