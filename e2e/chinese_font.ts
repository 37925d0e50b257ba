import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from '@playwright/test';

// A Chinese font for flows that measure text: where the machine's browser has
// none, each character is drawn as a missing-glyph box half as wide as a
// character, and a name that wraps on a phone stays on one line.

const css = createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-sc/index.css');
const files = path.join(path.dirname(css), 'files');

/** Each face of the font: its file and the characters it holds. */
const faces = [...readFileSync(css, 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  file: /url\(\.\/files\/([^)]+)\)/.exec(body)![1],
  range: /unicode-range:\s*([^;]+);/.exec(body)![1],
}));

const PREFIX = '/__chinese-font/';

/**
 * Gives the page's documents, from their next load on, the font under the name
 * that the client's and the component library's font lists both carry, loaded
 * whole before `chineseFontLoaded` answers.
 */
export async function withChineseFont(page: Page): Promise<void> {
  await page.route(`**${PREFIX}*`, (route) =>
    route.fulfill({
      path: path.join(files, path.basename(new URL(route.request().url()).pathname)),
      contentType: 'font/woff2',
    }),
  );
  await page.addInitScript(
    ({ faces, prefix }) => {
      const loads = faces.map(({ file, range }) => {
        const face = new FontFace('PingFang SC', `url(${prefix}${file})`, {
          unicodeRange: range,
          weight: '100 900',
        });
        document.fonts.add(face);
        return face.load();
      });
      const w = window as unknown as { __chineseFont: Promise<unknown>; __chineseFaces: unknown };
      w.__chineseFont = Promise.all(loads);
      // For a frame of the page's own to load the same faces.
      w.__chineseFaces = faces.map(({ file, range }) => ({ url: `${prefix}${file}`, range }));
    },
    { faces, prefix: PREFIX },
  );
}

/** Answers once the font has loaded in the page's document. */
export async function chineseFontLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __chineseFont: Promise<unknown> }).__chineseFont.then(() => undefined),
  );
}
