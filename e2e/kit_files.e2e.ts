/*
 * Takes signatures, photo compression, downloads and the browser stores through the kit pages,
 * then checks the outcome from outside the browser. Uploads are checked twice: the control log
 * shows which form fields were sent, and the stored file is fetched back and its size read from
 * the image bytes. The cookie for that fetch is read when the module loads, from a path relative
 * to the working directory.
 */
import { readFileSync } from 'node:fs';
import { expect, padBox, test } from './fixtures';

/**
 * With the m flag ^ and $ match at line ends, so group 1 is the rest of that single line. If the
 * entry is absent, exec gives null and loading stops here.
 */
const OSS_COOKIE = /^VITE_OSS_COOKIE=(.*)$/m.exec(readFileSync('.env.example', 'utf8'))![1];
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';

/** A stored file as the test fetches it, with the cookie. */
async function stored(baseURL: string, path: string): Promise<Buffer> {
  // This fetch runs in Node and shares no cookies with the page, so the header is set by hand.
  const r = await fetch(`${baseURL}/upload/${path}`, { headers: { cookie: `oss=${OSS_COOKIE}` } });
  expect(r.status).toBe(200);
  return Buffer.from(await r.arrayBuffer());
}

const pngSize = (b: Buffer) => {
  expect(b.subarray(1, 4).toString()).toBe('PNG');
  // Eight signature bytes, then the header chunk's length and type of four bytes each, put the
  // width at 16 and the height at 20, both big-endian.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
};

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(b: Buffer): number[] {
  expect([b[0], b[1]]).toEqual([0xff, 0xd8]);
  // Steps from segment to segment after the two-byte start marker. A length counts its own two
  // bytes but not the marker's, so a segment at 2 with length 16 is followed by one at 20.
  for (let i = 2; i < b.length;) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // Marker, length and one precision byte come first, so the height is at i + 5 and the width at
    // i + 7; they are returned width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    i += 2 + len;
  }
  throw new Error('no frame');
}

test.describe('signatures', () => {
  test('a dot at (10, 10) on the portrait pad exports 8 × 8 and uploads as the signer into the folder', async ({
    page,
    control,
    baseURL,
  }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_sign');
    await page.getByRole('button', { name: '点击签名' }).click();
    await expect(page.getByText('签名区域')).toBeVisible();
    // Nothing drawn: saving does nothing.
    await page.getByRole('button', { name: '保存签名' }).click();
    await expect(page.getByText('签名区域')).toBeVisible();

    const box = await padBox(page);
    await page.mouse.click(box.x + 10, box.y + 10);
    await page.getByRole('button', { name: '保存签名' }).click();
    await expect(page.getByText('提交成功！').last()).toBeVisible();
    await expect(page.getByRole('img', { name: '检查员签字' })).toBeVisible();

    const [logged] = (await control.log()).filter((e) => e.path === UPLOAD);
    // A text field's size is its length in bytes: 30 for the folder, 3 for "ALL", 4 for "true".
    expect(logged.body).toEqual([
      { field: 'files[]', filename: 'qi-1.png', size: expect.any(Number) },
      { field: 'folder', filename: null, size: 30, value: 'sign/rep-9/qualityInspectorId/' },
      { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
      { field: 'overwrite', filename: null, size: 4, value: 'true' },
    ]);
    // A dot has no extent of its own, so 8 is 4 on either side of it.
    expect(pngSize(await stored(baseURL!, 'sign/rep-9/qualityInspectorId/qi-1.png'))).toEqual([8, 8]);
  });

  test('a stroke on the landscape pad exports its extent plus 4 on every side', async ({ page, baseURL }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_sign&pad=landscape');
    await page.getByRole('button', { name: '点击签名' }).click();
    await expect(page.getByText('接车代表')).toBeVisible();
    // Confirming an empty pad gives a message here, unlike the portrait pad, and the pad stays
    // open for the stroke below.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('签字不能为空')).toBeVisible();

    const box = await padBox(page);
    await page.mouse.move(box.x + 20, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 10 });
    await page.mouse.up();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功！').last()).toBeVisible();

    // The stroke spans 100 × 50, so 4 on every side makes 108 × 58; one pixel less is accepted.
    const [w, h] = pngSize(await stored(baseURL!, 'sign/rep-9/qualityInspectorId/qi-1.png'));
    // Pointer positions may carry a fraction of a pixel; the size is cut to whole pixels.
    expect(w).toBeGreaterThanOrEqual(107);
    expect(w).toBeLessThanOrEqual(108);
    expect(h).toBeGreaterThanOrEqual(57);
    expect(h).toBeLessThanOrEqual(58);
  });
});

