/*
 * Drives the station routines' pages as a signed-in user and checks both what they show and what
 * they send. The morning meeting is followed from sign-in to history, with the request log as
 * proof of the calls made. The other tests measure layout: card edges, button heights and long
 * texts, mostly on a 360 px wide screen. The measuring helpers give lists of offenders, so an
 * empty list is a pass, and a page must have drawn its content before it is measured.
 */
import {
  expect,
  expectMainShell,
  listRow,
  MAIN_USER,
  onTop,
  outOfBoxes,
  shortButtons,
  signInWithLongTexts,
  test,
  title,
} from './fixtures';

const SIGN = '/api/tavix/mes/v1/mes/mesMeetingSign/';

test('a morning sign-in under the running clock turns the disc green with the sign-in time', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('班前会');
  await expect(title(page)).toHaveText('晨会签到');
  await expect(page.getByText('zhangsan', { exact: true })).toBeVisible();

  const disc = page.locator('.sign-disc');
  await expect(disc).toHaveAttribute('data-status', '0');
  await expect(disc.locator('.sign-disc-title')).toHaveText('晨会签到');
  const clock = page.getByTestId('sign-time');
  await expect(clock).toHaveText(/^\d{1,2}:\d\d:\d\d$/);
  // One reading is kept and the next line retries until the text differs, so a clock that stands
  // still fails.
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first!);

  await disc.click();
  await expect(disc).toHaveAttribute('data-status', '1');
  await expect(disc.locator('.sign-disc-title')).toHaveText('本日已签到');
  // The same element now holds a full date and time, where the running clock showed the time
  // alone.
  await expect(clock).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // Read before the disc is tapped again, so the single POST counted below is that of the first
  // tap.
  const log = await control.log();
  const signIns = log.filter((r) => r.path === SIGN + 'signIn');
  expect(signIns.map((r) => [r.method, r.query])).toEqual([['POST', { userId: 'u-1001' }]]);
  expect(log.filter((r) => r.path === SIGN + 'toSignInPage')).toHaveLength(2);

  await disc.click();
  await expect(page.getByText('本日已签到', { exact: true }).last()).toBeVisible();

  await page.getByRole('button', { name: '查看历史' }).click();
  await expect(title(page)).toHaveText('晨会签到历史');
  await expect(page.getByText('晨会未签到')).toBeVisible();
});

test('the 赴段确认 cards: no action strips beside a closed card, and the arrow inside the card', async ({
  signedIn,
}) => {
  const page = await signedIn.open('赴段确认');
  const row = listRow(page).first();
  await expect(row.locator('.routine-arrow')).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const card = (await row.locator('.routine-card').boundingBox())!;
  const arrow = (await row.locator('.routine-arrow').boundingBox())!;
  // Right edges are compared as x plus width: a card at 12, 336 wide, ends at 348 and fits a row
  // ending at 360.
  expect(card.x + card.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(card.x + card.width);
  expect(await row.locator('.swipe-row-actions').evaluate((e) => e.getBoundingClientRect().width)).toBe(0);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the morning meeting stands a finger high, 查看历史 too', async ({ signedIn }) => {
    const page = await signedIn.open('班前会');
    // The heights are measured once, without retry, and a page with no buttons yet would also give
    // an empty list, hence this wait.
    await expect(page.getByRole('button', { name: '查看历史' })).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test("the shortage change's station chooser stands a finger high", async ({ signedIn }) => {
    const page = await signedIn.open('缺件数变更');
    await expect(onTop(page).getByRole('button', { name: '选择工位' })).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test('names, places and points without a space stay in the routines’ cards', async ({ page }) => {
    const keys = ['point', 'goods', 'userName', 'projectName', 'sectionCity', 'sectionPlace', 'arrangeDept'];
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    // `out` gathers across all the pages and is compared only after the loop, so one failure names
    // every text found outside its box.
    const { seen: out, look } = outOfBoxes(page);
    for (const name of ['班前5S活动', '定置检查', '赴段确认', '士气评价']) {
      await signed.open(name);
      // 士气评价 is looked at only with its first card tapped, 赴段确认 both before and after the tap.
      if (name === '士气评价') await onTop(page).locator('.routine-card').first().click();
      await look(name);
      if (name === '赴段确认') {
        await onTop(page).locator('.routine-card').first().click();
        await look('赴段确认’s task');
      }
      // the stored session opens the shell again, for the next function's search
      await page.goto('/');
      await expectMainShell(page);
    }
    expect(out).toEqual([]);
  });
});
