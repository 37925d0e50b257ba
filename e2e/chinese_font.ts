import type { Page } from '@playwright/test';
import { addFaces, CHINESE_FACES, FONT_FAMILY } from '../scripts/chinese_faces.mjs';

// A Chinese font for flows that measure text: where the machine's browser has
// none, each character is drawn as a missing-glyph box half as wide as a
// character, and a name that wraps on a phone stays on one line.

const PREFIX = '/__chinese-font/';
const faces = CHINESE_FACES.map((f, i) => ({ url: `${PREFIX}${i}`, range: f.range, weight: f.weight }));

/**
 * Gives the page's documents, from their next load on, the font under the name
 * that the client's and the component library's font lists both carry, loaded
 * whole before `chineseFontLoaded` answers.
 */
export async function withChineseFont(page: Page): Promise<void> {
  await page.route(`**${PREFIX}*`, (route) =>
    route.fulfill({
      path: CHINESE_FACES[Number(new URL(route.request().url()).pathname.slice(PREFIX.length))].file,
      contentType: 'font/woff2',
    }),
  );
  await page.addInitScript(addFaces, { faces, family: FONT_FAMILY, key: '__chineseFont' });
  // For a frame of the page's own to load the same faces.
  await page.addInitScript((faces) => {
    (window as unknown as { __chineseFaces: unknown }).__chineseFaces = faces;
  }, faces);
}

/** Answers once the font has loaded in the page's document. */
export async function chineseFontLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __chineseFont: Promise<unknown> }).__chineseFont.then(() => undefined),
  );
}
