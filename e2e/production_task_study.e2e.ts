/*
 * Studies a flow from the list 工艺文件: its steps, its 3D viewer pages and its procedure; a scanned
 * feedback code is answered from a kit scene instead. Tests that need one given flow find its card
 * through flowCard, where 开始学习 leads to the steps and the card's title to the procedure. The
 * closing group goes over the list and the procedure at a width of 360 px, gathers buttons that
 * are too short or texts that leave their boxes, and expects nothing gathered.
 */
import type { Page } from '@playwright/test';
import {
  dialog,
  expect,
  MAIN_USER,
  onTop,
  outOfBoxes,
  shortButtons,
  signInWithLongTexts,
  test,
  title,
  toast,
} from './fixtures';

/** The list's card of the flow 转向架落车, version 2. */
const flowCard = (page: Page) => page.locator('.sfl-card').filter({ hasText: '转向架落车 （v2）' });

test('the study list opens from the menus, and a flow is studied step by step', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工艺文件');
  await expect(title(page)).toHaveText('工艺文件');
  const card = flowCard(page);
  await expect(card).toBeVisible();
  const listed = (await control.log()).filter((r) => r.path.endsWith('getDtpFlowList'));
  // The name of the sort parameter ends in a tab character. The names are compared as the server
  // logged them, so trimming it here makes the check fail.
  expect(listed[0].query).toMatchObject({ pageNum: '1', pageSize: '100', 'sortOrder\t': 'descend' });

  await card.getByRole('button', { name: '开始学习' }).click();
  await expect(title(page)).toHaveText('吊装转向架(1/5)');
  // The first step has nothing before it, so 上一步 must be absent, not merely disabled; it is used
  // below from step 2 to come back to 1/5.
  await expect(page.getByRole('button', { name: '上一步' })).toHaveCount(0);
  await page.getByRole('button', { name: '下一步(1/5)' }).click();
  await expect(title(page)).toHaveText('对位落车(2/5)');
  await page.getByRole('button', { name: '上一步' }).click();
  await expect(title(page)).toHaveText('吊装转向架(1/5)');
  // Playwright refuses to click a locator that matches several elements, so last() settles on the
  // final 返回 in the page's order.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(title(page)).toHaveText('工艺文件');
});

test("a studied flow's 3D entries show the server's viewer pages, titled by the pages", async ({
  signedIn,
}) => {
  const page = await signedIn.open('工艺文件');
  await flowCard(page).getByRole('button', { name: '开始学习' }).click();
  await expect(title(page)).toHaveText('吊装转向架(1/5)');
  // Each round has to end on the study page at 1/5, because the next one opens 查看更多 from there
  // again.
  for (const [entry, pageTitle] of [
    ['产品模型', '产品模型（演示）'],
    ['三维工艺', '三维工艺（演示）'],
  ]) {
    await page.getByRole('button', { name: '查看更多' }).click();
    await page.getByText(entry, { exact: true }).click();
    await expect(page.locator('.dfm-title')).toHaveText(pageTitle);
    // The viewer page lives in an iframe, which the page's own locators do not look into. The same
    // title is expected twice: in the app's bar outside the frame and in the h1 inside it.
    const viewer = page.frameLocator('.dfm-view iframe');
    await expect(viewer.locator('h1')).toHaveText(pageTitle);
    await expect(viewer.locator('.flow')).toHaveText('工序：转向架落车（v2）');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(title(page)).toHaveText('吊装转向架(1/5)');
  }
});

test('a study flow shows its procedure keyed by the flow: header, BOM table and inspection points', async ({
  signedIn,
}) => {
  const page = await signedIn.open('工艺文件');
  const card = flowCard(page);
  await expect(card.locator('.sfl-badge')).toHaveText('M');
  await card.locator('.sfl-card-title').click();
  await expect(title(page)).toHaveText('转向架落车');
  await expect(page.getByText('指导书版本 2， 适用范围', { exact: false })).toBeVisible();
  await expect(page.getByText('M16螺栓')).toBeVisible();
  await page.getByRole('button', { name: '检验项点', exact: true }).click();
  await expect(page.getByText('检验方式：').first()).toBeVisible();
});

test('a scanned feedback code is answered with a ready phrase and confirmed', async ({ page, control }) => {
  await page.goto(`/e2e/kit/kit.html?scene=launch_scan&code=${encodeURIComponent('zuvo-demo-feedback')}`);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(title(page)).toHaveText('详情');
  await expect(page.getByText(/事由内容：\s+A01车转向架落车工序已更新为V2版本/)).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认', exact: true });
  await expect(confirm).toBeEnabled();
  // The ready phrase goes into the field first and the typed words follow it. pressSequentially
  // types key by key into what is there, while fill would replace the phrase: 同意！ and then 已学习
  // give the reply 同意！已学习.
  await page.getByRole('button', { name: '同意！', exact: true }).click();
  await page.getByPlaceholder('请填写意见！').pressSequentially('已学习');
  await confirm.click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  const posts = (await control.log()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('sysQrCodeInfo/scan'),
  );
  // Comparing the whole list of replies also proves that the code was posted once: a second post
  // would add an entry.
  expect(posts.map((r) => (r.body as { reply: string }).reply)).toEqual(['同意！已学习']);
  await expect(title(page)).not.toHaveText('详情');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the study list stands a finger high, 筛选 of its header and 开始学习 too', async ({
    signedIn,
  }) => {
    const page = await signedIn.open('工艺文件');
    await expect(title(page)).toHaveText('工艺文件');
    await expect(page.getByRole('button', { name: '开始学习' }).first()).toBeVisible();
    // The list of offending buttons is compared with an empty one, rather than its length with
    // zero, so a failure names them.
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test("the list's filter holds 最新版 and 全部 a finger high", async ({ signedIn }) => {
    const page = await signedIn.open('工艺文件');
    await onTop(page).getByRole('button', { name: '筛选' }).click();
    await expect(dialog(page).getByRole('button', { name: '全部' })).toBeVisible();
    expect(await shortButtons(dialog(page))).toEqual([]);
  });

  test("a flow's procedure holds its models and views a finger high, those of 变更信息 too", async ({
    signedIn,
  }) => {
    const page = await signedIn.open('工艺文件');
    await flowCard(page).locator('.sfl-card-title').click();
    await expect(title(page)).toHaveText('转向架落车');
    await expect(page.getByText('M16螺栓')).toBeVisible();
    // Gathered in two passes, since the buttons of 变更信息 can be measured only once that view is
    // open. The second pass marks its entries with the view's name, and the single check at the
    // end reports both together.
    const short = await shortButtons(onTop(page));
    await onTop(page).getByRole('button', { name: '变更信息', exact: true }).click();
    await expect(onTop(page).getByRole('button', { name: '动作组', exact: true })).toBeVisible();
    short.push(...(await shortButtons(onTop(page))).map((b) => `变更信息: ${b}`));
    expect(short).toEqual([]);
  });

  test('a procedure’s names, project and scope without a space stay in its card and its page', async ({
    page,
  }) => {
    // The fields of the server's data to be given long texts; the title's names, project and
    // scope.
    const keys = ['flowName', 'name', 'projectName', 'suitProductNote'];
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    // look is called once for each page while it is on the screen, and the findings are read from
    // the one list at the end, so a fault on the list page does not hide one on the procedure.
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('工艺文件');
    await look('list');
    await onTop(page).locator('.sfl-card').first().click();
    await look('procedure');
    expect(out).toEqual([]);
  });
});
