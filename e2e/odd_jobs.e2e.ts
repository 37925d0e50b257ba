/*
 * Drives the odd-job screens through a browser. The main test is one long chain: a job is raised
 * and published by one account, answered by a second and closed by the first, and the row counts
 * of the list show after each hand-over which status holds the job. The other tests check who is
 * offered the new-job button, the height of the buttons on a narrow screen, and long texts without
 * spaces. Steps of the chain can't be reordered or run alone, since each works on the job as the
 * step before left it.
 */
import type { Page } from '@playwright/test';
import {
  type Account,
  back,
  chooseSheetRow,
  dialog,
  expect,
  MAIN_USER,
  onTop,
  outOfBoxes,
  type SignedIn,
  shortButtons,
  signInWithLongTexts,
  test,
  toast,
} from './fixtures';

// The road of an odd job: raised and published by a quality inspector, answered
// by the delivery representative, verified and closed by the inspector.

const INSPECTOR: Account = { user: 'zhaoliu', network: '内网' };
const REPRESENTATIVE: Account = { user: 'sunqi', network: '内网' };

/** The odd-job list, with the jobs of the status chosen. */
async function openList(signedIn: SignedIn, status?: string) {
  // The Mine tab stores the user's role names, which the list reads.
  await signedIn.tab('我的').click();
  // An empty name doesn't match `/\S/`, so this waits until the user's data has reached the tab.
  // Leaving sooner could open the list before the role names are stored.
  await expect(signedIn.page.locator('.mine-user-name')).toHaveText(/\S/);
  await expect(signedIn.page.getByText('工号:', { exact: false })).toBeVisible();
  const page = await signedIn.open('零活单管理');
  await expect(page.getByText('零活单列表', { exact: true })).toBeVisible();
  // The button is named after the status in force, so this branch counts on the list opening with
  // 处理中. Without a status the list stays on that default.
  if (status) {
    await page.getByRole('button', { name: '处理中 ▾' }).click();
    await page.getByRole('menuitem', { name: status }).click();
    // The renamed button proves that the choice was taken, not that the new rows have come.
    // Callers therefore follow with a count of rows, which retries until it fits.
    await expect(page.getByRole('button', { name: `${status} ▾` })).toBeVisible();
  }
  return page;
}

/** Closes the list and the function search it was opened from. */
async function leaveList(page: Page) {
  // The order follows the layers: the list lies over the function search, so 取消 can be reached
  // when the list is gone.
  await back(page);
  await page.getByRole('button', { name: '取消', exact: true }).click();
}

// Holds for the `signedIn` fixture in the whole file, the nested group included. The last test
// signs in by itself with another account.
test.use({ account: INSPECTOR });

