import {
  addPhoto,
  chooser,
  chooseSheetRow,
  expect,
  formField,
  LONG_RUN,
  onTop,
  overflowingText,
  pick,
  recordCard,
  signInWithLongTexts,
  test,
  title,
  toast,
  YEAR_END,
} from './fixtures';

const RES = '/api/tavix/res/v1/res/';
const PROBLEM = '压板变形，夹紧力不足';
const REASON = '车型停产，工装闲置';

// Both clocks held where the flow picks a day: its pickers open on the page's today, which the
// server's days must match however long the flow runs.
test.use({ clockAt: YEAR_END });

test('a rectification order is raised, answered with a photo and completed', async ({
  signedIn,
  control,
}) => {
  test.slow();
  const page = await signedIn.open('工装问题整改');
  await expect(title(page)).toHaveText('工装问题整改列表');
  await expect(page.getByText('已整改').first()).toBeVisible();

  await page.getByRole('button', { name: '新建工装问题整改' }).click();
  await expect(title(page)).toHaveText('工装问题整改');
  await expect(formField(page, 'checkTime')).toContainText('—');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择工装')).toBeVisible();
  await pick(page, chooser(page, 'frockName'), '车门定位工装（GZ-101）');
  await expect(formField(page, 'lineName')).toContainText('总装一工区');
  await expect(formField(page, 'frockCode')).toContainText('GZ-101');
  await pick(page, chooser(page, 'modificationStatus'), '未整改');
  await pick(page, chooser(page, 'rectifierId'), '李四');
  await page.getByLabel('问题描述').fill(PROBLEM);
  await page.getByLabel('考核类型').fill('日常点检');
  await pick(page, chooser(page, 'assessmentPoint'), '紧固件齐全');
  await page.getByLabel('考核金额').pressSequentially('12.5');
  await page.getByLabel('考核分值').pressSequentially('2');
  await chooser(page, 'checkTime').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(formField(page, 'checkTime')).toContainText('2026-12-31');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工装问题整改列表');

  const card = recordCard(page, PROBLEM);
  await expect(card.getByText('未整改')).toBeVisible();
  await card.click();
  await expect(title(page)).toHaveText('工装问题整改详情');
  await expect(onTop(page).locator('[data-label="考核金额:"]')).toContainText('12.5');
  await expect(onTop(page).locator('[data-label="考核分值:"]')).toContainText('2.0');
  await addPhoto(page, 'done.png');
  await expect(toast(page, '提交成功！')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '整改完成' }).click();
  await expect(page.getByText('确认整改完成吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工装问题整改列表');
  await expect(card.getByText('已整改')).toBeVisible();

  const log = await control.log();
  const posted = log.find((r) => r.method === 'POST' && r.path === RES + 'resFrockRectification/')!;
  expect(posted.body).toMatchObject({ assessmentAmount: 12.5, assessmentScore: 2, attachment: null });
  const put = log.find((r) => r.method === 'PUT' && r.path === RES + 'resFrockRectification/')!;
  const upload = log.find((r) => r.path.endsWith('/oss/v2/oss/filerecord/batch/appUpload'))!;
  const folder = (upload.body as { field: string; value?: string }[]).find(
    (p) => p.field === 'folder',
  )!.value;
  expect(folder).toMatch(/^frockRectify\/[0-9a-f-]{36}$/);
  expect(put.body).toMatchObject({
    modificationStatus: '1',
    attachment: folder,
    problemDescription: PROBLEM,
  });
});

test.describe('a fixture manager', () => {
  test.use({ account: { user: 'wujiu', network: '内网' } });

  test('creates a disposal application, submits it and follows its history', async ({
    signedIn,
    control,
  }) => {
    const page = await signedIn.open('工装处置');
    await expect(title(page)).toHaveText('工装处置列表');
    // His own two, one still open.
    await expect(recordCard(page)).toHaveCount(2);
    await expect(recordCard(page).first()).toContainText('转向架托架(GZ-303)');

    await page.getByRole('button', { name: '工装处置', exact: true }).click();
    await expect(title(page)).toHaveText('工装处置申请');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请选择需要处置的工装')).toBeVisible();
    await pick(page, chooser(page, 'caseId'), '车顶吊装工装（GZ-202）');
    await expect(formField(page, 'stationName')).toContainText('总装一工位');
    await expect(formField(page, 'caseId')).toContainText('车顶吊装工装');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请选择处置类别')).toBeVisible();
    await page.getByRole('button', { name: '请选择处置类别' }).click();
    await chooseSheetRow(page, '报废');
    await page.getByLabel('数量').pressSequentially('2');
    await page.getByLabel('单位').fill('套');
    await page.getByLabel('处置原因简述').fill(REASON);
    await page.getByRole('button', { name: '请选择工位长' }).click();
    await chooseSheetRow(page, '李四');
    await page.getByRole('button', { name: '请选择车间工装员' }).click();
    await chooseSheetRow(page, '王五');
    await page.getByRole('button', { name: '请选择车间工艺员' }).click();
    await chooseSheetRow(page, '张三');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '上传成功！')).toBeVisible();
    await expect(title(page)).toHaveText('工装处置列表');

    const card = recordCard(page, REASON);
    await expect(card.getByText('车间工艺员签属意见中')).toBeVisible();
    await expect(card).toContainText('发起人：  吴九');
    await expect(card).toContainText('处置类别：  报废');
    await card.click();
    await expect(title(page)).toHaveText('工装处置详情');
    await expect(page.getByText('车顶吊装工装(GZ-202)')).toBeVisible();
    await expect(page.getByText('发起申请', { exact: true })).toBeVisible();
    await expect(page.locator('.approval-step-names').first()).toHaveText('吴九');

    const posted = (await control.log()).find(
      (r) => r.method === 'POST' && r.path === RES + 'resCaseHandle/',
    )!;
    expect(posted.body).toMatchObject({
      status: 'craft',
      handleType: 'scrap',
      caseId: 'fc-2',
      num: 2,
      areaUser: 'u-1002',
      caseUser: 'u-1003',
      craftUser: 'u-1001',
    });
  });
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a disposal’s fixture name without a space stays in its card', async ({ page }) => {
    const signed = await signInWithLongTexts(page, { user: 'wujiu', network: '内网' }, ['name']);
    await signed.open('工装处置');
    await recordCard(page).first().click();
    await expect(onTop(page).locator('.frock-rectify-title')).toContainText(LONG_RUN);
    expect(await overflowingText(onTop(page))).toEqual([]);
  });
});
