import {
  chooser,
  chooseSheetRow,
  expect,
  formField,
  listRow,
  LONG_RUN,
  MAIN_USER,
  onTop,
  outOfBoxes,
  pick,
  recordCard,
  signInWithLongTexts,
  swipeOpen,
  test,
  title,
  toast,
} from './fixtures';

const FLOW = '/api/tavix/res/v1/res/resCaseRepair/flow';
const DESCRIPTION = '压板松动，夹紧不到位';

test('a fixture ticket is raised, moved through its first stages and rejected once', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工装报修');
  await expect(title(page)).toHaveText('工装报修列表');
  await expect(page.getByText('工装员审批').first()).toBeVisible();

  await page.getByRole('button', { name: '工装报修', exact: true }).click();
  await expect(title(page)).toHaveText('工装报修申请');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择需要报修的工装')).toBeVisible();
  await chooser(page, 'caseId').click();
  await chooseSheetRow(page, '车门定位工装（GZ-101）');
  await expect(formField(page, 'useCompanyName')).toContainText('总装一车间');
  await page.getByRole('button', { name: '请选择车间工装员' }).click();
  await chooseSheetRow(page, '张三');
  await page.getByLabel('故障描述').fill(DESCRIPTION);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工装报修列表');

  const row = listRow(page, DESCRIPTION);
  await expect(row.getByText('工装员审批')).toBeVisible();
  await swipeOpen(page, row, '处理');
  await row.getByRole('button', { name: '处理' }).click();
  await expect(title(page)).toHaveText('工装报修审批');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择技术部工装员')).toBeVisible();
  await pick(page, '技术部工装员', '张三');
  await pick(page, '车间分管领导', '李四');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工装报修列表');

  await expect(row.getByText('技术部工装员审批')).toBeVisible();
  await swipeOpen(page, row, '处理');
  await row.getByRole('button', { name: '处理' }).click();
  await pick(page, '维保单位人员', '张三');
  await pick(page, '技术部工装主管', '王五');
  await pick(page, '技术部分管领导', '李四');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('工装报修列表');

  await expect(row.getByText('维保单位审批')).toBeVisible();
  await swipeOpen(page, row, '处理');
  await row.getByRole('button', { name: '处理' }).click();
  await expect(page.getByRole('checkbox', { name: '开始维修' })).toBeChecked();
  await page.getByRole('checkbox', { name: '驳回' }).check();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写驳回原因')).toBeVisible();
  await page.getByLabel('驳回原因').fill('工装已停用');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('工装报修列表');
  await expect(row.getByText('驳回中')).toBeVisible();

  const puts = (await control.log())
    .filter((r) => r.path === FLOW)
    .map((r) => r.body as Record<string, unknown>);
  expect(puts.map((b) => [b.status, b.comment])).toEqual([
    ['technicalWorker', null],
    ['repairUnit', null],
    ['reject', '工装已停用'],
  ]);
  expect(puts[1]).toMatchObject({
    repairman: 'u-1001',
    technicalCharge: 'u-1003',
    technicalLeader: 'u-1002',
  });

  // The progress view shows the ticket as the list completed it.
  await recordCard(row).click();
  await expect(title(page)).toHaveText('工装报修审批进度');
  await expect(page.locator('.approval-history-title')).toHaveText('流程');
  await expect(page.locator('[data-label="评论：  "]:visible')).toContainText('工装已停用');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(title(page)).toHaveText('工装报修列表');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a fixture’s name and its steps without a space stay in the card and the approval history', async ({
    page,
  }) => {
    const signed = await signInWithLongTexts(page, MAIN_USER, ['name', 'node']);
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('工装申请');
    await look('list');
    await recordCard(page).first().click();
    await expect(onTop(page).locator('.approval-step-heading').first()).toContainText(LONG_RUN);
    await look('application');
    expect(out).toEqual([]);
  });
});
