/*
 * Fills in the workshop's record forms and follows each record from creation or selection to its
 * confirmation, comparing the drawn text with the bodies sent. Both clocks are held at one moment,
 * so each stamped day can be compared with the shared `today`. Requests are checked in two ways:
 * awaited with a listener set before the click, or read afterwards from the server's log. Within a
 * test the order matters, since later steps open the record that earlier ones created.
 */
import type { Page } from '@playwright/test';
import {
  addPhoto,
  chooseSheetRow,
  expect,
  listRow,
  recordCard,
  swipeOpen,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';
import { dayText } from '../mock-server/clock.mjs';
import { drawnPng } from './kit_scan_helpers';

const MES = '/api/tavix/mes/v1/mes/';
/**
 * The same key can occur on more than one page of the stack; `:visible` leaves out the boxes that
 * are hidden.
 */
const box = (page: Page, key: string) => page.locator(`[data-key="${key}"]:visible`);
// Both clocks held: the day the page stamps is the one the flow expects, and the server's, however
// long the flow runs.
test.use({ clockAt: YEAR_END });
/**
 * Derived from the same moment as the held clocks, so the expected text cannot drift from what the
 * pages stamp, not even when the run passes midnight.
 */
const today = dayText(0, YEAR_END);

test('a wrench sheet is created, a wrench checked with three readings, and the sheet confirmed', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('扭力扳手日常校验');
  await expect(title(page)).toHaveText('扭力扳手日常校验记录');
  await expect(recordCard(page)).toHaveCount(3);

  // A new sheet, with its defaults and the user's station.
  await page.getByRole('button', { name: '新建扭力扳手检查表' }).click();
  await expect(title(page)).toHaveText('扭力扳手检查表创建');
  await expect(page.getByLabel('使用单位')).toHaveValue('转向架分厂、质量管理部');
  await expect(page.getByLabel('记录编号')).toHaveValue('祖质-02-TY-11-106(A)');
  // `toHaveText` compares the full text of the box, so the required mark, the label and the value
  // appear run together.
  await expect(box(page, 'workStationName')).toHaveText('*工位总装一工位');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写工艺文件编号')).toBeVisible();
  await page.getByLabel('工艺文件编号').fill('GY-E2E-01');
  // The filter keeps a leading minus and the point but drops the letter: -2a3.5 becomes -23.5.
  await page.getByLabel('环境温度').pressSequentially('-2a3.5');
  await expect(page.getByLabel('环境温度')).toHaveValue('-23.5');
  await page.getByLabel('相对湿度').fill('45');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('扭力扳手日常校验记录');
  // A new sheet is expected at the head of the list, above the three that were there before.
  const sheet = recordCard(page).first();
  await expect(sheet).toContainText('工艺文件编号：  GY-E2E-01');
  await expect(sheet).toContainText('环境温度：  -23.5');

  // Its detail: no results yet; one is added.
  await sheet.click();
  await expect(page.getByText('检查结果子表')).toBeVisible();
  await expect(page.getByTestId('wrench-info')).toHaveCount(0);
  await page.getByRole('button', { name: '新建子表' }).click();
  await expect(title(page)).toHaveText('扭力扳手检查结果创建');
  // Before any reading the average is drawn as 0.0 and the verdict is ×, so an unfilled form never
  // looks like a pass.
  await expect(box(page, 'avgVal')).toContainText('0.0');
  await expect(page.getByTestId('wrench-verdict')).toHaveText('×');
  await page.getByLabel('扭力扳手编号').fill('BS-E2E');
  await page.getByLabel('扭矩测试仪编号').fill('NJ-01');
  // With three readings of 100 the average is 100.0 and the target is 10 away, shown as 10.0.
  // Measured as a share of the target it would be 10 / 110, about 9.1, so the expected text rules
  // that formula out.
  await page.getByLabel('目标值').fill('110');
  await page.getByLabel('显示值01').fill('100');
  await page.getByLabel('显示值02').fill('100');
  await page.getByLabel('显示值03').pressSequentially('1x00');
  await expect(page.getByLabel('显示值03')).toHaveValue('100');
  await expect(box(page, 'avgVal')).toContainText('100.0');
  await expect(box(page, 'errorVal')).toContainText('10.0');
  await expect(page.getByTestId('wrench-verdict')).toHaveText('×');
  // 10 % off fails; the right target passes.
  await page.getByLabel('目标值').fill('103');
  await expect(box(page, 'errorVal')).toContainText('3.0');
  await expect(page.getByTestId('wrench-verdict')).toHaveText('√');
  // The wait is set up before the click, because a request sent earlier than the listener would be
  // missed. The path is matched to its closing slash, which keeps out longer ones such as
  // `mesTorsionWrenchInfo/inspectorConfirms`.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(MES + 'mesTorsionWrenchInfo/'),
  );
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toHaveLength(26);
  // The readings typed as text must leave as numbers, the √ on the page as 'Y', and the checker as
  // name and day joined by a slash. The error is 3 because the target is now 103 against an
  // average of 100.
  expect(body).toMatchObject({
    targetVal: 103,
    val03: 100,
    avgVal: 100,
    errorVal: 3,
    result: 'Y',
    checkerDate: '张三/' + today,
  });
  await expect(toast(page, '上传成功！')).toBeVisible();
  const result = page.getByTestId('wrench-info');
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('目标值：  103.0');
  await expect(result).toContainText('结果：  √');

  // The inspector confirms; the list reloads.
  await page.getByRole('button', { name: '检查员确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('扭力扳手日常校验记录');
  // The toast of the sheet's upload may still stand; wait for the confirmation itself.
  const confirmed = async () =>
    (await control.log()).find((r) => r.path === MES + 'mesTorsionWrenchInfo/inspectorConfirms');
  // Reads the log again until the request shows up; `find` gives undefined up to then. The body is
  // fetched afresh afterwards, since the poll itself returns only a boolean.
  await expect.poll(async () => (await confirmed()) !== undefined).toBe(true);
  const confirm = await confirmed();
  // The id must be that of the sheet, taken from the `wrenchCheckId` its reading was posted with:
  // the inspector confirms the whole sheet, not one wrench.
  expect(confirm?.body).toMatchObject({
    id: (body as { wrenchCheckId: string }).wrenchCheckId,
    extar01: 'u-1001',
    extar02: today,
    result: null,
  });
});

test('a brake-pipeline record is created with a photo and confirmed by its technologist', async ({
  page,
}) => {
  // Goes straight to a scene of the kit page, with the plain `page` fixture in place of
  // `signedIn`.
  await page.goto('/e2e/kit/kit.html?scene=mes_records');
  await page.getByRole('button', { name: '制动管路' }).click();
  await expect(title(page)).toHaveText('制动管路过程监控记录列表');
  await expect(listRow(page)).toHaveCount(3);

  await page.getByRole('button', { name: '新建制动管路过程监控记录' }).click();
  await expect(title(page)).toHaveText('制动管路过程监控记录创建');
  // The cars belong to a project, so their picker must refuse until one is chosen; the same box is
  // pressed again afterwards and then offers D101.
  await box(page, 'carNo').getByRole('button').click();
  await expect(toast(page, '请先选择项目名称')).toBeVisible();
  await box(page, 'projectId').getByRole('button').click();
  await chooseSheetRow(page, '城际动车项目');
  await box(page, 'carNo').getByRole('button').click();
  await chooseSheetRow(page, 'D101');
  await page.getByLabel('管路来料确认').fill('来料合格');
  await page.getByLabel('管路清理确认').fill('已清理');
  await box(page, 'pipePlugType').getByRole('button').click();
  await chooseSheetRow(page, 'C型堵头');
  // Technologist and area leader are made different people on purpose: the detail page must later
  // offer the current user the technologist's button only.
  await box(page, 'technologistId').getByRole('button').click();
  await chooseSheetRow(page, '张三');
  await box(page, 'workAreaLeaderId').getByRole('button').click();
  await chooseSheetRow(page, '王五');

  // Listens before the photo is added, as the upload starts without a further click. `finished()`
  // then waits until the response body has arrived, not just its headers.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/oss/v2/oss/filerecord/batch/appUpload'));
  await addPhoto(page, 'plug.png', await drawnPng(page));
  await (await uploaded).finished();
  await expect(toast(page, '提交成功！')).toBeVisible();

  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(MES + 'mesBrakePipeMonitoring/'),
  );
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toHaveLength(29);
  // `plugAmount` is never filled in and must be sent as null, not left out: `toMatchObject` does
  // not accept a missing key for null.
  expect(body).toMatchObject({
    projectId: 'PJ-2',
    carNo: 'D101',
    pipePlugType: 'C型堵头',
    plugAmount: null,
    technologistId: 'u-1001',
    workAreaLeaderId: 'u-1003',
  });
  // The path is a folder followed by a lower-case UUID; the fixed 1 at the head of the third group
  // admits version 1, the time-based kind, only.
  expect(body.plugCaseFilePath).toMatch(
    /^brakePipelineMonitor\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  );
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('制动管路过程监控记录列表');

  // The new record heads the list; its technologist confirms it.
  const row = listRow(page).first();
  await expect(row).toContainText('车号：  D101');
  await expect(row).toContainText('工艺员确认状态：  未确认');
  await recordCard(row).click();
  await expect(title(page)).toHaveText('制动管路过程监控记录详情');
  await expect(page.getByText('附件', { exact: true })).toBeVisible();
  await expect(page.locator('.stored-photo-grid-tile')).toHaveCount(1);
  // A count of zero would also hold on a page still loading. Checking it after the photo tile has
  // been drawn makes the absence mean something.
  await expect(page.getByRole('button', { name: '工区长审批提交' })).toHaveCount(0);
  await page.getByRole('button', { name: '工艺师审批提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('制动管路过程监控记录列表');
  // The state changes from 未确认 to the confirming person with the day in brackets, which works as a
  // comparison only because the clocks are held.
  await expect(listRow(page).first()).toContainText(`工艺员确认状态：  张三(${today})`);
});

test('a bearing record is confirmed from its row', async ({ signedIn, control }) => {
  const page = await signedIn.open('轴承温度管理');
  await expect(title(page)).toHaveText('轴承温度管理列表');
  const row = listRow(page).first();
  await expect(row).toContainText('车号：  C39');
  // The card's own text holds "确认者": the actions are found by their exact titles.
  await swipeOpen(page, row, '删除');
  await row.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('确认提交吗？')).toBeVisible();
  // The lookup is limited to the dialog because the swiped row still has its own 确认 button.
  await page.locator('.mine-dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(listRow(page).first()).toContainText('确认者：  张三');
  const put = (await control.log()).find((r) => r.method === 'PUT');
  expect(put?.body).toMatchObject({ id: 'btc-1', confirmerId: 'u-1001', confirmerName: '张三' });
});

test('a room reading is recorded with the moment and recorder stamped', async ({ signedIn }) => {
  const page = await signedIn.open('轴承组装温湿度管理');
  await expect(title(page)).toHaveText('轴承组装温湿度管理列表');
  await page.getByRole('button', { name: '轴承组装温湿度管理信息创建' }).click();
  await expect(box(page, 'recordDate')).toContainText(today);
  await expect(box(page, 'recorderName')).toContainText('张三');
  // The letter is dropped here as well, so 2a3.5 is stored as 23.5; the card then adds the unit to
  // the value.
  await page.getByLabel('温度℃').pressSequentially('2a3.5');
  await page.getByLabel('相对湿度%').fill('45');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(recordCard(page).first()).toContainText('温度℃：  23.5℃');
});
