import { chooseSheetRow, expect, onTop, test, title, toasts } from './fixtures';

test('an incomplete discipline score tells what its items lack, each text once, all readable at once', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('月度纪律检查');
  await expect(title(page)).toHaveText('月度检查任务列表');
  await page.getByText('2026-12纪律检查任务').click();
  await expect(title(page)).toHaveText('202612纪律检查任务');
  // The whole catalogue of 25 standards, each with its full score and no check written yet.
  await expect(onTop(page).getByText('任务 25', { exact: true })).toBeVisible();
  await onTop(page).locator('.month-check-box[role="button"]').first().click();
  await chooseSheetRow(page, '城轨A型车项目');

  await page.getByRole('textbox', { name: '任务 1 得分' }).fill('');
  await page.getByRole('button', { name: '提交' }).click();

  // The first item lacks its score, the 24 others their check: no toast closes another, and the
  // 24 toasts of one text stand as one, below the first.
  const shown = toasts(page);
  await expect(shown).toHaveText(['请将各项得分填写完整', '请将检查写实填写完整']);
  // Both stay on the screen.
  await expect(shown.nth(0)).toBeInViewport();
  await expect(shown.nth(1)).toBeInViewport();
  expect(
    (await control.log()).filter((r) => r.path.endsWith('mesTechCheckRecord/addRecordAndDetails')),
  ).toEqual([]);
});
