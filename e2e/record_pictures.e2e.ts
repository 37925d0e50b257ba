// The pictures of a record and of a step: 出厂遗留's grid of attachments and the viewer over it,
// over a plant's Wi-Fi beside the browser's own <img> on the same link, and a step's carousel.
// The viewer's pictures never wait for the grid it covers, nothing that came is thrown away,
// and the app's own requests never wait for either.
import type { Page } from '@playwright/test';
import { LINK_PHOTOS } from '../mock-server/data/fixtures/link_photos.mjs';
import { type Control, expect, onTop, recordCard, test, title, toast } from './fixtures';
import { FINISH_STEP } from './production_task_steps';
import { CONNECTIONS_PER_ORIGIN, PICTURES_PER_ORIGIN } from '../src/platform/origin_slots';
import {
  figure,
  envelope,
  HELD_MS,
  heard,
  heardWithin,
  linkCase,
  drawn,
  WHOLE_MS,
  plantCase,
  shapeLink,
} from './picture_flows';

/** The page's clock when the viewer a tap opened was in the page, kept by an observer the flow adds. */
interface Opened {
  openedAt: number;
}

test.describe('attachments of a record', () => {
  test.use({ account: { user: 'qianba', network: '内网' } });

  /** 出厂遗留's item with the case's attachments, its held path held; answers the grid's tiles. */
  async function openWithAttachments(
    signedIn: { open: (name: string) => Promise<Page> },
    control: Control,
    name: string,
  ) {
    const c = linkCase(name);
    await control.reply({ method: 'GET', ...c.held });
    return openAttachments(signedIn, control, c.paths!);
  }

  /** 出厂遗留's item with the attachments of a case over a plant's Wi-Fi, its link shaped as the case does. */
  async function openShapedAttachments(
    signedIn: { open: (name: string) => Promise<Page> },
    control: Control,
    c: ReturnType<typeof plantCase>,
  ) {
    await shapeLink(control, c);
    return openAttachments(signedIn, control, c.paths!);
  }

  /** 出厂遗留's item with these attachments; answers the grid's tiles. */
  async function openAttachments(
    signedIn: { open: (name: string) => Promise<Page> },
    control: Control,
    paths: string[],
  ) {
    await control.reply({
      method: 'GET',
      path: '/api/oss/v2/oss/filerecord/uri',
      body: envelope(paths),
    });
    const page = await signedIn.open('出厂遗留');
    await expect(title(page)).toHaveText('出厂遗留列表');
    // The newest item, the one with a folder of attachments.
    await recordCard(page).first().click();
    await expect(title(page)).toHaveText('出厂遗留问题详情');
    const tiles = page.locator('.stored-photo-grid-tile');
    await expect(tiles).toHaveCount(paths.length);
    return { page, tiles };
  }

  /** 出厂遗留's item with twenty attachments over a 1 Mbit/s link that serves one reply at a time in 64 KB turns. */
  async function openInTurns(signedIn: { open: (name: string) => Promise<Page> }, control: Control) {
    const c = plantCase(
      'twenty attachments over a 1 Mbit/s link that serves one reply at a time in 64 KB turns',
    );
    return { c, ...(await openShapedAttachments(signedIn, control, c)) };
  }

  test('an attachment whose file store answers after 13 s is drawn when it answers', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(60_000);
    const c = plantCase('a file store that answers after 13 s');
    const { tiles } = await openShapedAttachments(signedIn, control, c);
    const asked = Date.now();
    await expect(tiles.first().locator('img')).not.toHaveJSProperty('naturalWidth', 0, { timeout: 25_000 });
    figure(`an attachment of a file store of 13 s drawn ${Date.now() - asked} ms after its tile`);
    await expect(tiles.first().locator('.picture-failed')).toHaveCount(0);
  });

  for (const [link, shared] of [
    ['a shared 1 Mbit/s link', true],
    ['a 1 Mbit/s link that serves one reply at a time in 64 KB turns', false],
  ] as const)
    test(`twenty attachments over ${link}: a halting tile and a halting viewer page drawn in place, 保存图片 asked, no reply cut`, async ({
      signedIn,
      control,
    }) => {
      test.setTimeout(150_000);
      const c = plantCase(`twenty attachments over ${link}`);
      const { page, tiles } = await openShapedAttachments(signedIn, control, c);
      const opened = Date.now();
      // The first tile drawn other than the halting one: its viewer page halts once in turn.
      await expect.poll(() => drawn(tiles.locator('img')), { timeout: 60_000 }).toBeGreaterThan(1);
      const k = await tiles.evaluateAll((all) =>
        all.findIndex(
          (t, i) => i > 0 && ((t.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
        ),
      );
      const viewed = '/upload/' + c.paths![k];
      await control.reply({
        method: 'GET',
        path: viewed,
        halt: { after: 2000, ms: 4000 },
        rate: 125_000,
        times: 1,
      });
      const viewerOpened = Date.now();
      await tiles.nth(k).click();
      // Its picture and both neighbours drawn, the halting one among them: the neighbours alone may
      // be drawn while it halts, and closing the viewer then would give its download up.
      const viewer = onTop(page).locator('.photo-body img[src]');
      const pictures = Math.min(k + 1, c.paths!.length - 1) - Math.max(k - 1, 0) + 1;
      await expect.poll(() => drawn(viewer), { timeout: 60_000 }).toBe(pictures);
      const shown = Date.now() - viewerOpened;
      const tapped = Date.now();
      const download = page.waitForEvent('download', { timeout: 60_000 });
      await page.getByRole('button', { name: '保存图片' }).click();
      const save = await heardWithin(control, viewed, tapped);
      const saveAsked = (await control.log()).find(
        (r) => r.path === viewed && r.time >= tapped && r.search === '',
      );
      await download;
      await expect(toast(page, '保存成功')).toBeVisible({ timeout: 10_000 });
      await onTop(page).locator('.page-header-back').click();
      await expect.poll(() => drawn(tiles.locator('img')), { timeout: 90_000 }).toBe(c.paths!.length);
      const all = Date.now() - opened;
      figure(
        `${link}: the grid drawn in ${all} ms, the viewer over it in ${shown} ms; 保存图片 at the server ${save} ms after its tap`,
      );
      // Nothing that came was thrown away: no reply cut after its first byte.
      expect({ saveWithoutNumber: saveAsked !== undefined, cut: await control.cut() }).toEqual({
        saveWithoutNumber: true,
        cut: [],
      });
      // On an evenly shared link the connection kept for the app is free for the tap.
      if (shared) expect(save, 'the save at the server after its tap, ms').toBeLessThan(HELD_MS);
    });

  test('twenty attachments of which two never finish: the other eighteen drawn, and the viewer draws and saves its own', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(90_000);
    const { page, tiles } = await openWithAttachments(
      signedIn,
      control,
      'twenty attachments of which the first two never finish',
    );
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: WHOLE_MS }).toBe(18);
    await tiles.nth(4).click();
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: WHOLE_MS }).toBeGreaterThan(0);
    const download = page.waitForEvent('download', { timeout: WHOLE_MS });
    await page.getByRole('button', { name: '保存图片' }).click();
    await download;
    await expect(toast(page, '保存成功')).toBeVisible({ timeout: WHOLE_MS });
  });

  test('a viewer opened over twenty attachments of 5 s each asks for its own picture at once', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(90_000);
    const { page, tiles } = await openWithAttachments(signedIn, control, 'twenty attachments of 5 s each');
    const picture = '/upload/demo/sample.png';
    // The grid's downloads hold every connection to the server: its turns and the spare, since
    // the server sends nothing for 5 s.
    await expect
      .poll(async () => (await control.log()).filter((r) => r.path === picture).length)
      .toBeGreaterThanOrEqual(CONNECTIONS_PER_ORIGIN);
    const first = (await control.log()).find((r) => r.path === picture)!.time;
    const tapped = Date.now();
    await tiles.nth(19).click();
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: 20_000, intervals: [50] }).toBeGreaterThan(0);
    const shown = Date.now() - tapped;
    const asked = (await control.log()).filter((r) => r.path === picture && r.time >= tapped)[0].time;
    figure(
      `the viewer over a grid holding every connection: asked ${asked - tapped} ms, drawn ${shown} ms after its tap`,
    );
    // None of the grid's is stopped for it (its reply may be on its way): it takes the first connection
    // that frees, before any of the grid's, and takes its 5 s at the server; behind the grid's fourteen
    // others it would wait tens of seconds.
    expect({
      askedByTheFirstEnd: asked < Math.max(first + 5000, tapped) + HELD_MS,
      shown: tapped + shown < asked + 5000 + HELD_MS,
    }).toEqual({ askedByTheFirstEnd: true, shown: true });
  });

  test('the viewer opened ten times over a grid that took every connection between its turns: drawn each time, no reply cut', async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(180_000);
    const { c, page, tiles } = await openInTurns(signedIn, control);
    // Between its turns a reply brings nothing: the grid's downloads stop counting and take the sixth too.
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: 60_000 }).toBeGreaterThan(0);
    const viewer = onTop(page).locator('.photo-body img');
    const shown: string[] = [];
    for (let n = 0; n < 10; n++) {
      const opened = Date.now();
      const k = (7 * n) % c.paths!.length;
      await tiles.nth(k).click();
      await expect.poll(() => drawn(viewer), { timeout: 60_000, intervals: [50] }).toBeGreaterThan(0);
      const first = Date.now() - opened;
      const asked = await heard(control, '/upload/' + c.paths![k], opened);
      shown.push(`${asked === null ? 'none' : asked - opened}/${first}`);
      // Its neighbours drawn too before it closes: a closing page gives its own downloads up.
      const pictures = Math.min(k + 1, c.paths!.length - 1) - Math.max(k - 1, 0) + 1;
      await expect.poll(() => drawn(viewer), { timeout: 60_000 }).toBe(pictures);
      await onTop(page).locator('.page-header-back').click();
      await expect(title(page)).toHaveText('出厂遗留问题详情');
    }
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: 90_000 }).toBe(c.paths!.length);
    figure(
      `the viewer over a grid in 64 KB turns, opened ten times: its picture asked/first drawn ${shown.join(', ')} ms after each opening`,
    );
    // The grid's downloads go on under the viewer: none was stopped for it, nothing that came thrown away.
    expect(await control.cut()).toEqual([]);
  });

  test("the viewer opened over a grid of twenty in 64 KB turns is asked first at the next free connection, before the grid's own, and the browser's own <img> added over its grid waits as long", async ({
    signedIn,
    control,
  }) => {
    test.setTimeout(180_000);
    const { c, page, tiles } = await openInTurns(signedIn, control);
    const last = c.paths!.length - 1;
    // The app's asks, and those of the browser's own page by the query it adds.
    const grid = (search: string | null) => async () =>
      (await control.log()).filter(
        (r) =>
          r.path.startsWith('/upload/') &&
          (search === null ? !/^(own|over)$/.test(r.search) : r.search === search),
      ).length;
    // The grid holds every connection it may.
    await expect.poll(grid(null), { timeout: 30_000 }).toBeGreaterThanOrEqual(PICTURES_PER_ORIGIN);
    // Opened when the viewer's photos are in the page: until then the grid is the page on top, and a
    // connection that frees meanwhile is its next picture's (a busy machine takes a while to deliver
    // the tap and draw the page it opens).
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('.photo-body') === null) return;
        (window as unknown as Opened).openedAt = Date.now();
        seen.disconnect();
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await tiles.nth(last).click();
    const opened = await page
      .waitForFunction(() => (window as unknown as Opened).openedAt)
      .then((h) => h.jsonValue());
    const viewer = onTop(page).locator('.photo-body img');
    await expect.poll(() => drawn(viewer), { timeout: 60_000, intervals: [50] }).toBeGreaterThan(0);
    const after = (await control.log()).filter((r) => r.path.startsWith('/upload/') && r.time >= opened);
    const own = '/upload/' + c.paths![last];
    const asked = after.find((r) => r.path === own)!.time;
    // The viewer's neighbour is one of the grid's: none other of the grid's goes before the viewer's own.
    const gridFirst = after.filter(
      (r) => r.time < asked && r.path !== own && r.path !== '/upload/' + c.paths![last - 1],
    );
    // Its picture and its neighbour drawn before it closes: a closing page gives its own downloads up.
    await expect.poll(() => drawn(viewer), { timeout: 60_000 }).toBe(2);
    await onTop(page).locator('.page-header-back').click();
    await expect.poll(() => drawn(tiles.locator('img')), { timeout: 120_000 }).toBe(c.paths!.length);
    // Nothing of the app's that came was thrown away (the browser's own page below is closed mid-load).
    const cut = await control.cut();
    // The browser's own page of the grid on the same link, a picture added over it as the viewer's is.
    const browser = await page.context().newPage();
    let added: number;
    try {
      await browser.goto('/mock/ip');
      await browser.evaluate(
        (all) => {
          document.body.innerHTML = all
            .map((a) => `<img src="${a}?own" alt="" width="120" height="120">`)
            .join('');
        },
        c.paths!.map((p) => '/upload/' + p),
      );
      await expect.poll(grid('own'), { timeout: 30_000 }).toBeGreaterThanOrEqual(CONNECTIONS_PER_ORIGIN);
      added = Date.now();
      await browser.evaluate(
        (a) =>
          document.body.insertAdjacentHTML('afterbegin', `<img src="${a}?over" fetchpriority="high" alt="">`),
        own,
      );
      await expect.poll(grid('over'), { timeout: 60_000, intervals: [50] }).toBe(1);
    } finally {
      await browser.close();
    }
    const ownAsked = (await control.log()).find((r) => r.path === own && r.search === 'over')!.time;
    figure(
      `a picture over a grid in 64 KB turns asked ${asked - opened} ms after its opening in the app (the grid's asked before it: ${gridFirst.length}), ${ownAsked - added} ms after it was added on the browser's own <img> page`,
    );
    expect({ gridFirst: gridFirst.map((r) => r.path), cut }).toEqual({
      gridFirst: [],
      cut: [],
    });
  });

  test.describe('swiped by touch', () => {
    test.use({ hasTouch: true });

    /** A finger on the page, at the height of the viewer's photo: a touch of the kind given at x. */
    async function toucher(page: Page) {
      const cdp = await page.context().newCDPSession(page);
      return (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
        });
    }

    test('the viewer swiped twelve pages on and back quickly over a shared 1 Mbit/s link: no reply cut, each photo asked once', async ({
      signedIn,
      control,
    }) => {
      test.setTimeout(180_000);
      const c = plantCase('twenty attachments over a shared 1 Mbit/s link');
      const { page, tiles } = await openShapedAttachments(signedIn, control, c);
      await expect.poll(() => drawn(tiles.locator('img')), { timeout: 90_000 }).toBe(c.paths!.length);
      const width = page.viewportSize()!.width;
      const touch = await toucher(page);
      const pages = onTop(page).locator('.adm-image-viewer-image-wrapper');
      let shown = 0;
      const swipe = async (on: boolean) => {
        const xs = [width - 40, width - 100, width - 180, width - 260, 40];
        if (!on) xs.reverse();
        await touch('touchStart', xs[0]);
        for (const x of xs.slice(1)) await touch('touchMove', x);
        await touch('touchEnd', xs[xs.length - 1]);
        shown += on ? 1 : -1;
        // A swipe goes on from where the gallery is drawn: as a hand does, the next waits until it
        // sees the page go, which a busy machine draws late (begun before, it lands on the same page).
        await expect
          .poll(async () => Math.abs((await pages.nth(shown).boundingBox())!.x) < width / 4, {
            message: `page ${shown + 1} drawn most of its way in`,
            intervals: [50],
          })
          .toBe(true);
        // As a hand swipes on: the next before the page's picture has come.
        await page.waitForTimeout(150);
      };
      // The browser's record of the fetches that ended, from here on.
      await page.evaluate(() => performance.clearResourceTimings());
      const opened = Date.now();
      await tiles.first().click();
      const counter = onTop(page).locator('.photo-counter');
      await expect(counter).toHaveText(`1/${c.paths!.length}`);
      for (let k = 0; k < 12; k++) await swipe(true);
      await expect(counter).toHaveText(`13/${c.paths!.length}`);
      for (let k = 0; k < 12; k++) await swipe(false);
      await expect(counter).toHaveText(`1/${c.paths!.length}`);
      const asked = async () =>
        (await control.log()).filter(
          (r) => r.path.startsWith('/upload/') && r.search !== '' && r.time >= opened,
        );
      // Every reply asked has come back to the page (the browser records a fetch once it ends).
      await expect
        .poll(
          async () =>
            (await asked()).length ===
            (await page.evaluate(
              () =>
                performance.getEntriesByType('resource').filter((e) => /\/upload\/.*\?/.test(e.name)).length,
            )),
          { timeout: 60_000 },
        )
        .toBe(true);
      const paths = (await asked()).map((r) => r.path);
      figure(`the viewer swiped 12 on and back: ${paths.length} photos asked`);
      expect({
        cut: await control.cut(),
        askedTwice: paths.filter((p, i) => paths.indexOf(p) !== i),
      }).toEqual({ cut: [], askedTwice: [] });
      await expect.poll(() => drawn(onTop(page).locator('.photo-body img[src]'))).toBeGreaterThan(0);
    });

    for (const width of [360, 430])
      test.describe(`at ${width} px`, () => {
        test.use({ viewport: { width, height: 844 } });

        test('the viewer swiped on page by page stands each page whole on the screen, its photo in the middle', async ({
          signedIn,
          control,
        }) => {
          const paths = LINK_PHOTOS.slice(0, 6).map((name) => `link/${name}`);
          const { page, tiles } = await openAttachments(signedIn, control, paths);
          await tiles.first().click();
          const counter = onTop(page).locator('.photo-counter');
          await expect(counter).toHaveText('1/6');
          const touch = await toucher(page);
          const pages = onTop(page).locator('.adm-image-viewer-image-wrapper');
          // Each page shown comes to rest at the screen's left edge, its photo's middle at the screen's.
          for (let k = 1; k <= 4; k++) {
            await touch('touchStart', width - 40);
            for (const x of [width - 120, width - 200, 40]) await touch('touchMove', x);
            await touch('touchEnd', 40);
            await expect(counter).toHaveText(`${k + 1}/6`);
            const shown = pages.nth(k);
            await expect(shown.locator('img')).not.toHaveJSProperty('naturalWidth', 0);
            const stands = () =>
              shown.evaluate((w) => {
                const img = w.querySelector('img')!.getBoundingClientRect();
                return {
                  left: Math.round(w.getBoundingClientRect().left),
                  middle: Math.round(img.left + img.width / 2),
                };
              });
            await expect
              .poll(stands, { message: `page ${k + 1}` })
              .toEqual({ left: 0, middle: Math.round(width / 2) });
          }
        });
      });
  });
});

