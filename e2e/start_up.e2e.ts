import { expect, test } from './fixtures';

test('where the browser denies the site its storage, the splash says the app needs it and stops there', async ({
  page,
  control,
}) => {
  // As a browser does with site data blocked, or with the page framed by another site.
  await page.addInitScript(() => {
    const deny = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB'])
      Object.defineProperty(window, name, { get: deny, configurable: true });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('无法使用本地存储，应用无法启动');
  await expect(page.locator('.splash-logo')).toBeVisible();
  expect(await control.paths()).toEqual([]);
});
