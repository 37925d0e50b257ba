/*
 * Follows a scanned code from the camera to whatever it opens: a result page, a framed web page,
 * an app screen or just a message. Each test calls `scan` and then checks the screen; several also
 * compare the full list of server calls, which shows what was not requested as well as what was.
 */
import type { Page } from '@playwright/test';
import { consoleLines, expect, test, title, toast } from './fixtures';

// A scanned code opens its target: the camera (a fake here) reads the code of
// "?code=", the scan handling decodes it on the fake server and opens what it says.

const DECRYPT = 'sys/v1/sys/wxAppQrCodeDecrypt/decrypt';

async function scan(page: Page, code: string): Promise<void> {
  await page.goto(`/e2e/kit/kit.html?scene=launch_scan&code=${encodeURIComponent(code)}`);
  await page.getByRole('button', { name: '扫一扫' }).click();
  // Waits until the scene has counted one scan, so the callers' checks begin after the code was
  // read.
  await expect(page.getByTestId('scans')).toHaveText('1');
}

test.describe('scanned codes', () => {
  test('a text code shows its text on the result page, which closes back to the workbench', async ({
    page,
    control,
  }) => {
    await scan(page, 'zuvo-demo-text');
    await expect(title(page)).toHaveText('扫码结果');
    await expect(page.getByText('欢迎使用祖沃扫码：总装车间三号工位')).toBeVisible();
    const decoded = (await control.log()).filter((r) => r.path === '/api/' + DECRYPT);
    expect(decoded.map((r) => r.query)).toEqual([{ content: 'zuvo-demo-text' }]);
    await page.getByRole('button', { name: /返回/ }).click();
    await expect(title(page)).toHaveText('工作台');
  });

  test('an H5 code opens the web page with its issued parameter, never logged; "关闭" closes it', async ({
    page,
    control,
  }) => {
    // Collecting starts before the scan, so that lines written while the page opens are included.
    const lines = consoleLines(page);
    await scan(page, 'zuvo-demo-h5');
    const frame = page.locator('iframe.web-view-frame');
    await expect(frame).toHaveAttribute('src', /\/mock\/h5\/demo\.html\?encryption=[\w-]{32}$/);
    await expect(page.frameLocator('iframe.web-view-frame').getByText('H5演示页面')).toBeVisible();
    await expect(page.locator('.h5-page-band')).toHaveCount(1);
    // The exact list fixes the order: the code is decoded first, and only then is the parameter
    // requested.
    expect(await control.paths()).toEqual([`GET ${DECRYPT}`, 'GET sys/rsa/encryptUser']);
    expect(lines.filter((l) => l.includes('encryption=') || l.includes('/mock/h5/'))).toEqual([]);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(frame).toHaveCount(0);
    await expect(title(page)).toHaveText('工作台');
  });

  test("an H5 page of the app's own origin runs without the app's rights", async ({ page }) => {
    await scan(page, 'zuvo-demo-h5');
    await expect(page.frameLocator('iframe.web-view-frame').getByText('H5演示页面')).toBeVisible();
    // The text awaited above proves that the frame has loaded, so `find` has something to return.
    // The `Frame` object is needed to run code inside the framed page.
    const framed = page.frames().find((f) => f.url().includes('/mock/h5/demo.html'))!;
    const reach = await framed.evaluate(() => {
      const tryIt = (f: () => unknown) => {
        try {
          f();
          return 'open';
        } catch {
          return 'refused';
        }
      };
      return {
        origin: window.origin,
        storage: tryIt(() => localStorage.length),
        app: tryIt(() => parent.document.title),
      };
    });
    // A frame with an opaque origin reports `null` whatever its address. Reading `localStorage` or
    // the parent's document then throws, which `tryIt` turns into `refused`.
    expect(reach).toEqual({ origin: 'null', storage: 'refused', app: 'refused' });
  });

  test('a request code shows the answer of the service it names', async ({ page }) => {
    await scan(page, 'zuvo-demo-request');
    await expect(page.getByText('工装 GZ-0042：已于 2024-03-05 完成点检')).toBeVisible();
  });

  test('a feedback code opens the feedback screen', async ({ page }) => {
    await scan(page, 'zuvo-demo-feedback');
    await expect(title(page)).toHaveText('详情');
  });

  test('a mini-program code says the host is missing in this build', async ({ page, control }) => {
    await scan(page, 'zuvo-demo-app');
    await expect(toast(page, '当前版本不支持小程序，请联系运维人员')).toBeVisible();
    expect(await control.paths()).toEqual([`GET ${DECRYPT}`]);
  });

  test('a code whose target is a script address opens nothing and says so', async ({ page, control }) => {
    // The reply must be set before the scan that uses it. Its `data` is itself a JSON string, so
    // the target sits one level deeper than the body.
    await control.reply({
      method: 'GET',
      path: '/api/' + DECRYPT,
      body: {
        code: 1,
        data: JSON.stringify({
          type: 'h5',
          appId: 'x',
          remarks: '',
          path: 'javascript:alert(document.cookie)',
        }),
      },
    });
    // A soft expectation marks the test as failed without throwing inside the event handler.
    page.on('dialog', () => expect.soft(false, 'no dialog may open').toBe(true));
    await scan(page, 'zuvo-forged');
    await expect(toast(page, '二维码内容无效，无法打开！')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Unlike the H5 code above, there is no `encryptUser` call: the target is turned down before a
    // parameter is asked for.
    expect(await control.paths()).toEqual([`GET ${DECRYPT}`]);
    await expect(title(page)).toHaveText('工作台');
  });

  test('a web scan-login link opens the login confirmation', async ({ page }) => {
    await scan(page, 'https://web.example/login#c-42');
    await expect(page.getByText('网页端扫码登录确认')).toBeVisible();
  });
});
