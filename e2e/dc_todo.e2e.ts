/*
 * Browser tests that walk the to-do inbox, the schedule reminders, the approval page shown in a
 * frame and the workbench's news card, checking what stands on screen after each step. They run in
 * a signed-in page and mostly look things up through the page on top, so each tap must have
 * brought its page up before the next lookup means anything. The exact counts tie the steps
 * together: an answered item has to lower the list, its tab caption and the workbench number
 * alike. Within a test the steps build on one another and can't be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, expectMainShell, listRow, onTop, shortButtons, swipeOpen, test, toast } from './fixtures';

// The main roads of the message pages: a to-do opened and answered, and a
// schedule reminder created, edited and shown on the workbench.

const counts = (page: Page) => page.locator('.wb-count-number');

test('a to-do is opened and answered, and the counts go down', async ({ signedIn: { page } }) => {
  // The second number is the sum of the inbox's two tabs: 4 tasks and 5 approvals make 9.
  // Answering one task leaves 3 and 5, hence the 8 at the end.
  await expect(counts(page)).toHaveText(['3', '9']);
  await page.getByRole('button', { name: /待办事项/ }).click();
  const shell = onTop(page);
  await expect(shell.getByRole('tab', { name: '待办任务(4)' })).toBeVisible();
  await expect(shell.getByRole('tab', { name: '待办审批(5)' })).toBeVisible();
  await expect(shell.locator('.msg-card')).toHaveCount(4);

  await shell.getByText('轮值检查问题待确认：A03工位螺栓力矩不达标').click();
  const detail = onTop(page);
  await expect(detail.getByText('待办事项详情')).toBeVisible();
  await expect(detail.getByText('是否同意此问题上传异常系统？')).toBeVisible();
  // This kind of to-do is answered by its own buttons, so the link that approvals carry must be
  // absent here.
  await expect(detail.getByText('去处理')).toHaveCount(0);
  // Without the exact match, any button whose name merely contains 否 would match too.
  await detail.getByRole('button', { name: '否', exact: true }).click();
  await expect(toast(page, '处理成功！', { exact: true })).toBeVisible();

  // Back on the list, which reloaded: one pending to-do less, in the caption too.
  await expect(onTop(page).getByRole('tab', { name: '待办任务(3)' })).toBeVisible();
  await expect(onTop(page).locator('.msg-card')).toHaveCount(3);
  await onTop(page).getByRole('tab', { name: '历史待办' }).click();
  await expect(onTop(page).getByText('轮值检查问题待确认：A03工位螺栓力矩不达标')).toBeVisible();
  await expect(
    onTop(page)
      .getByText(/^处理时间：/)
      .first(),
  ).toBeVisible();

  // The approvals, per process definition.
  await onTop(page).getByRole('tab', { name: '待办审批(5)' }).click();
  // An array asks for exactly these entries in this order. Their numbers add up to the tab's
  // caption: 3 + 0 + 2 = 5.
  await expect(onTop(page).locator('.approve-type')).toHaveText([
    '请假审批(3)',
    '加班审批(0)',
    '工具领用审批(2)',
  ]);
  // No type has been tapped yet, so the three cards are those of the first type, shown from the
  // start.
  await expect(onTop(page).locator('.msg-card')).toHaveCount(3);
  await onTop(page).getByRole('button', { name: '工具领用审批(2)' }).click();
  await expect(onTop(page).locator('.msg-card').first()).toContainText('1、扭力扳手领用');

  await onTop(page).getByRole('button', { name: '返回' }).click();
  await expect(counts(page)).toHaveText(['3', '8']);
});

// Both clocks held a moment before a day's end: the day wheel starts at the page's today, and the
// new reminder falls on the server's today, which its list is grouped by. Were either clock left to
// run, the day would end in the middle of the flow.
const now = new Date(2026, 4, 1, 23, 59, 59, 500);
test.describe(() => {
  // Set inside this block, the held clock applies to this test alone.
  test.use({ clockAt: now });
  test('a reminder is created, edited and shown on the workbench', async ({ signedIn: { page } }) => {
    await page.getByRole('tab', { name: '日程' }).click();
    await page.getByRole('button', { name: '新建日程' }).click();
    const add = onTop(page);
    await expect(add.getByText('新建日程', { exact: true })).toBeVisible();
    await expect(add.getByText('一般')).toBeVisible();
    // Submitting the empty form first shows that a missing title is refused and the form stays
    // open to be filled.
    await add.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请填写标题', { exact: true })).toBeVisible();
    await add.getByPlaceholder('请输入标题').fill('工位交接');
    await add.getByPlaceholder('请输入日程内容').fill('与夜班交接工装');
    // The start time: one day wheel reading year, month, day and weekday, from today on.
    await add.getByRole('button', { name: /开始时间/ }).click();
    const days = page
      .locator('.date-sheet .adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item');
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, so month 4 is written 05, and day 1 is padded to 01. The weekday number
    // indexes a string that begins with Sunday: 5 picks 五.
    const today = `${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日 周${'日一二三四五六'[now.getDay()]}`;
    await expect(days.first()).toHaveText(today);
    await page.locator('.date-sheet').getByRole('button', { name: '确定' }).click();
    // Only the shape of the chosen time is checked, not its value.
    await expect(add.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
    await add.getByRole('button', { name: /事件类型/ }).click();
    await page.getByText('严重', { exact: true }).click();
    await expect(add.getByText('严重')).toBeVisible();
    await add.getByRole('button', { name: /重复/ }).click();
    const repeat = onTop(page);
    // Saturday is ticked before Monday, yet the caption below reads Monday first: it follows the
    // week, not the order of the taps. One day is chosen by its checkbox, the other by its label.
    await repeat.getByRole('checkbox', { name: '星期六' }).check();
    await repeat.getByText('星期一').click();
    await repeat.getByRole('button', { name: '确定' }).click();
    await expect(add.getByText('每周一,周六')).toBeVisible();
    await add.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '新建成功', { exact: true })).toBeVisible();

    const row = listRow(page, '工位交接');
    await expect(row).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    // The row's edit button is reached by swiping, so the swipe has to come before the tap.
    await swipeOpen(page, row, '编辑');
    await row.getByRole('button', { name: '编辑' }).click();
    const edit = onTop(page);
    await expect(edit.getByText('更新日程')).toBeVisible();
    await expect(edit.getByPlaceholder('请输入标题')).toHaveValue('工位交接');
    await edit.getByPlaceholder('请输入标题').fill('工位交接（夜班）');
    await edit.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '更新成功', { exact: true })).toBeVisible();

    await expect(listRow(page, '工位交接（夜班）')).toBeVisible();
    await page.getByText('工位交接（夜班）').click();
    const detail = onTop(page);
    await expect(detail.getByText('日程详情')).toBeVisible();
    // The edit changed the title alone, so the content and the repeat days must come through it
    // unchanged.
    await expect(detail.getByText('与夜班交接工装')).toBeVisible();
    await expect(detail.getByText('每周一,周六')).toBeVisible();
  });
});

test('去处理 opens the approval page of the task, which approves it; the inbox reloads without it', async ({
  signedIn: { page },
}) => {
  await expect(counts(page)).toHaveText(['3', '9']);
  await page.getByRole('button', { name: /待办事项/ }).click();
  await onTop(page).getByRole('tab', { name: '待办审批(5)' }).click();
  await expect(onTop(page).locator('.approve-type').first()).toHaveText('请假审批(3)');
  await onTop(page).locator('.msg-card').first().getByText('去处理').click();

  await expect(onTop(page).getByText('流程详情及办理')).toBeVisible();
  // A frame locator is resolved anew at each use, so it can be set up before the frame has loaded.
  const approval = page.frameLocator('.route-page iframe');
  // Either way of handing over the token passes, by cookie or by address parameter; the name shows
  // whose token arrived.
  await expect(approval.locator('.token')).toHaveText(/^令牌已收到（(Cookie|地址参数)）：张三$/);
  await expect(approval.getByRole('heading')).toHaveText('李四的请假申请');
  await approval.getByRole('button', { name: '同意' }).click();
  await expect(approval.locator('.result')).toHaveText('已同意：李四的请假申请');

  await onTop(page).getByRole('button', { name: '返回' }).click();
  await expect(onTop(page).locator('.approve-type').first()).toHaveText('请假审批(2)');
  await expect(onTop(page).locator('.msg-card')).toHaveCount(2);
  await expect(onTop(page).getByText('李四的请假申请')).toHaveCount(0);
});

test('a closed approval page leaves no entries in the history, and one open across a reload no token cookie', async ({
  signedIn,
}) => {
  const { page } = signedIn;
  // Answers the paths of the cookies rather than their values, so one comparison checks both how
  // many there are and where they apply.
  const tokenCookies = async () =>
    (await page.context().cookies()).filter((c) => c.name === 'access-token').map((c) => c.path);
  const windows: string[] = [];
  // Listening starts before the first tap, so a window opened at any point of the flow is
  // recorded. The list must still be empty at the end.
  page.context().on('page', (p) => windows.push(p.url()));
  // The inbox's tab counts are the workbench's, handed over at the tap.
  await expect(counts(page)).toHaveText(['3', '9']);
  await page.getByRole('button', { name: /待办事项/ }).click();
  await onTop(page).getByRole('tab', { name: '待办审批(5)' }).click();
  await onTop(page).locator('.msg-card').first().getByText('去处理').click();
  const approval = page.frameLocator('.route-page iframe');
  await approval.getByRole('button', { name: '同意' }).click();
  await expect(approval.locator('.result')).toHaveText('已同意：李四的请假申请');
  await onTop(page).getByRole('button', { name: '返回' }).click();
  await expect(onTop(page).locator('.msg-card')).toHaveCount(2);

  // One back closes the inbox: the approval page's own entries went with it.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('tab', { name: /^待办审批/ })).toHaveCount(0);
  await expectMainShell(page);

  // A page open across a reload: the next run removes its cookie as it starts.
  await page.getByRole('button', { name: /待办事项/ }).click();
  await onTop(page)
    .getByRole('tab', { name: /^待办审批/ })
    .click();
  await onTop(page).locator('.msg-card').first().getByText('去处理').click();
  // The cookies are read once, without retrying, so the approval page must be up first. The same
  // holds for the shell after the reload.
  await expect(approval.getByRole('heading')).toBeVisible();
  expect(await tokenCookies()).toEqual(['/']);
  await page.reload();
  await expectMainShell(page);
  expect(await tokenCookies()).toEqual([]);
  await signedIn.logOut();
  await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
  expect(await tokenCookies()).toEqual([]);
  expect(windows).toEqual([]);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the news, notices and reminders card stands a finger high, 新建日程, 近期 and 历史 too', async ({
    signedIn: { page },
  }) => {
    const card = page.locator('.wb-news-card');
    const short: string[] = [];
    // Each tab is paired with an element of its own content; waiting for that element keeps the
    // buttons from being measured before the tab is drawn.
    for (const [tab, item] of [
      ['新闻', '.wb-news-item'],
      ['公告', '.wb-notice-item'],
      ['日程', '.wb-reminder-add'],
    ]) {
      await card.getByRole('tab', { name: tab }).click();
      await expect(card.locator(item).first()).toBeVisible();
      // Findings are gathered over all three tabs and prefixed with the tab's name, so one failure
      // lists every short button and where it stands.
      short.push(...(await shortButtons(card)).map((b) => `${tab}: ${b}`));
    }
    expect(short).toEqual([]);
  });
});
