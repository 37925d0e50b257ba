import { expect, test } from './fixtures';

test('the kit entry opens a scene', async ({ page }) => {
  await page.goto('/e2e/kit/kit.html?scene=hello');
  await expect(page.getByText('kit ready')).toBeVisible();
});
