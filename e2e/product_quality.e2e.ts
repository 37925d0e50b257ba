/*
 * Plays both sides of a hand-over at once, with two signed-in browser contexts talking to the same
 * server. The first page creates the record, and the id in the server's reply ties the second
 * page's problem to it. The problem is then confirmed as put right on the second page, and the
 * first page opens the record again to see that state. Waits for requests are set up before the
 * taps that send them, since Playwright reports only what happens after the wait begins.
 */
import type { Browser, Page } from '@playwright/test';
import {
  type Account,
  chooseSheetRow,
  expect,
  onTop,
  recordCard,
  SignedIn,
  signIn,
  test,
  YEAR_END,
} from './fixtures';

// A process-quality hand-over from 张三's station to 李四, who receives it, finds
// a problem and, once it has been put right, confirms the rectification.

const HAND = 'tavix/mes/v1/mes/mesMassHandConfirm/';
const PROBLEM = 'tavix/mes/v1/mes/mesHandProblem/';

/**
 * hasText matches part of a text, so 上工位 alone would also find the field 上工位交接人. Callers add the
 * prompt in brackets, as in 上工位 (请选择上工位), to reach the station field alone.
 */
const field = (page: Page, label: string) =>
  page.locator('.record-form-field').filter({ hasText: label }).getByRole('button');

// Both clocks held, 李四's page's too: the hand-over and the problem are dated by the pages' today.
test.use({ clockAt: YEAR_END });

/** 李四 in a browser of his own, on the same fake server, his page's clock held as 张三's. */
async function receiver(browser: Browser, baseURL: string): Promise<SignedIn> {
  // A context of its own has its own cookies and storage, so this sign-in leaves 张三's session as
  // it was.
  const context = await browser.newContext({ baseURL });
  // This context is made by hand, so its clock is set here, before the sign-in, and its pages
  // start out on the held day.
  await context.clock.setFixedTime(YEAR_END);
  const page = await context.newPage();
  const account: Account = { user: 'lisi', network: '内网' };
  await signIn(page, account);
  return new SignedIn(page, account);
}

test('a hand-over is created, and its receiver records a problem and confirms its rectification', async ({
  signedIn,
  browser,
  baseURL,
}) => {
  const page = await signedIn.open('工序质量交接确认');
  const cards = recordCard(page);
  await expect(cards).toHaveCount(2);

  await page.getByRole('button', { name: '新建工序质量交接' }).click();
  await expect(page.getByText('工序质量交接', { exact: true })).toBeVisible();
  await field(page, '项目 (请选择项目)').click();
  await chooseSheetRow(page, '城际动车项目');
  await page.getByPlaceholder('请填写车号！').fill('E2E-7');
  await field(page, '上工位 (请选择上工位)').click();
  await chooseSheetRow(page, '车体工位');
  await field(page, '上工位交接人').click();
  await chooseSheetRow(page, '王五');
  await field(page, '下工位 (请选择下工位)').click();
  await chooseSheetRow(page, '转向架工位');
  await field(page, '下工位交接人').click();
  await chooseSheetRow(page, '李四');
  await field(page, '交接时间').click();
  await page.getByRole('button', { name: '确定' }).click();

  const posted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/' + HAND),
  );
  await page.getByRole('button', { name: '提交' }).click();
  const reply = await posted;
  const body = reply.request().postDataJSON() as Record<string, unknown>;
  // The form sends id as null and the server assigns one. The reply is the source of the id
  // expected later as massHandId.
  const { id } = ((await reply.json()) as { data: { id: string } }).data;
  expect(Object.keys(body)).toHaveLength(30);
  expect(body).toMatchObject({ carNo: 'E2E-7', nextUserId: 'u-1002', previousUserId: 'u-1003', id: null });
  // Confirming the date picker unchanged gives the held day at midnight, which is why the time is
  // all zeros.
  expect(body.handDate).toBe('2026-12-31 00:00:00.000');
  await expect(page.getByText('上传成功！').last()).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('城际动车项目 — 工序质量交接');

  // 张三 hands over; only the receiver may add problems.
  await cards.first().click();
  await expect(page.getByText('工序质量交接详情')).toBeVisible();
  await expect(onTop(page).getByText('车号：  E2E-7')).toBeVisible();
  // A count of 0 is also true of a page still loading. The checks above wait for the detail to
  // show first, which gives this one its meaning.
  await expect(page.getByRole('button', { name: '新建质量交接问题' })).toHaveCount(0);

  const lisi = await (await receiver(browser, baseURL!)).open('工序质量交接确认');
  await recordCard(lisi).first().click();
  await expect(lisi.getByText('工序质量交接详情')).toBeVisible();
  await lisi.getByRole('button', { name: '新建质量交接问题' }).click();
  await expect(lisi.getByText('工序质量交接问题创建')).toBeVisible();
  await lisi.getByPlaceholder('请填写交接问题描述！').fill('制动管卡箍缺失');
  await field(lisi, '交接时间').click();
  await lisi.getByRole('button', { name: '确定' }).click();
  const problem = lisi.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/' + PROBLEM));
  await lisi.getByRole('button', { name: '提交' }).click();
  expect((await problem).postDataJSON()).toMatchObject({
    massHandId: id,
    problemDescription: '制动管卡箍缺失',
  });

  const card = lisi.locator('.hand-problem-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('交接问题描述：  制动管卡箍缺失');
  await expect(card).toContainText('整改确认：  未整改');
  await card.getByRole('button', { name: '整改确认' }).click();
  await expect(lisi.getByText('确认提交整改确认吗？')).toBeVisible();
  const confirmed = lisi.waitForRequest((r) => r.url().endsWith('/api/' + PROBLEM + 'confirm'));
  // exact is needed because 确认 is also part of the button name 整改确认.
  await lisi.getByRole('button', { name: '确认', exact: true }).click();
  // confirmStatus goes out as the string '1'. The problem's id is not known to the test, so any
  // string is accepted.
  expect((await confirmed).postDataJSON()).toMatchObject({ confirmStatus: '1', id: expect.any(String) });
  // The problem form's toast may still be showing.
  await expect(lisi.getByText('上传成功！').last()).toBeVisible();
  await expect(card).toContainText('整改确认：  已整改');
  // Once confirmed, the card loses its button, so the same problem cannot be confirmed a second
  // time from here.
  await expect(card.getByRole('button', { name: '整改确认' })).toHaveCount(0);

  // Back on 张三's detail, a reload shows the problem, put right, with nothing to confirm.
  await page.getByRole('button', { name: '返回' }).click();
  await cards.first().click();
  const shown = page.locator('.hand-problem-card');
  await expect(shown).toContainText('整改确认：  已整改');
  await expect(shown.getByRole('button', { name: '整改确认' })).toHaveCount(0);
  // receiver opened this context outside the page fixture, so the test closes it itself.
  await lisi.context().close();
});
