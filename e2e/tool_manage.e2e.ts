/*
 * Covers the requests a worker files about tools: an issue request with several lines and a photo,
 * and a repair form when the server has little or nothing to offer. The first test submits too
 * early on purpose, reads the message for the missing part, fills it in and goes on, then compares
 * the posted body with what was typed. The repair tests swap in empty replies before the page
 * opens and collect uncaught page errors along the way. The last test measures button heights on a
 * narrow screen.
 */
import type { Page } from '@playwright/test';
import { addPhoto, chooseSheetRow, expect, onTop, sheet, shortButtons, test, title, toast } from './fixtures';

const RES = '/api/tavix/res/v1/res/';
/**
 * Lines are numbered from 1, and the same number appears in the card's heading and in the
 * validation messages.
 */
const line = (page: Page, n: number) => page.locator(`.tool-line[data-line="${n}"]`);

async function fillLine(
  page: Page,
  n: number,
  v: { name: string; spec: string; count: string; unit: string; project: string },
) {
  // Labels repeat in each line's card, so fields are looked up inside the card. The picker's rows
  // are chosen through the page instead, as the sheet is not part of the card.
  const card = line(page, n);
  await card.getByLabel('工具名称').fill(v.name);
  await card.getByLabel('工具规格').fill(v.spec);
  // Only digits stay in a count.
  await card.getByLabel('数量').pressSequentially(v.count);
  await card.getByRole('button', { name: '单位 (请选择单位)' }).click();
  await chooseSheetRow(page, v.unit);
  await card.getByLabel('申请原因').fill('工位新增工序');
  await card.getByRole('button', { name: '增加工具项目 (请选择项目)' }).click();
  await chooseSheetRow(page, v.project);
}

test('a tool issue request with two lines and a photo is submitted and listed', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工具领用');
  await expect(title(page)).toHaveText('工具领用申请列表');
  await expect(onTop(page).getByText('备注：  产线扩能')).toBeVisible();
  await expect(page.getByText('审批中')).toBeVisible();

  await page.getByRole('button', { name: '工具领用申请' }).click();
  await expect(title(page)).toHaveText('工具领用申请');
  await expect(page.getByText('张三(10001)')).toBeVisible();
  // With no tool line added yet, submitting must stop at the missing tool information.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写工具信息')).toBeVisible();

  await page.getByRole('button', { name: '新增工具' }).click();
  await page.getByRole('button', { name: '新增工具' }).click();
  await expect(line(page, 2).getByText('工具 2')).toBeVisible();
  await fillLine(page, 1, {
    name: '扭力扳手',
    spec: 'NB-200',
    count: '2.',
    unit: '把',
    project: '城轨A型车项目',
  });
  // The count was typed as "2.", so the dot has been dropped on input and the body below can carry
  // the number 2.
  await expect(line(page, 1).getByLabel('数量')).toHaveValue('2');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写第2条的工具名称')).toBeVisible();
  await fillLine(page, 2, {
    name: '数显卡尺',
    spec: '0-150mm',
    count: '1',
    unit: '台',
    project: '城际动车项目',
  });
  await page.getByLabel('备注').fill('新工位开线');

  await addPhoto(page, 'part.png');
  // The upload must be over before submitting, because its folder is what the request refers to.
  await expect(toast(page, '提交成功！')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工具领用申请列表');

  const log = await control.log();
  const upload = log.find((r) => r.path.endsWith('/filerecord/batch/appUpload'))!;
  // The form's parts are logged as a list, so the folder is found by its field name and not by
  // position. The same value must come back as `filePath` in the request, which is what ties the
  // photo to it.
  const folder = (upload.body as { field: string; value?: string }[]).find(
    (p) => p.field === 'folder',
  )!.value;
  expect(folder).toMatch(/^toolReceiveApprove\/[0-9a-f-]{36}$/);
  const posted = log.filter((r) => r.path === RES + 'resToolReceiveApply/submitApply');
  expect(posted).toHaveLength(1);
  const body = posted[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    status: 'PENDING',
    filePath: folder,
    remarks: '新工位开线',
    stationId: 'ST-01',
  });
  // `toEqual` compares whole lines, so an extra key would fail as well. The picked project arrives
  // as both id and name, and `processName`, which nothing on the form filled, is sent as null.
  expect(body.receiveToolList).toEqual([
    {
      count: 2,
      name: '扭力扳手',
      processName: null,
      projectId: 'prj-01',
      projectName: '城轨A型车项目',
      reason: '工位新增工序',
      specification: 'NB-200',
      unit: '把',
    },
    {
      count: 1,
      name: '数显卡尺',
      processName: null,
      projectId: 'prj-02',
      projectName: '城际动车项目',
      reason: '工位新增工序',
      specification: '0-150mm',
      unit: '台',
    },
  ]);

  // The list reloaded from page 1 and shows the new request first.
  const pages = log.filter((r) => r.path === RES + 'resToolReceiveApply/' && r.method === 'GET');
  // The list was also fetched when the page opened, so the last GET is the one made after
  // submitting.
  expect(pages.at(-1)!.query).toMatchObject({ pageNum: '1', createBy: 'u-1001' });
  await expect(page.locator('.tool-card').first()).toContainText('备注：  新工位开线');
  await expect(page.locator('.tool-card').first()).toContainText('待审批');
});

