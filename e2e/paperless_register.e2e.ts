/*
 * Fills in the register form, posts it and finds the new entry at the head of the list and in its
 * detail. Choosing a station fills further fields, so the test checks those on the form first and
 * then again in the posted body. The log of `control` shows that the list was loaded anew after
 * the entry was made.
 */
import { chooser, chooseSheetRow, expect, formField, onTop, recordCard, test } from './fixtures';

const PATH = 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/';

test('a register entry is created from the form and shown first in the list', async ({ page, control }) => {
  await page.goto('/e2e/kit/kit.html?scene=paperless_register');
  await page.getByRole('button', { name: '打开' }).click();

  await expect(page.getByText('非本工位正常作业登记表', { exact: true })).toBeVisible();
  const cards = recordCard(page);
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('项目：  城轨A型车项目');

  await page.getByRole('button', { name: '新增作业记录' }).click();
  await expect(page.getByText('非本工位正常作业登记表填写')).toBeVisible();
  const box = (key: string) => chooser(page, key);
  const shown = (key: string) => formField(page, key);

  // The station fills in its work area and leader.
  await box('workStationId').click();
  await chooseSheetRow(page, '转向架工位');
  // Nobody types these three values: they come with the chosen station. Waiting for them matters,
  // since the request below must carry them.
  await expect(shown('workAreaName')).toContainText('总装一工区');
  await expect(shown('stationChiefName')).toContainText('李四');
  await expect(shown('stationChiefPhone')).toContainText('13800000002');

  await box('projectNo').click();
  await chooseSheetRow(page, '城际动车项目');
  await page.getByPlaceholder('请填写车号/部件号！').fill('E2E-01');
  await page.getByPlaceholder('请填写作业单位！').fill('总装三车间');
  await page.getByPlaceholder('请填写作业事由！').fill('异常作业报告 YC-3');
  await page.getByPlaceholder('请填写作业内容！').fill('调整车门');
  for (const [key, name] of [
    ['workerId', '张三'],
    ['supervisorId', '李四'],
    ['agreeId', '李四'],
    ['confirmId', '王五'],
  ]) {
    // The four people are chosen apart, and the same person may stand in two roles, as in
    // `supervisorId` and `agreeId`.
    await box(key).click();
    await chooseSheetRow(page, name);
  }

  // Listening starts before the tap, or a quick request would slip by.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/' + PATH));
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // Pins the full set of fields, which the partial match below would not notice changing.
  expect(Object.keys(body)).toHaveLength(43);
  expect(body).toMatchObject({
    workStationId: 'ws-101',
    workAreaName: '总装一工区',
    stationChiefName: '李四',
    projectNo: 'PJ-2',
    vehicleNo: 'E2E-01',
    confirmId: 'u-1003',
    id: null,
  });
  await expect(page.getByText('上传成功！').last()).toBeVisible();

  // The list reloads page 1, the new entry first.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('项目：  城际动车项目');
  await expect(cards.first()).toContainText('车号/部件号：  E2E-01');
  await expect(cards.first()).toContainText('工区-工位：  总装一工区-转向架工位');
  // Creating posts to this same path, so the method has to be part of the filter.
  const lists = (await control.log()).filter((r) => r.method === 'GET' && r.path === '/api/' + PATH);
  // One load from opening the list and one after the entry was saved, both of page 1.
  expect(lists.map((r) => r.query.pageNum)).toEqual(['1', '1']);

  await cards.first().click();
  await expect(page.getByText('非本工位正常作业登记详情')).toBeVisible();
  await expect(onTop(page).getByText('确认人：  王五')).toBeVisible();
});
