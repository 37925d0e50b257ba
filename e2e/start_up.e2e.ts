import { expect, test } from './fixtures';

// As a browser does with site data blocked, or with the page framed by another site; or
// where it refuses the site its databases alone, so that a sign-in could not outlast a reload.
const DENIALS: [string, () => void][] = [
  [
    'denies the site its storage',
    () => {
      const deny = () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      };
      for (const name of ['localStorage', 'sessionStorage', 'indexedDB'])
        Object.defineProperty(window, name, { get: deny, configurable: true });
    },
  ],
  [
    'denies the site its databases only',
    () =>
      Object.defineProperty(window, 'indexedDB', {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
        configurable: true,
      }),
  ],
  [
    'cannot open a database',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  ],
];

for (const [how, deny] of DENIALS) {
  test(`where the browser ${how}, the splash says the app needs its storage and stops there`, async ({
    page,
    control,
  }) => {
    await page.addInitScript(deny);
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('无法使用本地存储，应用无法启动');
    await expect(page.locator('.splash-logo')).toBeVisible();
    expect(await control.paths()).toEqual([]);
  });
}