test.describe('empty or missing data', () => {
  // The two cases differ only in the reply's `data`: null, or an object that has no rows property.
  for (const [name, data] of [
    ['no data', null],
    ['a page without rows', {}],
  ] as const) {
    test(`the repair list with ${name}, and a form whose station has no tools, draw without an error`, async ({
      signedIn,
      control,
    }) => {
      const errors: string[] = [];
      // The reply keeps the usual envelope with code 1, so the app takes it as a success and has
      // to cope with the data itself.
      const empty = (path: string, value: unknown) =>
        control.reply({ method: 'GET', path, body: { code: 1, message: '', data: value } });
      // Both replies are in place before the page opens, as the list asks for its rows straight
      // away.
      await empty(RES + 'resToolRepairApply/queryUserInfoPage', data);
      await empty(RES + 'resToolHandleApply/queryStationToolList', []);
      const page = await signedIn.open('工具报修');
      page.on('pageerror', (e) => errors.push(e.message));
      await expect(title(page)).toHaveText('工具报修申请列表');
      await expect(page.getByText('暂无数据')).toBeVisible();
      await page.getByRole('button', { name: '工具报修申请' }).click();
      await expect(title(page)).toHaveText('工具报修申请');
      await expect(toast(page, '当前工位暂无工具信息！')).toBeVisible();
      // With no tools the sheet must still open and close again; submitting afterwards has to
      // report that no tool was chosen.
      await page.locator('[data-key="toolName"] button').click();
      const tools = sheet(page);
      await expect(tools.getByText('取消')).toBeVisible();
      await tools.getByText('取消').click();
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, '请选择工具')).toBeVisible();
      // "返回" reloads the list from page 1.
      const asked = async () =>
        (await control.log()).filter((r) => r.path === RES + 'resToolRepairApply/queryUserInfoPage').length;
      // Counted before going back so that only the growth matters: with one earlier request, the
      // poll waits for two. Polling is needed because the title can change before the reload is
      // logged.
      const before = await asked();
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(title(page)).toHaveText('工具报修申请列表');
      await expect.poll(asked).toBe(before + 1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the issue request holds a tool line's 删除 a finger high", async ({ signedIn }) => {
    const page = await signedIn.open('工具领用');
    await page.getByRole('button', { name: '工具领用申请' }).click();
    await expect(title(page)).toHaveText('工具领用申请');
    await page.getByRole('button', { name: '新增工具' }).click();
    await expect(line(page, 1).getByRole('button', { name: '删除' })).toBeVisible();
    // The helper returns the buttons that are too low, so an empty array passes and a failure
    // lists the offenders.
    expect(await shortButtons(onTop(page))).toEqual([]);
  });
});
