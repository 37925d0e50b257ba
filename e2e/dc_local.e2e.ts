/*
 * Walks a vehicle receiving task from edit through two signatures to release, then checks the
 * list's status filter, a slow signature pad and the layout on a narrow phone. Most flows start at
 * 接车记录 and find the card by its vehicle number, CRH380-0102. Where a flow changes data, the
 * request log is compared as well as the screen, so a request missing, repeated or out of order
 * fails the test.
 */
import type { Page } from '@playwright/test';
import {
  back,
  dialog,
  expect,
  FINGER_PX,
  MAIN_USER,
  onTop,
  outOfBoxes,
  shortButtons,
  sign,
  type SignedIn,
  signInWithLongTexts,
  swipeOpen,
  test,
  title,
  toast,
} from './fixtures';
import { Scripts } from './scripts_route';

// The road of a vehicle receiving task: its administrator edits it, the two
// representatives sign it, and he releases it.

const TASK = 'sys/v1/sys/wxHandoverRecordTask/';

/** Signs the representative's row of the page, which the page takes at once. */
async function signRow(page: Page, row: number) {
  // Rows count from 0: by the requests checked below, row 0 signs as `our` and row 1 as `other`.
  await sign(page, { nth: row, save: '确定' });
  // Waiting for the toast keeps the next step from starting before this signature is taken.
  await expect(toast(page, '签字成功', { exact: true })).toBeVisible();
}

/** 接车记录 opened, and the page of CRH380-0102's task from its card's 查看任务. */
async function openTaskPage(signedIn: SignedIn): Promise<Page> {
  const page = await signedIn.open('接车记录');
  await page
    .getByTestId('task-card')
    .filter({ hasText: 'CRH380-0102' })
    .getByRole('button', { name: '查看任务' })
    .click();
  return page;
}

test('a receiving task is edited, signed by both sides and released', async ({ signedIn, control }) => {
  const page = await signedIn.open('接车记录');
  await expect(title(page)).toHaveText('接车记录');
  // A locator is looked up afresh at each use, so this one still finds the card after the list is
  // redrawn with a new badge.
  const card = page.getByTestId('task-card').filter({ hasText: 'CRH380-0102' });
  await expect(card.locator('.dl-badge')).toHaveText('已汇总');

  await swipeOpen(page, card, '编辑');
  await card.getByRole('button', { name: '编辑' }).click();
  await expect(title(page)).toHaveText('编辑接车任务');
  // The form shows the task's own values first; typing before they arrive would mix them in.
  await expect(page.getByPlaceholder('请输入配属')).toHaveValue('上海局');
  await page.getByPlaceholder('请输入配属').fill('广州局');
  await page.getByRole('button', { name: '保存任务' }).click();
  await expect(toast(page, '更新任务成功', { exact: true })).toBeVisible();
  await expect(card).toContainText('配属：广州局');

  await card.getByRole('button', { name: '去签字' }).click();
  await expect(title(page)).toHaveText('签字确认');
  await signRow(page, 0);
  await signRow(page, 1);
  // The pattern matches any button whose name contains 返回.
  await page.getByRole('button', { name: /返回/ }).click();
  // The badge moves from 已汇总 to 待发布 once both rows are signed, and the release below starts from
  // there.
  await expect(card.locator('.dl-badge')).toHaveText('待发布');

  await card.getByRole('button', { name: '发布任务' }).click();
  const confirm = dialog(page);
  await expect(confirm).toContainText('确认发布该任务?发布后所有数据不可修改!');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '操作成功', { exact: true })).toBeVisible();
  await expect(card.locator('.dl-badge')).toHaveText('已发布');
  await expect(card.getByRole('button', { name: '撤回任务' })).toBeVisible();

  const log = await control.log();
  const put = log.find((r) => r.path === '/api/' + TASK + 'updateTask')!;
  expect(put.body).toMatchObject({ id: 'HT-2', allocation: '广州局', vehicleNo: 'CRH380-0102', status: '2' });
  // Compared whole and in order: our side's signature travels as `sign`, the other side's as
  // `customSign`, and the release comes last. A doubled request would fail here too.
  expect(log.filter((r) => r.path === '/api/' + TASK + 'taskStatusUpdate').map((r) => r.query)).toEqual([
    { taskId: 'HT-2', type: 'sign', sign: 'sign/HT-2/currentUserId/our' },
    { taskId: 'HT-2', type: 'sign', customSign: 'sign/HT-2/currentUserId/other' },
    { taskId: 'HT-2', type: 'release' },
  ]);
});

