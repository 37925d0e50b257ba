/*
 * Tests debugging work whose results are kept in the browser's IndexedDB until they are uploaded.
 * The page is not taken as proof of storing: storedHas reads the stored file directly, and tests
 * wait on it before they reload or close a tab. Pages of one context share that store, so a second
 * tab can take up the same task without fetching it. What an upload sent is read from the server's
 * request log. The remaining tests cover the odd-jobs form and the height of buttons on a narrow
 * screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectMainShell, onTop, shortButtons, SignedIn, test } from './fixtures';
import { enterUnqualified, fetchTasks, openTask, rowOf } from './production_task_steps';

// Offline debugging: tasks fetched into the browser's store, a result entered
// without the server, still there after a reload, then uploaded; and a tab that
// dies between two writes keeps every write that completed.

const SAVE = '/api/tavix/mes/v1/mes/app/doTask/saveDebugOperateResult';

/** Whether the stored file image holds this text (the store's rows are JSON inside it). */
const storedHas = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      new Promise<boolean>((resolve) => {
        // Opening without a version number takes the existing database at whatever version it has.
        const r = indexedDB.open('zuvo-sqlite');
        r.onsuccess = () => {
          const get = r.result.transaction('files').objectStore('files').get('/databases/debugTask.db');
          // The whole file is decoded and searched as text. If the file is not there yet, the
          // result is undefined and decodes to no text, so the answer is false and a poll simply
          // asks again.
          get.onsuccess = () => resolve(new TextDecoder().decode(get.result as Uint8Array).includes(t));
          // A failed read counts as not stored. Resolving instead of rejecting lets the caller's
          // poll go on until its own timeout.
          get.onerror = () => resolve(false);
        };
        r.onerror = () => resolve(false);
      }),
    text,
  );

/** A measured value confirmed as it opens ("合格"), shown and stored; the row's cell. */
async function enterValue(page: Page, row: string, value: string) {
  const cell = rowOf(page, row).getByTestId('debug-car-cell').first();
  await cell.click();
  const dialog = page.getByTestId('offline-verdict-dialog');
  await dialog.getByPlaceholder('请输入测量值').first().fill(value);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(cell).toContainText(`(${value})`);
  // The cell can show the value before the store has it, so both are awaited. The closing quote
  // belongs to the search: "resNums":"110" does not match a stored 110.5.
  await expect.poll(() => storedHas(page, `"resNums":"${value}"`)).toBe(true);
  return cell;
}

/** Another tab of the signed-in browser, on the stored task's detail. */
async function openInNewTab(signedIn: SignedIn, context: BrowserContext): Promise<Page> {
  // A page of the same context shares its cookies and storage, so there is no sign-in here and the
  // main screen is expected at once.
  const tab = await context.newPage();
  await tab.goto('/');
  await expectMainShell(tab);
  await new SignedIn(tab, signedIn.account).open('调试任务(离线)');
  // This tab fetched nothing; the two cards come from the store that the first tab filled.
  await expect(tab.getByTestId('offline-task-card')).toHaveCount(2);
  await openTask(tab);
  return tab;
}

