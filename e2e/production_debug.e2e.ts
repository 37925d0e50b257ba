import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** The car cells whose reading runs past the cell's width, by what they say. */
const cutCells = (where: Locator) =>
  where
    .getByTestId('debug-car-cell')
    .evaluateAll((cells) =>
      cells
        .filter((c) => c.scrollWidth > c.clientWidth)
        .map((c) => `${c.textContent}: ${c.scrollWidth}>${c.clientWidth}`),
    );

// The main road of debugging: a multimeter that answers late is taken, its
// reading judged against the item's rule, and the result saved into the table.

test('an instrument reading is judged and saved', async ({ signedIn }) => {
  const page = await signedIn.open('调试任务');
  await expect(page.getByRole('tab', { name: '全部(4)' })).toBeVisible();
  const row = page.getByTestId('debug-row').filter({ hasText: '蓄电池电压' });
  await expect(row.getByText('蓄电池', { exact: true })).toHaveCSS('font-style', 'italic');
  await row.getByTestId('debug-car-cell').first().click();

  const dialog = page.getByTestId('debug-device-page');
  await expect(dialog.getByText('当前设备 ( 智能万用表)')).toBeVisible();
  await dialog.getByRole('button', { name: '万用表2号（在线）' }).click();
  await expect(dialog.getByRole('button', { name: '万用表2号选中' })).toBeVisible();
  await dialog.getByRole('button', { name: '连接' }).click();

  // The late answer: the caption stays while the polls find nothing.
  await expect(page.getByText('结果获取中，请稍等')).toBeVisible();
  await expect(page.getByText('结果获取中，请稍等')).toBeHidden({ timeout: 20000 });
  await expect(dialog.getByTestId('debug-values')).toHaveText('110.5V');
  await expect(dialog.getByRole('checkbox', { name: '合格', exact: true })).toBeChecked();
  await expect(dialog.getByRole('button', { name: '万用表2号（在线）' })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect(dialog).toBeHidden();
  const cell = row.getByTestId('debug-car-cell').first();
  await expect(cell).toContainText('合格');
  await expect(cell).toContainText('(110.5V)');
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test("every car's reading shows whole in its column", async ({ signedIn }) => {
    const page = await signedIn.open('调试任务');
    await expect(page.getByTestId('debug-row').filter({ hasText: '绝缘电阻' })).toContainText('1.2,1.3');
    expect(await cutCells(page.locator('.route-page').last())).toEqual([]);
  });
});
