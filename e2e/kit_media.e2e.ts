/*
 * Drives a PDF reader, a video page and a photo gallery in the browser, each as a scene of the kit
 * page. Every test loads its scene through `open`, acts as a user would, and checks what the page
 * then shows. Where the screen cannot prove the point, as with a retry or a save, the test reads
 * the requests from the `control` log instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Matches one whole cookie inside a Cookie header: the groups at both ends demand a separator or
 * the edge of the text, so `foss=…` or a 33rd hex digit does not match.
 */
const OSS_COOKIE = /(^|; )oss=[0-9a-f]{32}($|;)/;

/**
 * The scene goes into the address unencoded, so `kit_pdf&file=doc-12.pdf&page=5` becomes three
 * parameters: scene, file and page. Encoding it here would fold them into one.
 */
const open = (page: Page, scene: string) => page.goto(`/e2e/kit/kit.html?scene=${scene}`);

/** The jump dialog's counter, read by opening and cancelling it. */
async function counter(page: Page): Promise<string> {
  await page.getByRole('button', { name: '跳转' }).click();
  // `textContent` waits for the dialog to be drawn. The dialog must be closed before the call and
  // is closed again after it, so the counter can be read between any two steps.
  const text = (await page.locator('.pdf-jump-counter').textContent()) ?? '';
  await page.getByRole('button', { name: '取消' }).click();
  return text;
}

test.describe('PDF reader', () => {
  test.use({ actionTimeout: 5000 });
  test('opens a 12-page document at the initial page, draws pages lazily and jumps', async ({ page }) => {
    await open(page, 'kit_pdf&file=doc-12.pdf&page=5');
    const page5 = page.locator('.pdf-page[data-page-number="5"]');
    await expect(page5.locator('.textLayer')).toHaveText('Page 5');
    // Page 5 is the one at the top of the view.
    const scroller = await page.locator('.pdf-scroller').boundingBox();
    // Both boxes are measured from the viewport, so their difference is how far page 5 sits from
    // the scroller's top edge; under two pixels counts as aligned.
    expect(Math.abs((await page5.boundingBox())!.y - scroller!.y)).toBeLessThan(2);
    // Pages far from the view are not drawn.
    await expect(page.locator('.pdf-page[data-page-number="12"] canvas')).toHaveJSProperty('width', 0);
    // A canvas nobody has sized is 300 wide, so a width of 0 is one the reader has set, not just a
    // lack of drawing.
    await expect(page.locator('.pdf-page[data-page-number="1"] canvas')).toHaveJSProperty('width', 0);
    expect(await page5.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    expect(await counter(page)).toBe('5/12');

    await page.getByRole('button', { name: '跳转' }).click();
    // 13 is one past the last page: the dialog stays open, shows the message and empties its
    // field. The last valid page, 12, is then sent with Enter instead of the button.
    await page.getByPlaceholder('请输入要跳转的页数').fill('13');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入有效页码！')).toBeVisible();
    await expect(page.getByPlaceholder('请输入要跳转的页数')).toHaveValue('');
    await page.getByPlaceholder('请输入要跳转的页数').fill('12');
    await page.getByPlaceholder('请输入要跳转的页数').press('Enter');
    await expect(page.getByText('跳转到')).toBeHidden();
    await expect(page.locator('.pdf-page[data-page-number="12"] .textLayer')).toHaveText('Page 12');
    expect(await counter(page)).toBe('12/12');

    await page.getByRole('button', { name: '第一页' }).click();
    await expect(page.locator('.pdf-page[data-page-number="1"] .textLayer')).toHaveText('Page 1');
    await page.locator('.pdf-edge-right').click();
    expect(await counter(page)).toBe('2/12');
  });

  test('a document in a font it does not embed is read with the character maps shipped with the app', async ({
    page,
  }) => {
    const maps: string[] = [];
    // The listener has to be in place before the scene opens, because the maps are requested while
    // the document loads.
    page.on('request', (r) => {
      if (r.url().endsWith('.bcmap')) maps.push(new URL(r.url()).pathname);
    });
    await open(page, 'kit_pdf&file=cjk-3.pdf');
    await expect(page.locator('.pdf-page[data-page-number="1"] .textLayer')).toHaveText('第1页');
    // `every` is true for an empty list, so the check on the length is what proves that any map
    // was fetched.
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.every((m) => m.includes('/assets/'))).toBe(true);
  });

  test('a document that cannot be loaded says so and leaves the page usable', async ({ page }) => {
    await open(page, 'kit_pdf&file=broken.pdf');
    await expect(page.getByText('文档加载失败')).toBeVisible();
    await expect(page.getByText('工艺文件')).toBeVisible();
    expect(await counter(page)).toBe('0/0');
  });
});

