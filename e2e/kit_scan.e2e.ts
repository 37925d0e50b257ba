/*
 * Exercises the code scanner and the text recognition of the kit with pictures made on the spot: a
 * QR code from the library, or a PNG drawn by the page itself. `choosePicture` hands them to the
 * app through the browser's file chooser. Scanner results are read from the scene's `scan-result`
 * element and sounds from the record kept by `watchSounds`; the recognition test watches the
 * network as well.
 */
import QRCode from 'qrcode';
import { expect, test } from './fixtures';
import { CODE, choosePicture, drawnPng, plays, watchSounds } from './kit_scan_helpers';

test.describe('code scanner', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs only in documents loaded after it is added, so this must come before
    // `goto`, or no sound would be recorded.
    await watchSounds(page);
    await page.goto('/e2e/kit/kit.html?scene=kit_scan');
  });

  test('a gallery picture without a code leaves it open; one with a code closes it with the text and a beep', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '扫码' }).click();
    await expect(page.getByText('扫描二维码/条码')).toBeVisible();
    // Kept as a function because `choosePicture` has to be waiting for the file chooser before the
    // click happens.
    const gallery = () => page.getByRole('button', { name: '相册' }).click();

    // Read while the next picture is chosen: had it closed the page or beeped, the coded one
    // could not be chosen, or would be heard twice.
    await choosePicture(page, gallery, 'plain.png', await drawnPng(page));
    await expect(page.getByText('扫描二维码/条码')).toBeVisible();
    expect(await plays(page)).toEqual([]);

    const qr = await QRCode.toBuffer(CODE, { type: 'png', width: 300, margin: 4 });
    await choosePicture(page, gallery, 'qr.png', qr);
    await expect(page.getByTestId('scan-result')).toHaveText(CODE);
    await expect(page.getByText('扫描二维码/条码')).toHaveCount(0);
    // Polled because `ok` and `started` turn true only after `play()` resolves and the element
    // fires `playing`, which may be later than the result. The one-element list also rules out a
    // second beep.
    await expect
      .poll(() => plays(page))
      .toEqual([{ src: expect.stringMatching(/\/sounds\/di\.wav$/), ok: true, started: true }]);
  });

  test('without a usable camera it says so and offers a picture from the gallery', async ({ page }) => {
    await page.getByRole('button', { name: '扫码' }).click();
    await expect(page.getByRole('alert')).toHaveText(/无法使用相机，请检查相机权限/);
    await expect(page.locator('.qr-scan-line')).toHaveCount(0);
    const qr = await QRCode.toBuffer(CODE, { type: 'png', width: 300, margin: 4 });
    await choosePicture(
      page,
      () => page.getByRole('button', { name: '选择二维码图片' }).click(),
      'qr.png',
      qr,
    );
    await expect(page.getByTestId('scan-result')).toHaveText(CODE);
  });

  test('the close button returns "finish"', async ({ page }) => {
    await page.getByRole('button', { name: '扫码' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('scan-result')).toHaveText('finish');
    expect(await plays(page)).toEqual([]);
  });

  test('both sounds play from the app assets', async ({ page }) => {
    await page.getByRole('button', { name: 'di' }).click();
    // The first sound must be on record before the second is asked for, which fixes the order of
    // the list compared below.
    await expect.poll(async () => (await plays(page)).length).toBe(1);
    await page.getByRole('button', { name: 'notice' }).click();
    await expect
      .poll(() => plays(page))
      .toEqual([
        {
          src: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sounds\/di\.wav$/),
          ok: true,
          started: true,
        },
        {
          src: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sounds\/notice\.wav$/),
          ok: true,
          started: true,
        },
      ]);
  });
});

test.describe('text recognition', () => {
  test('reads Chinese text from a photo on the device, twice alike', async ({ page }) => {
    // The wait for the progress bar below may take 90 seconds on its own, so the whole test gets a
    // longer limit.
    test.setTimeout(120_000);
    const assets: string[] = [];
    page.on('request', (r) => {
      if (/tesseract|traineddata/.test(r.url())) assets.push(r.url());
    });
    await page.goto('/e2e/kit/kit.html?scene=kit_ocr');
    await expect(page.getByText('文字识别', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '开始识别' }).click();
    await expect(page.getByText('请先拍摄一张图片，再点击开始识别按钮')).toBeVisible();
    // Pressing the button without a photo only shows the message; no part of the engine has been
    // fetched by then.
    expect(assets).toEqual([]);

    const photo = await drawnPng(page, '生产任务');
    await choosePicture(
      page,
      () => page.getByRole('button', { name: '拍摄照片' }).click(),
      'photo.png',
      photo,
    );
    await expect(page.getByRole('button', { name: '重新拍摄' })).toBeVisible();

    const result = page.getByPlaceholder('这里展示识别结果...');
    const models = () => assets.filter((u) => u.includes('traineddata')).length;
    // In the second round the field may still hold the text of the first. The count of model
    // requests, 1 and then 2, shows that a new run has begun, and the progress bar's absence that
    // it is over, before the value is read.
    for (let i = 1; i <= 2; i++) {
      await page.getByRole('button', { name: '开始识别' }).click();
      // Each recognition takes up the engine afresh: the one before released it.
      await expect.poll(models, { timeout: 30_000 }).toBe(i);
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 90_000 });
      await expect(result).toHaveValue('生产任务');
    }
    expect(assets.every((u) => u.startsWith('http://127.0.0.1:'))).toBe(true);
  });
});
