/*
 * Takes one patrol record through its whole life in the browser: filled in on the form, opened
 * from the list, then deleted from its swiped row. The steps build on each other, since the row
 * opened and deleted is found by the car number the form posted, M388. Beside what the screen
 * shows, the request log read through `control` is checked for the body posted and the path
 * deleted.
 */
import {
  chooseSheetRow,
  expect,
  listRow,
  onTop,
  recordCard,
  swipeOpen,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';

const PATH = '/api/tavix/mes/v1/mes/mesDailyInspection/';

// Both clocks held where the flow picks a day: its pickers open on the page's today, which the
// server's days must match however long the flow runs.
test.use({ clockAt: YEAR_END });

test('a patrol record is created, opened and deleted', async ({ signedIn, control }) => {
  // Triples the test's time limit, as the whole flow runs in a single test.
  test.slow();
  const page = await signedIn.open('工艺日常巡检');
  await expect(title(page)).toHaveText('日常巡检列表');
  await page.getByRole('button', { name: '新建巡检记录' }).click();
  await expect(title(page)).toHaveText('巡检记录创建');

  // An empty form must be refused. Had this press posted anyway, that request would be the first
  // POST in the log, and the body checked below would be the wrong one.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写车号')).toBeVisible();
  await page.getByLabel('车号').fill('M388');
  await page.getByLabel('问题描述').fill('制动管路卡箍未紧固');
  await page.locator('[data-key="happenDate"] button').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '请选择工区' }).click();
  await chooseSheetRow(page, '总装二工区');
  await page.locator('[data-key="stationId"] button').click();
  await chooseSheetRow(page, '车体工位');
  await page.getByRole('button', { name: '请选择所属系统' }).click();
  await chooseSheetRow(page, '制动');
  await page.getByLabel('扣分值').pressSequentially('3');
  // The keyboard's bar stands over the form while the field has the focus.
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('日常巡检列表');

  const [posted] = (await control.log()).filter((r) => r.path === PATH && r.method === 'POST');
  const body = posted.body as Record<string, unknown>;
  // Counts the keys whatever they hold, so a null such as `photoPath` counts too, and a field
  // added or dropped fails here even if it isn't named below.
  expect(Object.keys(body)).toHaveLength(37);
  expect(body).toMatchObject({
    carNo: 'M388',
    description: '制动管路卡箍未紧固',
    lineId: 'wa-2',
    stationId: 'ws-102',
    stationName: '车体工位',
    system: '制动',
    deductionValue: 3,
    submitterName: '张三',
    photoPath: null,
  });
  // The picker was confirmed untouched, so the day is the held clock's, sent as its midnight.
  expect(body.happenDate).toBe('2026-12-31 00:00:00.000');

  const row = listRow(page, 'M388');
  await expect(row).toContainText('工区 - 工位：  总装二工区 - 车体工位');
  await recordCard(row).click();
  await expect(title(page)).toHaveText('巡检记录');
  await expect(onTop(page).locator('[data-label="提交人：  "]')).toContainText('张三');
  await expect(onTop(page).locator('[data-label="扣分值：  "]')).toContainText('3');
  // A click refuses a locator that matches several elements, so the last 返回 in the document is
  // picked.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(title(page)).toHaveText('日常巡检列表');

  await swipeOpen(page, row, '查看详情');
  await row.getByRole('button', { name: '删除' }).click();
  await row.getByRole('button', { name: '确认删除' }).click();
  await expect(toast(page, '删除成功！')).toBeVisible();
  await expect(listRow(page, 'M388')).toHaveCount(0);
  // Read after the row has gone from the list, when the request that removed it is in the log.
  const deleted = (await control.log()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  // The server named the new record; its id is the one path segment after the path.
  expect(deleted).toHaveLength(1);
  expect(deleted[0]).toMatch(/^\/api\/tavix\/mes\/v1\/mes\/mesDailyInspection\/di-\d+$/);
});