test.describe('file store', () => {
  test('a stored picture loads with the cookie', async ({ page, baseURL }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_files');
    const img = page.getByRole('img', { name: 'stored' });
    // Yields false until loading ends, then the width. A failed image is complete too, but with
    // width 0, so only a decoded picture gives 64.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(64);
    // The same address without the cookie is refused.
    expect((await fetch(`${baseURL}/upload/demo/sample.png`)).status).toBe(403);
  });

  test('a real photo is compressed in a local worker to JPEG within the bounds and uploaded', async ({
    page,
    control,
    baseURL,
  }) => {
    const workers: string[] = [];
    const scripts: string[] = [];
    // Both listeners are attached before the page opens, so no worker or request is missed.
    page.on('worker', (w) => workers.push(w.url()));
    page.on('request', (r) => scripts.push(r.url()));
    await page.goto('/e2e/kit/kit.html?scene=kit_files');
    await page.getByRole('button', { name: '压缩上传' }).click();
    await expect(page.getByTestId('status')).toHaveText('上传：uploaded', { timeout: 20_000 });
    await expect(page.getByText('提交成功！').last()).toBeVisible();
    expect(workers.some((u) => u.startsWith('blob:'))).toBe(true);
    // One script of the compressor, which the page and the worker both run, from the application itself.
    const compressor = scripts.filter((u) => /browser-image-compression/.test(u));
    // Also fails when no such script was loaded, which the every() below would let pass on an
    // empty array.
    expect(new Set(compressor).size).toBe(1);
    expect(compressor.every((u) => u.startsWith(`${baseURL}/assets/`))).toBe(true);

    // The name stays big.png although the stored bytes must be JPEG. The ratios are 2400 / 1920 =
    // 1.25 and 1600 / 1080 = 1.48; dividing both sides by 1.25 gives 1920 × 1280.
    const [logged] = (await control.log()).filter((e) => e.path === UPLOAD);
    expect((logged.body as { field: string; filename: string }[])[0]).toMatchObject({
      field: 'files[]',
      filename: 'big.png',
    });
    // 2400 × 1600 reduced by the smaller ratio to the 1920 × 1080 bounds.
    expect(jpegSize(await stored(baseURL!, 'kitPhotos/big.png'))).toEqual([1920, 1280]);
  });

  test('a document downloads into the device store under a safe name and opens', async ({ page }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_files');
    // Left unawaited until after the click, since the popup may open while the click is still
    // running.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: '下载文档' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(page.getByTestId('status')).toHaveText('下载：opened');
    await expect(page.getByTestId('stored')).toHaveText(/^sample\.pdf:\d+$/);
  });

  test('both browser stores keep, list, measure and delete files alike', async ({ page }) => {
    await page.goto('/e2e/kit/kit.html?scene=kit_files');
    await page.getByRole('button', { name: '存储自检' }).click();
    // One expected text for both stores, so a difference between them fails the test.
    const round = 'Download+POST+empty 123 7 POST+empty false';
    await expect(page.getByTestId('status')).toHaveText(`opfs ${round} | idb ${round}`);
  });
});
