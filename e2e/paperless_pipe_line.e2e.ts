/*
 * Follows a pipe-cleaning template through its whole use: it is issued for a car, a pipe of the
 * issued report is marked clean, and the template itself is signed. The long test depends on its
 * own earlier steps, since the report looked for in the task list is the one issued for car E2E-01
 * at the start. Toasts and titles mark the end of each step, and the requests are checked for what
 * was really sent. A second test measures the buttons of the list on a narrow screen.
 */
import {
  chooseSheetRow,
  expect,
  listRow,
  onTop,
  recordCard,
  shortButtons,
  swipeOpen,
  tapOnPad,
  test,
  title,
  toast,
} from './fixtures';

const API = '/api/tavix/dtp/v1/dtp/';

test('a template is issued, its pipes are marked clean, and the inspector signs it', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=paperless_pipe_line');
  await page.getByRole('button', { name: '打开' }).click();
  await expect(title(page)).toHaveText('管路清洁记录列表');
  // Looked up anew at each use, so the same row serves for issuing, for the task list and for
  // signing, after each return to this list.
  const first = listRow(page, '车体风道管路清洁(GY-012)');
  await expect(first).toContainText('提交人：  张三');

  // Issue the template for a car.
  await swipeOpen(page, first, '下发');
  await first.getByRole('button', { name: '下发' }).click();
  await expect(title(page)).toHaveText('管路清洁报告单下发');
  await expect(page.getByText('清洁完成情况：').first()).toBeVisible();
  await expect(page.locator('[data-section="清洁记录"] .record-module-detail-card').first()).toContainText(
    '完成',
  );
  // Submitting without a car number is refused with a toast and the form stays open, so the flow
  // can go on filling it in.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写车号')).toBeVisible();
  await page.getByPlaceholder('请填写车号！').fill('E2E-01');
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
  await page.getByRole('button', { name: '操作人员搜索' }).click();
  await chooseSheetRow(page, '张三');
  await expect(page.getByTestId('operator-chips')).toHaveText('张三X');
  // The list has named the template's inspector already; another one is chosen.
  await page.getByRole('button', { name: '李四' }).click();
  // Choosing someone else than the preset inspector lets `inspectorId` in the request prove that
  // the choice was sent.
  await chooseSheetRow(page, '王五');
  // The wait is set up before the tap: a request that had already gone out would be missed.
  const issued = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(API + 'dtpPipelineClean/generate'),
  );
  await page.getByRole('button', { name: '提交' }).click();
  const body = (await issued).postDataJSON() as Record<string, unknown>;
  // `toMatchObject` overlooks fields it isn't given, so the count of keys catches one that was
  // dropped or added.
  expect(Object.keys(body)).toHaveLength(36);
  // The template's id travels as `pipelineCleanId`, while `id` is null because the report is new.
  expect(body).toMatchObject({
    pipelineCleanId: 'pt-1',
    trainCode: 'E2E-01',
    inspectorId: 'u-1003',
    operatorIdList: ['u-1001'],
    id: null,
  });
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('管路清洁记录列表');

  // The issued report is among the user's open ones; its pipes are marked clean.
  await swipeOpen(page, first, '清洁报告');
  await first.getByRole('button', { name: '清洁报告' }).click();
  await expect(title(page)).toHaveText('管路清洁任务列表');
  await expect(page.getByRole('tab', { name: '未关闭' })).toHaveAttribute('aria-selected', 'true');
  const report = recordCard(page, '车号：  E2E-01');
  await expect(report).toContainText('未关闭');
  await expect(report).toContainText('检查员：  王五');
  await report.click();
  await expect(title(page)).toHaveText('管路清洁报告单');
  const cleanButtons = page.getByRole('button', { name: '清洁完成' });
  await expect(cleanButtons).toHaveCount(2);
  await cleanButtons.first().click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  // Marking a pipe takes away its button, so 2 become 1 and the other pipe stays open.
  await expect(cleanButtons).toHaveCount(1);
  // The time is that of the run, so just its form is checked: the name, the date and time in
  // brackets, then 完成.
  await expect(page.locator('[data-section="清洁记录"]')).toContainText(
    /张三\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)完成/,
  );
  const put = (await control.log()).find(
    (r) => r.method === 'PUT' && r.path === API + 'dtpPipelineDetails/',
  )!;
  // The whole pipe record is sent back, not just the changed fields, and the count of keys holds
  // that fixed.
  expect(Object.keys(put.body as object)).toHaveLength(22);

  // "提交" closes with "refresh": the task list loads again; its "返回" leaves the templates as they were.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('管路清洁任务列表');
  await page.getByRole('tab', { name: '已关闭' }).click();
  await expect(recordCard(page, '车号：  C000')).toContainText('已关闭');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title(page)).toHaveText('管路清洁记录列表');

  // The inspector signs the template.
  await first.getByText('项目名称：  城轨A型车项目').click();
  await expect(title(page)).toHaveText('管路清洁报告单');
  // The template keeps its own inspector. The other one chosen on issuing went to the report
  // alone.
  await expect(page.locator('[data-section="检查人员"]')).toContainText('检查员：  李四');
  await page.getByRole('button', { name: '点击签名' }).click();
  await tapOnPad(page);
  const uploaded = page.waitForRequest((r) => r.url().endsWith('/oss/v2/oss/filerecord/batch/appUpload'));
  await page.getByRole('button', { name: '保存签名' }).click();
  // A request without a body becomes an empty text here and fails at the next check. The multipart
  // body is searched as plain text for the file name and the folder.
  const form = (await uploaded).postData() ?? '';
  expect(form).toContain('filename="u-1002.png"');
  expect(form).toContain('sign/pt-1/inspectorId/');
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(page.getByTestId('sign-row-box').locator('img')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('管路清洁记录列表');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the cleaning list stands a finger high, those of its search bar too', async ({
    page,
  }) => {
    await page.goto('/e2e/kit/kit.html?scene=paperless_pipe_line');
    await page.getByRole('button', { name: '打开' }).click();
    await expect(title(page)).toHaveText('管路清洁记录列表');
    // The row and the search button are awaited first, because the buttons are measured once,
    // without a retry.
    await expect(listRow(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });
});