test.describe('video page', () => {
  test('plays a clip to its end, rewinds on play and goes full screen and back', async ({ page }) => {
    await open(page, 'kit_video');
    // Given an array, the locator must match exactly two lines in this order. White space is
    // normalised, so the trailing space makes no difference.
    await expect(page.locator('.video-content-line')).toHaveText(['1、拧紧M8螺栓 扭矩30N·m ', '2、']);
    await expect(page.getByText('拧紧M8螺栓')).toHaveCSS('color', 'rgb(255, 0, 0)');
    const video = page.locator('.video-player video');
    const play = page.getByRole('button', { name: '播放' });
    await play.click({ timeout: 10_000 });
    // The button has to be seen hidden first; otherwise the next wait could pass at once on the
    // button that was just clicked, long before the clip ends.
    await expect(play).toBeHidden();
    // The end of the clip shows the play button again.
    await expect(play).toBeVisible({ timeout: 10_000 });
    expect(await video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    // Play after the end only rewinds.
    await play.click();
    await expect(play).toBeHidden();
    // Position 0 and a paused video together show that this click did not start the clip, although
    // it hid the button. The click on the video then brings the button back.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.getByTestId('video').click();
    await expect(play).toBeVisible();

    await page.getByRole('button', { name: '全屏' }).click();
    await expect(page.locator('.video-full video')).toHaveCount(1);
    await expect(page.locator('.video-full .video-progress')).toBeVisible();
    await page.locator('.video-full').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.video-full')).toHaveCount(0);
    await expect(page.locator('.video-player video')).toHaveCount(1);
  });

  test('a video that cannot be loaded shows the message and retries', async ({ page, control }) => {
    control.expectedConsole.push(/status of 404\b/);
    await open(page, 'kit_video&broken=1');
    await expect(page.getByText('视频加载失败')).toBeVisible();
    // The message looks the same before and after the retry, so only a growing number of requests
    // proves that the clip was asked for again. The count is compared with a baseline because one
    // load may take several requests.
    const before = (await control.log()).filter((r) => r.path.endsWith('/missing/clip.webm')).length;
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('视频加载失败')).toBeVisible();
    await expect
      .poll(async () => (await control.log()).filter((r) => r.path.endsWith('/missing/clip.webm')).length)
      .toBeGreaterThan(before);
  });
});

test.describe('gallery', () => {
  test.use({ hasTouch: true });

  test('shows the counter, pages by swiping and saves the photo on show', async ({ page, control }) => {
    await open(page, 'kit_gallery');
    await expect(page.getByText('2/3')).toBeVisible();
    // Each logged request is reduced to its path and its number of query parameters: the photo on
    // show was asked for with exactly one.
    await expect
      .poll(async () => (await control.log()).map((r) => [r.path, Object.keys(r.query).length]))
      .toContainEqual(['/api/kit/media/g/2.png', 1]);

    // A swipe to the left turns to the last photo.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points when the touch ends, so `x` is ignored for
    // `touchEnd`. The fixed `y` keeps the swipe purely horizontal, 220 pixels from 300 to 80.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      });
    await touch('touchStart', 300);
    for (const x of [260, 200, 140, 80]) await touch('touchMove', x);
    await touch('touchEnd', 80);
    await expect(page.getByText('3/3')).toBeVisible();

    // The wait starts before the click, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.png$/);
    await expect(page.getByText('保存成功').last()).toBeVisible();
    const saved = (await control.log()).filter((r) => r.path === '/api/kit/media/g/3.png');
    // A request without parameters is the save, which sets it apart from one made for display with
    // a parameter, as photo 2 was. There must be exactly one, and it must carry the cookie.
    const plain = saved.filter((r) => Object.keys(r.query).length === 0);
    expect(plain).toHaveLength(1);
    expect(plain[0].headers.cookie).toMatch(OSS_COOKIE);
  });

  test('a single photo: stored with a fresh random number, or a device file', async ({ page, control }) => {
    await open(page, 'kit_gallery&photo=stored');
    await expect(page.getByText('图片', { exact: true })).toBeVisible();
    const img = page.locator('.zoom-gallery img');
    // `naturalWidth` is 0 until the image has loaded, hence the poll.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(120);
    const asked = (await control.log()).filter((r) => r.path === '/api/kit/media/p/one.png');
    // The random number is the parameter's name, not its value: `?0.53` gives the key `0.53`. The
    // one-element list also demands a single request.
    expect(asked.map((r) => Object.keys(r.query)[0])).toEqual([expect.stringMatching(/^0\.\d+$/)]);

    await open(page, 'kit_gallery&photo=file');
    await expect(page.getByText('文字识别图片')).toBeVisible();
    await expect(img).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(120);
  });
});