test('a step of fifty pictures of 5 s each: only the shown one and its neighbours are asked, a swipe asks the next, and 下一步 reaches the server at once', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const c = linkCase('fifty step pictures of 5 s each');
  await control.reply({ method: 'GET', ...c.held });
  await page.goto('/e2e/kit/kit.html?scene=production_task_guided');
  const records = (
    await (await page.request.get('/api/oss/v2/oss/filerecord/batch/info?fileIds=demo-png-1')).json()
  ).data as unknown[];
  await control.reply({
    method: 'GET',
    path: '/api/oss/v2/oss/filerecord/batch/info',
    body: envelope(c.paths!.map((_, k) => ({ ...(records[0] as object), id: `step-pic-${k}` }))),
  });
  await page.getByRole('button', { name: '开始' }).click();
  await expect(page.getByText('吊装转向架(1/5)')).toBeVisible();
  await expect(page.locator('.agc-swiper-picture').first()).toBeAttached();
  const askedPictures = async () => (await control.log()).filter((r) => r.path === c.held.path).length;
  await expect.poll(askedPictures).toBeGreaterThanOrEqual(3);
  const before = await askedPictures();
  // A swipe to the left: the user's own swiping also stops the carousel playing on.
  const box = (await page.getByTestId('agc-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('.agc-pagination')).not.toHaveText('1/50');
  await expect.poll(askedPictures).toBeGreaterThan(before);
  const tapped = Date.now();
  await page.getByRole('button', { name: '下一步(1/5)' }).click();
  expect(await heardWithin(control, '/api/' + FINISH_STEP, tapped)).toBeLessThan(HELD_MS);
  // Four pictures near the one shown, and a few asked anew as the page drew its replies: never the fifty.
  const asked = (await control.log()).filter((r) => r.path === c.held.path && r.time < tapped).length;
  expect(asked, `pictures asked before 下一步: ${asked}`).toBeLessThan(10);
});