test('offline: fetch, enter, reload, the result is still there, upload', async ({ signedIn, control }) => {
  const page = await signedIn.open('调试任务(离线)');
  await fetchTasks(page, control);
  await openTask(page);

  const cell = await enterValue(page, '蓄电池电压', '110.5');
  await expect(cell).toContainText('合格');

  // The reload drops whatever the page held in memory, so the value seen afterwards must have come
  // from the store.
  await page.reload();
  await expectMainShell(page);
  await signedIn.open('调试任务(离线)');
  await expect(page.getByTestId('offline-task-card')).toHaveCount(2);
  await openTask(page);
  await expect(rowOf(page, '蓄电池电压').getByTestId('debug-car-cell').first()).toContainText('(110.5)');

  await page.getByRole('button', { name: '离线数据上传' }).click();
  await expect(page.getByText('离线数据上传成功').last()).toBeVisible();
  await expect(page.getByText('调试任务(离线)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('offline-task-card').first()).toContainText(
    /最新上传时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
  );

  const save = (await control.log()).filter((r) => r.path === SAVE);
  // One upload makes one save request, with the results together as a list in its body.
  expect(save).toHaveLength(1);
  expect(save[0].body).toContainEqual(expect.objectContaining({ resQualified: 'Y', resNums: '110.5' }));
});

test('a tab killed between two writes keeps every committed row', async ({ signedIn, context, control }) => {
  const page = await signedIn.open('调试任务(离线)');
  await fetchTasks(page, control);
  await openTask(page);

  await enterUnqualified(page, '蓄电池电压', '第一处松动');
  // The first write must be in the store before the second begins; otherwise its loss would prove
  // nothing about committed rows.
  await expect.poll(() => storedHas(page, '第一处松动')).toBe(true);
  // The second write is under way when the tab goes.
  const second = enterUnqualified(page, '网络负载', '第二处松动').catch(() => undefined);
  // The second entry is deliberately not awaited. The confirm button leaving the page marks the
  // moment to close the tab, while the rest of that entry may still be running.
  await page
    .getByRole('button', { name: '确定' })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // With runBeforeUnload false the tab closes without running its beforeunload handlers, so it
  // gets no chance there to finish its work.
  await page.close({ runBeforeUnload: false });
  // Closing the page can make the second entry fail. Its catch turned that into undefined, so this
  // await only lets it settle.
  await second;

  const again = await openInNewTab(signedIn, context);
  const first = rowOf(again, '蓄电池电压').getByTestId('debug-car-cell').first();
  await expect(first).toContainText('不合格');
  await expect(first.locator('img.debug-corner-mark')).toBeVisible();
  // Every row of the task is there, whichever way the interrupted write went.
  await expect(again.getByTestId('debug-row')).toHaveCount(4);
});

test('two tabs on one task keep both saves, and the upload of either sends them', async ({
  signedIn,
  context,
  control,
}) => {
  const a = await signedIn.open('调试任务(离线)');
  await fetchTasks(a, control);
  await openTask(a);
  // Tab B opens the task before tab A saves, so it starts from items that lack A's value.
  const b = await openInNewTab(signedIn, context);

  await enterValue(a, '蓄电池电压', '110');

  // Tab B still shows the items it read before tab A's save.
  await enterUnqualified(b, '门控信号', 'tabB');
  await expect(rowOf(b, '门控信号').getByTestId('debug-car-cell').first()).toContainText('不合格');
  // B's own save also brings A's 110 into view. Had B written back its older items, the value
  // would be missing here and in the store.
  await expect(rowOf(b, '蓄电池电压').getByTestId('debug-car-cell').first()).toContainText('(110)');
  expect(await storedHas(a, '"resNums":"110"')).toBe(true);

  // The upload starts in tab A, though the remark tabB was entered in the other tab. Finding both
  // results in the body shows that the upload takes them from the shared store.
  await a.getByRole('button', { name: '离线数据上传' }).click();
  await expect(a.getByText('离线数据上传成功').last()).toBeVisible();
  const [save] = (await control.log()).filter((r) => r.path === SAVE);
  expect(save.body).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ resQualified: 'Y', resNums: '110' }),
      expect.objectContaining({ resQualified: 'N', resRemarks: 'tabB' }),
    ]),
  );
});

test('the odd jobs of a debug task opened from the menu draw without a project or train', async ({
  signedIn,
}) => {
  const page = await signedIn.open('调试任务');
  await page.getByRole('button', { name: '零活填报' }).click();
  await expect(page.getByRole('tab', { name: '问题提报' })).toHaveAttribute('aria-selected', 'true');
  // With no train, the place for its number stays blank between the label and 列.
  await expect(onTop(page).getByText('车列号：  列')).toBeVisible();
  // Submitting with no car chosen is answered by a prompt to choose one.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择车辆号')).toBeVisible();
  await page.getByRole('tab', { name: '本列车问题记录' }).click();
  await expect(page.getByText('故障处置内容')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the header of the offline list holds 获取任务 a finger high, as every page header holds its buttons', async ({
    signedIn,
  }) => {
    const page = await signedIn.open('调试任务(离线)');
    const header = onTop(page).locator('.page-header');
    await expect(header.getByRole('button', { name: '获取任务' })).toBeVisible();
    expect(await shortButtons(header)).toEqual([]);
  });

  test("a fetched task's card holds 刷新任务详情 and 上传离线数据 a finger high", async ({
    signedIn,
    control,
  }) => {
    const page = await signedIn.open('调试任务(离线)');
    await fetchTasks(page, control);
    const card = page.getByTestId('offline-task-card').first();
    await expect(card.getByRole('button', { name: '上传离线数据' })).toBeVisible();
    expect(await shortButtons(card)).toEqual([]);
  });
});
