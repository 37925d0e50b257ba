/*
 * Carries MES (`/mes/`) orders and notices through whole flows in a browser, checking both what
 * the pages draw and what requests the server logged. One order passes from creation to the
 * craftsman's scheme and on to the designer's approval, the designer working in a browser context
 * of his own. One notice goes through a failed download to its distribution. The closing group
 * feeds the pages null or empty data and expects hints instead of rows. Steps inside a test build
 * on each other: LSCZ-0007 is looked for only after the form that creates it was sent.
 */
import type { Page } from '@playwright/test';
import {
  type Account,
  expect,
  onTop,
  pick,
  recordCard,
  SignedIn,
  signIn,
  test,
  title,
  toast,
} from './fixtures';

/**
 * Ends in a slash because endpoint names are appended directly. Logged paths are compared whole,
 * so the slash after `submitApprove/` and the lack of one after `complete` both count.
 */
const ORDER = '/api/tavix/mes/v1/mes/mesInterimDisposalOrder/';
const DESIGNER: Account = { user: 'lisi', network: '内网' };
const card = (page: Page, code: string) => recordCard(page, code + '临时处置单');

test('an interim order is created, handled by its craftsman and approved by its designer', async ({
  signedIn,
  control,
  browser,
  baseURL,
}) => {
  const page = await signedIn.open('临时处置单');
  await expect(title(page)).toHaveText('临时处置单列表');
  await expect(card(page, 'LSCZ-0006')).toBeVisible();

  // 张三 raises the order, with himself as its craftsman.
  await page.getByRole('button', { name: '临时处置单创建' }).click();
  await expect(title(page)).toHaveText('临时申请单创建');
  await expect(page.getByText('总装一工位')).toBeVisible();
  // Submitting the untouched form must be refused with the project as the first complaint. That no
  // request left the page is proved further down, where the log holds a single submission.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择项目')).toBeVisible();
  await pick(page, '请选择项目名称', '城轨A型车项目');
  // The buyer picker depends on the category: 采购 brings it up and changing to 车间 takes it away
  // again. The body sent later therefore has a null `buyerId` beside type '2'.
  await pick(page, '请选择处置单类别', '采购');
  await expect(page.getByRole('button', { name: '请选择采购员' })).toBeVisible();
  await pick(page, '采购', '车间');
  await expect(page.getByRole('button', { name: '请选择采购员' })).toBeHidden();
  // Two train codes are picked and the first is removed again, so `trainCodeList` must end up as
  // M301 alone. The X in the expected text M301X is the caption of the remove button, not part of
  // the code.
  await pick(page, '车号/车型搜索', 'M302');
  await pick(page, '车号/车型搜索', 'M301');
  await page.getByTestId('train-codes').getByRole('button', { name: 'M302 X' }).click();
  await expect(page.getByTestId('train-codes')).toHaveText('M301X');
  await page.getByLabel('问题描述').fill('车门密封条起皱');
  await pick(page, '请选择工艺师', '张三');
  await pick(page, '请选择工序名称', '车窗密封');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('临时处置单列表');

  const created = (await control.log()).filter((r) => r.path === ORDER + 'submitApprove/');
  // Exactly one request, although 提交 was pressed twice: the refused attempt must not have reached
  // the server.
  expect(created).toHaveLength(1);
  const body = created[0].body as Record<string, unknown>;
  // The key count and the last key pin the shape of the whole body, fields sent as null included.
  // `toMatchObject` below looks only at the keys it lists, so an added or dropped field would pass
  // unnoticed without these two lines.
  expect(Object.keys(body)).toHaveLength(57);
  expect(Object.keys(body).at(-1)).toBe('trainCodeList');
  expect(body).toMatchObject({
    projectId: 'PJ-1',
    type: '2',
    trainCodeList: ['M301'],
    craftsmanId: 'u-1001',
    flowId: 'FL-12',
    workStationId: 'ST-01',
    buyerId: null,
    status: null,
  });
  expect(body.annexPath).toMatch(/^temporaryDisposal\//);

  // His own order waits for his scheme.
  const mine = card(page, 'LSCZ-0007');
  await expect(mine.getByText('待工艺人员写方案')).toBeVisible();
  await mine.click();
  await expect(title(page)).toHaveText('临时处置单');
  await expect(onTop(page).getByText('车号/车型：  M301')).toBeVisible();
  // An exact match is needed because label lookup otherwise accepts any label that merely contains
  // 是.
  await page.getByLabel('是', { exact: true }).check();
  await page.getByLabel('原因分析').fill('胶条老化');
  await page.getByLabel('处理方案').fill('更换胶条');
  // Typed key by key, so that the field's filter meets each character as it comes: from 1x.5 the x
  // is dropped, the point stays, and 1.5 is left.
  await page.getByLabel('涉及工时').pressSequentially('1x.5');
  await expect(page.getByLabel('涉及工时')).toHaveValue('1.5');
  await page.getByLabel('工艺分工').fill('总装工艺组');
  await page.getByLabel('执行范围').fill('M301');
  // The scheme is complete except for its designer, so this attempt must be refused; the same
  // button goes through once one is picked.
  await page.getByRole('button', { name: '工艺师审批提交' }).click();
  await expect(toast(page, '请选择设计师')).toBeVisible();
  await pick(page, '请选择设计师', '李四');
  await page.getByRole('button', { name: '工艺师审批提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(card(page, 'LSCZ-0007').getByText('待设计人员审批')).toBeVisible();
  // Not his to approve: read only.
  await card(page, 'LSCZ-0007').click();
  await expect(onTop(page).getByText('设计师：  李四')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认' })).toBeHidden();

  // 李四 approves the scheme.
  const context = await browser.newContext({ baseURL });
  const other = await context.newPage();
  await signIn(other, DESIGNER);
  await new SignedIn(other, DESIGNER).open('临时处置单');
  await card(other, 'LSCZ-0007').click();
  await expect(other.getByText('处理方案：  更换胶条')).toBeVisible();
  await other.getByLabel('处理意见').fill('同意');
  await other.getByRole('button', { name: '确认' }).click();
  // The detail page and its dialog both have a 确认 button, so the second click is looked up inside
  // the dialog.
  const dialog = other.getByRole('dialog');
  await expect(dialog).toContainText('确认提交吗？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(other, '上传成功！')).toBeVisible();
  await expect(card(other, 'LSCZ-0007').getByText('审批完成')).toBeVisible();
  await context.close();

  const approved = (await control.log()).filter((r) => r.path === ORDER + 'complete');
  // The log holds both decisions in order: the craftsman's submission with null `vars`, then the
  // designer's approval with '1'. The opinion he typed travels in `rejectReason`, also when he
  // agrees.
  expect(approved.map((r) => (r.body as Record<string, unknown>).vars)).toEqual([null, '1']);
  expect((approved[1].body as Record<string, unknown>).rejectReason).toBe('同意');
});

test('the station leader reads a notice, finds a withdrawn attachment and distributes it', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工位长接收交底');
  await expect(title(page)).toHaveText('工位长接收交底列表');
  const notice = page.locator('.notice-card').filter({ hasText: 'BG-2024-003' });
  await expect(notice).toContainText('车门密封条更换通知2024-05-21');
  await notice.click();
  await expect(title(page)).toHaveText('车门密封条更换通知');
  await expect(onTop(page).getByText('通知类型：  变更通知')).toBeVisible();

  // The failing reply must be in place before the button is pressed. The console message it
  // provokes is announced beforehand too, as a pattern with the dot escaped.
  await control.reply({ method: 'GET', path: '/upload/demo/sample.pdf', status: 404, body: '' });
  control.expectedConsole.push(/download failed: sample\.pdf/);
  await page.getByRole('button', { name: 'sample.pdf' }).click();
  await expect(toast(page, '文件不存在')).toBeVisible();

  await page.getByRole('button', { name: '同意并分发' }).click();
  await expect(toast(page, '请先选择分发人员')).toBeVisible();
  await page.getByLabel('补充说明').fill('班前会宣贯');
  await pick(page, '分发人员搜索', '李四');
  await pick(page, '分发人员搜索', '王五');
  // Each chosen person is followed by the X of a remove button. The order shown is the order of
  // picking, and `workshopConsentIdList` below repeats it as u-1002, u-1003.
  await expect(page.getByTestId('recipients')).toHaveText('李四X王五X');
  await page.getByRole('button', { name: '同意并分发' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工位长接收交底列表');
  await expect(page.locator('.notice-card')).toHaveCount(1);

  const [sent] = (await control.log()).filter((r) => r.method === 'PUT');
  // `toEqual` compares the whole body, so an extra field with a value would fail here, unlike with
  // `toMatchObject`. `workshopConsent` is the signed-in user, while the list beside it holds the
  // recipients.
  expect(sent.body).toEqual({
    id: 'run-3',
    status: 'END',
    supplement: '班前会宣贯',
    workshopConsent: 'u-1001',
    workshopConsentIdList: ['u-1002', 'u-1003'],
  });
  await page.getByRole('tab', { name: '已交底' }).click();
  await expect(page.locator('.notice-card')).toHaveCount(2);
});

test.describe('empty or missing data', () => {
  const LISTS = [
    ['临时处置单', ORDER + 'queryApprovePage/', '临时处置单列表'],
    ['工位长接收交底', '/api/tavix/mes/v1/mes/mesChangeNotify/notifyRunList', '工位长接收交底列表'],
    ['交底文件查看', '/api/tavix/mes/v1/mes/mesChangeNotify/notifySendList', '交底文件查看列表'],
  ] as const;
  // Three lists times two kinds of emptiness make six tests, each with its own title. One kind has
  // `data` null, the other a page object that lacks its rows; both must end in the same 暂无数据.
  for (const [fn, path, heading] of LISTS)
    for (const [name, data] of [
      ['no data', null],
      ['a page without rows', {}],
    ] as const)
      test(`「${fn}」 with ${name} draws "暂无数据"`, async ({ signedIn, control }) => {
        // Set before the list is opened, since opening is what asks for the data.
        await control.reply({ method: 'GET', path, body: { code: 1, data } });
        const page = await signedIn.open(fn);
        await expect(title(page)).toHaveText(heading);
        await expect(page.getByText('暂无数据')).toBeVisible();
      });

  test('the creation form without a profile or look-ups draws its hints and checks', async ({
    signedIn,
    control,
  }) => {
    // With the profile reply empty there is no station to fill in, so the form shows 请选择工位 where
    // the first test found 总装一工位.
    for (const path of [
      '/api/tavix/mes/v1/mes/mesUserChangeApprove/initData',
      '/api/tavix/pm/v1/pm/pmProject/allProjectSelect',
    ])
      await control.reply({ method: 'GET', path, body: { code: 1, data: null } });
    const page = await signedIn.open('临时处置单');
    await page.getByRole('button', { name: '临时处置单创建' }).click();
    await expect(page.getByText('请选择工位')).toBeVisible();
    await expect(page.getByText('请选择发生地')).toBeVisible();
    await page.getByRole('button', { name: '请选择项目名称' }).click();
    await expect(toast(page, '暂无项目数据')).toBeVisible();
    // The train picker depends on the project, and none can be chosen here, so it has to answer
    // with a hint instead of opening a list.
    await page.getByRole('button', { name: '车号/车型搜索' }).click();
    await expect(toast(page, '请先选择项目名称')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('临时处置单列表');
  });
});