test('a status chosen in the filter stays in force when the dialog is confirmed again', async ({
  signedIn,
}) => {
  const page = await signedIn.open('接车记录');
  const cards = page.getByTestId('task-card');
  // Waits for the full list, so that the single card left after filtering shows the filter at
  // work.
  await expect(cards).toHaveCount(4);
  const filter = page.getByRole('dialog', { name: '筛选' });
  await page.getByRole('button', { name: '筛选' }).click();
  await filter.getByRole('button', { name: '待下发' }).click();
  await filter.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(1);
  await page.getByRole('button', { name: '筛选' }).click();
  // The second opening must still show the earlier choice, and confirming it untouched must not
  // clear it.
  await expect(filter.locator('.dl-chip-on')).toHaveText('待下发');
  await filter.getByRole('button', { name: '确定' }).click();
  // Once the dialog has closed, the count is read from the list the second confirmation left.
  await expect(filter).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('CRH380-0101');
});

test('a signature drawn the moment the pad opens is kept, after the other pad was cancelled once', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('接车记录');
  // A slow line: code loaded from now on (the pad page, its drawing engine) arrives late.
  (await Scripts.on(page)).delay = 1500;
  const card = page.getByTestId('task-card').filter({ hasText: 'CRH380-0102' });
  await card.getByRole('button', { name: '去签字' }).click();
  await expect(title(page)).toHaveText('签字确认');
  // Opens our side's pad and leaves it without drawing, so the next pad opens after a cancelled
  // one.
  await page.getByRole('button', { name: '点击签名' }).nth(0).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(title(page)).toHaveText('签字确认');

  // No wait for anything but the pad itself: the first stroke counts.
  await signRow(page, 1);
  const log = await control.log();
  // The one entry shows both things at once: the cancelled pad sent nothing, and the stroke went
  // to the other side.
  expect(log.filter((r) => r.path === '/api/' + TASK + 'taskStatusUpdate').map((r) => r.query)).toEqual([
    { taskId: 'HT-2', type: 'sign', customSign: 'sign/HT-2/currentUserId/other' },
  ]);
});

test.describe('on a 360 px phone, as one who is no administrator of the records', () => {
  test.use({ viewport: { width: 360, height: 780 }, account: { user: 'lisi', network: '内网' } });

  test('every button of the receiving list stands a finger high, its counts of each status too', async ({
    signedIn,
  }) => {
    const page = await signedIn.open('接车记录');
    await expect(title(page)).toHaveText('接车记录');
    // The buttons are measured once, with no retry, so the counters must be on screen first.
    await expect(onTop(page).locator('.dl-counter').first()).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test("a task's page holds 全部 and its second view a finger high above its table", async ({ signedIn }) => {
    const page = await openTaskPage(signedIn);
    const strip = onTop(page).locator('.dl-strip').first();
    await expect(strip.getByRole('button', { name: '全部' })).toBeVisible();
    expect(await shortButtons(strip)).toEqual([]);
  });

  test("a task's table holds its marks, tapped and pressed long, in boxes a finger high", async ({
    signedIn,
  }) => {
    const page = await openTaskPage(signedIn);
    const marks = onTop(page).locator('.dl-press');
    await expect(marks.first()).toBeVisible();
    // The callback runs in the browser and can't see this module's constants, so the finger's
    // height is passed in. Heights are compared unrounded and rounded just for the message: a
    // second mark of 30.4 px, if under the limit, reads "mark 2: 30 px".
    const low = await marks.evaluateAll(
      (els, finger) =>
        els
          .map((e, i) => [i + 1, e.getBoundingClientRect().height] as const)
          .filter(([, h]) => h < finger)
          .map(([i, h]) => `mark ${i}: ${Math.round(h)} px`),
      FINGER_PX,
    );
    expect(low).toEqual([]);
  });
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the records’ vehicles, projects and platforms without a space stay in their cards', async ({
    page,
  }) => {
    const keys = ['vehicleNo', 'allocation', 'projectName', 'label'];
    // Signs in by itself with the long texts, so the test takes the bare `page` and not the
    // `signedIn` fixture.
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    // `out` is taken before either look and checked after both, so one failure lists what both
    // pages let out of their boxes.
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('接车记录');
    await look('接车记录');
    await back(page);
    // With `exact`, a button whose name merely contains 取消 is not matched.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await signed.open('数字化检修');
    await look('数字化检修');
    expect(out).toEqual([]);
  });
});
