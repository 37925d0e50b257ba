/*
 * Takes one factory-leave item from creation through a postponement and the responsible user's
 * reply to its closing by after-sales. After each step the flow returns to the list, where the
 * same card must show the next state, and reopens the item from there. The request log then
 * confirms what the screens cannot show: the photo's folder, the date format and the status sent
 * at each step.
 */
import type { Page } from '@playwright/test';
import {
  addPhoto,
  chooser,
  chooseSheetRow,
  expect,
  formField,
  onTop,
  pick,
  recordCard,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';
import { dayText } from '../mock-server/clock.mjs';

/**
 * Creating and updating both use this bare path, told apart by method; postponing has its own path
 * below it, so an exact comparison leaves it out.
 */
const QM = '/api/tavix/qm/v1/qm/qmFactoryLeave/';
const DESCRIBE = '车体侧裙板间隙超差';
// Both pickers open on the page's today, and the server tells a due item from an overdue one by
// its own: both clocks held, or a day's end passing between the two picks moves one of them.
const TODAY = dayText(0, YEAR_END);

/**
 * Needs the item's detail page on top with its answer filled in, and ends on the list, ready for
 * the card to be read again.
 */
async function confirmSubmit(page: Page) {
  await page.locator('.personnel-buttons').getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确认提交吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('出厂遗留列表');
}

// 钱八 holds the create role, is the responsible person of the new item and also its after-sales handler.
test.use({ account: { user: 'qianba', network: '内网' }, clockAt: YEAR_END });

test('a factory-leave item is raised, answered by its responsible user and closed by after-sales', async ({
  signedIn,
  control,
}) => {
  test.slow();
  const page = await signedIn.open('出厂遗留');
  await expect(title(page)).toHaveText('出厂遗留列表');
  await expect(page.getByText('逾期未关闭项', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '新建出厂遗留' }).click();
  await expect(title(page)).toHaveText('车辆出厂遗留问题开立信息');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请选择项目名称')).toBeVisible();
  // The car depends on the project: its chooser refuses until one is picked, so the two picks
  // below must keep their order.
  await chooser(page, 'carId').click();
  await expect(toast(page, '请先选择项目名称')).toBeVisible();
  await pick(page, chooser(page, 'projectId'), '城轨A型车项目');
  await pick(page, chooser(page, 'carId'), 'A102车');
  await page.getByLabel('出厂开口项描述').fill(DESCRIBE);
  await pick(page, chooser(page, 'organizationId'), '总装一车间');
  await pick(page, chooser(page, 'responseUserId'), '钱八');
  await chooser(page, 'planCloseDate').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(formField(page, 'planCloseDate')).toContainText(TODAY);
  await addPhoto(page, 'gap.png');
  // The photo's upload must be taken before the form is submitted, since the item refers to its
  // folder. The longer wait covers preparing and sending the picture.
  await expect(toast(page, '提交成功！')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('出厂遗留列表');

  // Found by its creator, and resolved anew on the list each time the flow comes back. A second
  // card with this creator would make the clicks below fail as ambiguous.
  const card = recordCard(page, '开立人：  钱八');
  await expect(card).toContainText('车辆：  A102车');
  // An item planned to close today is not yet overdue. `exact` matters: "转至售后未到期项", the state
  // after the reply, contains this text too.
  await expect(card.getByText('未到期项', { exact: true })).toBeVisible();
  await card.click();
  await expect(title(page)).toHaveText('出厂遗留问题详情');
  await expect(onTop(page).locator('[data-label="出厂开口项描述:"]')).toContainText(DESCRIBE);
  await expect(page.locator('.stored-photo-grid-tile')).toHaveCount(1);
  await page.getByRole('button', { name: '延期' }).click();
  await expect(page.getByTestId('plan-close-date')).toHaveText(TODAY);
  // Confirmed without a new date first, which must be refused.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请选择延期关闭时间')).toBeVisible();
  // Postponed to the planned day itself (both today): taken.
  await page.getByRole('button', { name: '延期' }).click();
  await page.getByRole('button', { name: '延期关闭时间' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '延期关闭时间' })).toContainText(TODAY);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('出厂遗留列表');
  await card.click();
  await expect(onTop(page).locator('[data-label="延期至:"]')).toContainText(TODAY);
  await page.getByLabel('负责单位回复').fill('已调整侧裙板');
  await page.getByRole('group', { name: '是否转至售后 (请选择是否转至售后)' }).getByText('否').click();
  await page.getByRole('button', { name: '售后处理人 (请选择售后处理人)' }).click();
  await chooseSheetRow(page, '钱八');
  // Sends the item on to after-sales although 否 was chosen above: the request carries
  // afterSaleFlag NO together with the status AFTER_SALE_NORMAL and the handler.
  await confirmSubmit(page);

  await expect(card.getByText('转至售后未到期项', { exact: true })).toBeVisible();
  await card.click();
  await expect(onTop(page).locator('[data-label="负责单位回复:"]')).toContainText('已调整侧裙板');
  await page.getByLabel('售后负责人填写处理意见').fill('复检合格');
  await page.getByRole('group', { name: '售后负责人验证是否合格' }).getByText('是').click();
  await confirmSubmit(page);

  await page.getByText('已完成', { exact: true }).click();
  await expect(card.getByText('已关闭项', { exact: true })).toBeVisible();
  await card.click();
  await expect(onTop(page).locator('[data-label="售后负责人处理意见:"]')).toContainText('复检合格');
  // A closed item can still be read, but offers no row of buttons to act on it.
  await expect(page.locator('.personnel-buttons')).toHaveCount(0);

  const log = await control.log();
  const posted = log.find((r) => r.method === 'POST' && r.path === QM)!;
  const upload = log.find((r) => r.path.endsWith('/oss/v2/oss/filerecord/batch/appUpload'))!;
  const folder = (upload.body as { field: string; value?: string }[]).find(
    (p) => p.field === 'folder',
  )!.value;
  // The folder's name is 36 hex digits and hyphens, made anew for the item, so its shape is
  // checked here; the next line checks that the item names the same folder.
  expect(folder).toMatch(/^factoryLeave\/[0-9a-f-]{36}$/);
  expect(posted.body).toMatchObject({ status: 'NORMAL', filePath: folder, responseUserId: 'u-2801' });
  // The picker gives a day, and the request carries it as that day's midnight, down to the
  // milliseconds.
  expect(posted.body).toMatchObject({ planCloseDate: `${TODAY} 00:00:00.000` });
  const delay = log.find((r) => r.method === 'PUT' && r.path === QM + 'delayDate')!;
  // Compares the key names themselves, in order, so an additional field in the postponement would
  // fail.
  expect(Object.keys(delay.body as object)).toEqual(['id', 'delayDate', 'delayFlag']);
  expect(delay.body).toMatchObject({ delayDate: `${TODAY} 00:00:00.000` });
  const puts = log.filter((r) => r.method === 'PUT' && r.path === QM).map((r) => r.body);
  // Exactly two updates, in this order: the responsible user's reply, then the after-sales
  // verdict, where 是 is sent as YES and closes the item.
  expect(puts).toMatchObject([
    {
      status: 'AFTER_SALE_NORMAL',
      responseReply: '已调整侧裙板',
      afterSaleFlag: 'NO',
      afterSaleUserId: 'u-2801',
    },
    { status: 'CLOSE', afterSaleReply: '复检合格', qualifiedFlag: 'YES' },
  ]);
});