test('an odd job is raised, published, answered, verified and closed', async ({ signedIn, control }) => {
  let page = await openList(signedIn);
  const rows = page.getByTestId('odd-job-row');
  // The starting count for the sums below: 2 jobs in 处理中 become 3 on publishing and fall back to 2
  // once the representative has submitted. `rows` is a locator, so it is looked up anew at each
  // use and serves after the user is switched too.
  await expect(rows).toHaveCount(2);

  // The base form.
  await page.getByRole('button', { name: '新增零活单' }).click();
  await expect(page.getByText('基础信息', { exact: true })).toBeVisible();
  const next = page.getByRole('button', { name: '已填好，下一步' });
  await expect(next).toBeDisabled();
  for (const [row, choice] of [
    ['项目名称', '城轨A型车项目'],
    ['车辆号', 'A101'],
    ['发生工位', '转向架工位'],
    ['发生部位', '车顶'],
    ['质量检查员', '赵六'],
    ['交车代表', '孙七'],
  ]) {
    // The row is checked for the choice before the next one is tapped, so a sheet that is still
    // closing can't swallow the tap. The button for the next step was seen disabled before this
    // loop, and its click afterwards waits until it is enabled.
    await page.locator(`[data-row="${row}"]`).click();
    await chooseSheetRow(page, choice);
    await expect(page.locator(`[data-row="${row}"]`)).toContainText(choice);
  }
  await next.click();
  await expect(toast(page, '提交成功！', { exact: true })).toBeVisible();

  // The questions of the new job.
  await expect(page.getByText('发布问题', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '新增问题' }).click();
  await expect(toast(page, '问题创建成功！', { exact: true })).toBeVisible();
  const cases = page.getByTestId('odd-job-case');
  await expect(cases).toHaveCount(1);
  await cases.first().getByText('请在此输入问题描述！').click();
  await dialog(page).getByPlaceholder('请输入问题描述！').fill('车门螺栓漏装');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // Neither word was typed into a field of its own: both are picked out of the description 车门螺栓漏装,
  // with 漏装 as the question and 螺栓 as the purchase. `toHaveText` with a string compares the whole
  // text, so a leftover 车门 would fail here.
  await expect(cases.first().locator('[data-key="question"]')).toHaveText('漏装');
  await expect(cases.first().locator('[data-key="purchase"]')).toHaveText('螺栓');

  // The box has to be ticked first, because the dialog for sharing out responsibility works on the
  // selected questions.
  await cases.first().getByRole('checkbox').check();
  await expect(page.getByText('已选中1个问题')).toBeVisible();
  await page.getByRole('button', { name: '责任分工' }).click();
  const batch = dialog(page);
  await batch.getByRole('button', { name: /部门/ }).click();
  await chooseSheetRow(page, '总装车间');
  await batch.getByRole('button', { name: /负责人/ }).click();
  await chooseSheetRow(page, '张三');
  // This label is written with spaces between its two characters, and the button is another one
  // than the 确认 of the description dialog.
  await batch.getByRole('button', { name: '确   定' }).click();
  await expect(cases.first()).toContainText('张三');

  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(toast(page, '零活单发布成功！', { exact: true })).toBeVisible();
  const published = (await control.log()).filter((r) => r.method === 'PUT' && r.path.endsWith('/qmOddJob/'));
  // Comparing the list of statuses checks two things at once: a second PUT fails as surely as one
  // with another status.
  expect(published.map((r) => (r.body as { status: string }).status)).toEqual(['PROCESSING']);

  // Back on the base form, whose "返回" reloads the list: the new job is first.
  await expect(page.getByText('基础信息', { exact: true })).toBeVisible();
  await back(page);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('交车代表：孙七');
  await leaveList(page);

  // The representative answers and submits.
  const rep = await signedIn.switchTo(REPRESENTATIVE);
  // The representative's list opens on 处理中 as well, where the job just published stands first.
  page = await openList(rep);
  await rows.first().click();
  await expect(page.getByText('零活单明细', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '展开' }).click();
  await expect(page.getByText('质量检查员:')).toBeVisible();
  await expect(page.locator('.oj-header-card')).toContainText('赵六');
  await expect(cases).toHaveCount(1);
  await cases.first().getByText('请在此输入反馈信息！').click();
  await dialog(page).getByPlaceholder('请输入反馈信息！').fill('已补装并紧固');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '提交成功！', { exact: true })).toBeVisible();
  await expect(cases.first()).toContainText('已补装并紧固');
  await cases.first().getByRole('checkbox').check();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '问题修改成功！', { exact: true })).toBeVisible();
  // A submitted question leaves the representative's detail, so the one case drops to none.
  await expect(cases).toHaveCount(0);
  await back(page);
  // With its question answered the job has left 处理中: 3 - 1 = 2.
  await expect(rows).toHaveCount(2);
  await leaveList(page);

  // The inspector verifies and closes it.
  const inspector = await rep.switchTo(INSPECTOR);
  // The job now waits under 待验证, beside one that was there before, which makes 2.
  page = await openList(inspector, '待验证');
  await expect(rows).toHaveCount(2);
  await rows.first().click();
  await expect(cases).toHaveCount(1);
  await expect(cases.first()).toContainText('已补装并紧固');
  // Closing isn't offered while a question is unverified. The case has been seen on the page by
  // now, so the missing button isn't just a page that hasn't been drawn yet.
  await expect(page.getByRole('button', { name: '关闭零活单' })).toHaveCount(0);
  await page.getByRole('button', { name: '全选' }).click();
  await page.getByRole('button', { name: '查验通过' }).click();
  await expect(toast(page, '问题修改成功！', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '关闭零活单' }).click();
  await expect(toast(page, '零活单关闭成功', { exact: true })).toBeVisible();
  // Closing leads back to the list with 待验证 still chosen: 2 - 1 = 1. The button tapped next is
  // found by that same name.
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: '待验证 ▾' }).click();
  await page.getByRole('menuitem', { name: '已完成' }).click();
  // The closed job joins the one that was already finished, and heads the list.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('已完成');
});

// Covers what the list knows of the user's roles without help from another tab, and that the roles
// of the first user don't linger for the second.
test('the inspector is offered a new job at once, the next user of the phone is not', async ({
  signedIn,
}) => {
  // Straight from the sign-in: neither 我的 nor 生产 has run yet.
  let page = await signedIn.open('零活单管理');
  const rows = page.getByTestId('odd-job-row');
  await expect(rows).toHaveCount(2);
  await expect(page.getByRole('button', { name: '新增零活单' })).toBeVisible();
  await leaveList(page);

  const rep = await signedIn.switchTo(REPRESENTATIVE);
  page = await rep.open('零活单管理');
  await expect(page.getByText('零活单列表', { exact: true })).toBeVisible();
  // A count of 0 is met at once by a list that hasn't been drawn. Waiting for a row first gives
  // the missing button below a meaning.
  await expect(rows.first()).toBeVisible();
  await expect(page.getByRole('button', { name: '新增零活单' })).toHaveCount(0);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("a job's detail holds 展开, 收起, 撤回 and the representative's number a finger high", async ({
    signedIn,
  }) => {
    const page = await openList(signedIn);
    await page.getByTestId('odd-job-row').first().click();
    await expect(page.getByText('零活单明细', { exact: true })).toBeVisible();
    // `shortButtons` hands back a plain result that isn't retried, so the buttons have to be there
    // before it measures.
    await expect(
      onTop(page).getByTestId('odd-job-case').getByRole('button', { name: '撤回' }).first(),
    ).toBeVisible();
    const short = await shortButtons(onTop(page));
    await onTop(page).getByRole('button', { name: '展开' }).click();
    await expect(onTop(page).getByText('交车代表:')).toBeVisible();
    // Expanding the card brings in further buttons, so the page is measured a second time. The
    // prefix tells in a failure which of the two states held the short button.
    short.push(...(await shortButtons(onTop(page))).map((b) => `展开: ${b}`));
    expect(short).toEqual([]);
  });

  test('an odd job’s project, place, people and answers without a space stay in its row and its page', async ({
    page,
  }) => {
    // The answer fields that get the long texts; the list and the detail both have to hold them.
    const keys = ['projectName', 'location', 'deliveryUserName', 'carNo', 'rejectReason', 'reply'];
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('零活单管理');
    await look('list');
    await page.getByTestId('odd-job-row').first().click();
    await look('odd job');
    // Both screens are looked at before this one check, so a failure can name the findings of the
    // two together.
    expect(out).toEqual([]);
  });
});
