/*
 * Takes a product exception through its whole life on the screens: raised with a photo, found in
 * the list, answered and closed. Along the way the request body and the request log are checked
 * against what the screens claim. The tests on a 360 px viewport look at layout instead: button
 * heights, codes and dates broken across lines, and long texts leaving their boxes. Those
 * measuring helpers return lists of offenders, so an empty list is the passing result and a
 * failure names what is wrong.
 */
import { chineseFontLoaded, withChineseFont } from './chinese_font';
import {
  addPhoto,
  brokenWords,
  chooseSheetRow,
  expect,
  MAIN_USER,
  onTop,
  outOfBoxes,
  shortButtons,
  SignedIn,
  signIn,
  signInWithLongTexts,
  test,
} from './fixtures';
import { drawnPng } from './kit_scan_helpers';

const EM = '/api/tavix/em/v1/em/';

test('an exception is raised with a photo, found under its tab, answered and closed by its raiser', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('异常管理');
  await expect(page.getByText('异常列表', { exact: true })).toBeVisible();
  const cards = page.locator('.pe-list-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('异常编码：20240305003');

  // The form opens prefilled from the user's last exception.
  await page.getByRole('button', { name: '异常发起', exact: true }).click();
  // Finds a picker row by its data-row key, which holds still while the text in the row changes
  // with each choice.
  const row = (key: string) => page.locator(`.pe-picker-row[data-row="${key}"]`);
  await expect(row('project')).toContainText('城际动车项目');
  await expect(row('small')).toContainText('缺件');

  await row('big').click();
  await chooseSheetRow(page, '质量异常');
  // Choosing another big class empties the small class that came prefilled as 缺件. The small class
  // therefore has to be picked after the big one.
  await expect(row('small')).toContainText('请选择');
  await row('small').click();
  await chooseSheetRow(page, '装配缺陷');
  await page.getByRole('button', { name: /螺栓未按要求紧固/ }).click();
  await expect(page.getByPlaceholder('请输入异常描述,或点击下方描述内容自动填入！')).toHaveValue(
    '螺栓未按要求紧固',
  );
  await row('dept').click();
  await chooseSheetRow(page, '质量管理部');
  await expect(page.getByTestId('ladder-card')).toHaveCount(2);
  await expect(page.getByTestId('ladder-card').last()).toContainText('[李四, 王五]');

  // The wait is set up before the photo is added, because a response that came first would be
  // missed.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/oss/v2/oss/filerecord/batch'));
  await addPhoto(page, 'scratch.png', await drawnPng(page));
  // waitForResponse resolves once the headers are in; finished() waits for the body too.
  await (await uploaded).finished();
  await expect(page.getByText('附件提交成功！').last()).toBeVisible();

  // Raising and closing use the same path, so the method is needed to tell a POST that raises from
  // a PUT that closes.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(EM + 'emAbnormal/'));
  await page.getByRole('button', { name: '发起异常' }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // toMatchObject below looks at three fields only. The count catches a field added to or dropped
  // from the rest of the body.
  expect(Object.keys(body)).toHaveLength(53);
  expect(body).toMatchObject({
    bigClassifyId: 'big-1',
    smallClassifyId: 'small-11',
    currentDeptId: 'org-101',
  });
  await expect(page.getByText('异常发起成功！').last()).toBeVisible();

  // The new exception is the raiser's: under "我发起的", first.
  await page.getByRole('tab', { name: '我发起的' }).click();
  await expect(cards.first()).toContainText('异常编码：20240000004');
  await expect(cards.first()).toContainText('异常大类：质量异常');
  await cards.first().click();
  await expect(page.getByText('异常处理', { exact: true })).toBeVisible();
  await expect(page.getByText('暂无回复！！！')).toBeVisible();
  await expect(page.getByRole('button', { name: 'scratch.png' })).toBeVisible();

  await page.getByRole('button', { name: '异常回复', exact: true }).click();
  await page.locator('.pe-reply-dialog textarea').fill('已安排复紧');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('异常回复成功！').last()).toBeVisible();
  await expect(page.getByText('异常列表', { exact: true })).toBeVisible();

  // A sent reply leads back to the list, so the card has to be opened again before its reply can
  // be seen.
  await cards.first().click();
  await expect(page.getByTestId('reply-line')).toContainText('已安排复紧');
  await page.getByRole('button', { name: '关闭异常' }).click();
  await expect(page.getByText('异常关闭成功！').last()).toBeVisible();
  await expect(page.getByText('异常列表', { exact: true })).toBeVisible();
  // The cards are filtered by code because other exceptions may stay in the list; only the closed
  // one has to go.
  await expect(cards.filter({ hasText: '20240000004' })).toHaveCount(0);

  // Exactly one PUT may reach the path: a close sent twice would fail here though the screen
  // looked right.
  const closes = (await control.log()).filter((r) => r.method === 'PUT' && r.path === EM + 'emAbnormal/');
  expect(closes).toHaveLength(1);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every button of the raise form stands a finger high, 收起 and 展开 of the descriptions too', async ({
    signedIn,
  }) => {
    const page = await signedIn.open('异常管理');
    await page.getByRole('button', { name: '异常发起', exact: true }).click();
    const toggle = page.getByRole('button', { name: '收起 ▲' });
    await expect(toggle).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
    await toggle.click();
    // The tap renames the toggle, so the locator for 收起 ▲ no longer matches and the new name is
    // looked up instead.
    await expect(page.getByRole('button', { name: '展开 ▼' })).toBeVisible();
    expect(await shortButtons(onTop(page))).toEqual([]);
  });

  test('the details keep every code and date whole, a date broken at most at its space', async ({ page }) => {
    // The font is arranged before the sign-in and awaited after it, ahead of any measuring. Where
    // a line breaks depends on the width of the glyphs, so another font could give another result.
    await withChineseFont(page);
    await signIn(page, MAIN_USER);
    await chineseFontLoaded(page);
    await new SignedIn(page, MAIN_USER).open('异常管理');
    await page.locator('.pe-list-card').first().click();
    const card = onTop(page).locator('.pe-detail-card');
    await expect(card).toContainText('异常编号：20240305003');
    expect(await brokenWords(card)).toEqual([]);
  });

  test('an exception’s names, codes and answers without a space stay in its card and its page', async ({
    page,
  }) => {
    // These are the fields given to signInWithLongTexts; a new text on these screens is covered
    // only when its key is added here.
    const keys = ['name', 'code', 'carNo', 'replyMessage', 'createByName', 'supportDept'];
    const signed = await signInWithLongTexts(page, MAIN_USER, keys);
    // look adds its findings to the one array under the label it is given. The check waits until
    // the end, so a single failure reports all three screens.
    const { seen: out, look } = outOfBoxes(page);
    await signed.open('异常管理');
    await look('list');
    await page.getByRole('tab', { name: '处置单位' }).click();
    await expect(onTop(page).getByText(/20240304002/)).toBeVisible();
    await look('处置单位');
    await page.locator('.pe-list-card').first().click();
    await look('exception');
    expect(out).toEqual([]);
  });
});
