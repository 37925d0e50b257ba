// The bench's paragraph figure: how long the browser itself takes to lay out one
// paragraph whole, of each family that costs most per character (plain Chinese,
// sentences with emoji, Chinese with part numbers), at the length the reader still
// lays out as one text (text_cost.ts MOST_FLOWING_COST), in a phone's column and a
// Chinese font, with the CPU slowed as on a low-end phone. The bound is set by it on
// the older engine: `CHROMIUM_PATH=<older engine> npm run bench -- --only paragraph`.
// What runs in the page names the page's own globals.
/* global document */
import { chromium } from '@playwright/test';
import { emojiParagraph, mixedParagraph } from '../mock-server/data/fixtures/long_notices.mjs';
import { PHONE } from './bench_sides.mjs';
import { addFaces, CHINESE_FACES, FONT_FAMILY, servedFaces } from './chinese_faces.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const SENTENCE = '各工位按工艺文件完成作业后须自检互检并如实记录。';
/**
 * Each family and the characters of it that cost `MOST_FLOWING_COST` (12,000) by
 * text_cost.ts: a Chinese character or a Latin letter costs one, an emoji's change of
 * script and back 102, so a sentence of 27 with its emoji 128.
 * @type {[string, number, (n: number) => string][]}
 */
const FAMILIES = [
  ['plain Chinese', 12_000, (n) => SENTENCE.repeat(Math.ceil(n / SENTENCE.length)).slice(0, n)],
  ['sentences with emoji', 2_530, (n) => emojiParagraph(n)],
  ['Chinese with part numbers', 12_000, (n) => mixedParagraph('Latin letters and digits', n)],
];
const SLOWDOWN = 4;

/**
 * In the page: the median time of three layouts of one paragraph of the text, laid out
 * whole by the browser in a phone's column (366 px) of the app's Chinese font at
 * 14 px. The notice flows read their runner's speed by it.
 * @param {string} text
 */
export function wholeLayoutMs(text) {
  const times = [];
  for (let k = 0; k < 3; k++) {
    const box = document.createElement('div');
    box.style.cssText =
      'position:absolute;left:0;top:0;width:366px;font:14px "PingFang SC";overflow-wrap:anywhere';
    const p = document.createElement('p');
    p.textContent = text;
    box.append(p);
    const at = performance.now();
    document.body.append(box);
    void box.offsetHeight;
    times.push(performance.now() - at);
    box.remove();
    void document.body.offsetHeight;
  }
  return times.sort((a, b) => a - b)[1];
}

/**
 * The median time of one layout of each family's paragraph, at 390 px with the CPU
 * slowed `SLOWDOWN` times, on the engine the bench runs.
 * @returns {Promise<{ family: string, characters: number, ms: number }[]>}
 */
async function paragraphLayouts() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const fonts = await servedFaces(CHINESE_FACES);
  try {
    const page = await browser.newPage({ viewport: PHONE });
    // A page of nothing but the font: no fetch leaves the machine.
    await page.goto(fonts.page);
    await page.evaluate(addFaces, { faces: fonts.faces, family: FONT_FAMILY, key: '__font' });
    await page.evaluate(() => /** @type {any} */ (globalThis).__font.then(() => undefined));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const out = [];
    for (const [family, characters, make] of FAMILIES)
      out.push({ family, characters, ms: await page.evaluate(wholeLayoutMs, make(characters)) });
    return out;
  } finally {
    await browser.close();
    await fonts.close();
  }
}

/** The figure's line, as the bench prints it: of this engine only, whatever the sides. */
export async function paragraphFigure() {
  const laid = await paragraphLayouts();
  const each = laid.map(
    (l) => `${l.family} of ${l.characters.toLocaleString('en')} characters ${Math.round(l.ms)} ms`,
  );
  return [
    `a paragraph laid out whole by the browser at the most the reader lays out as one text, CPU slowed ${SLOWDOWN}×, ${chromiumPath()}: ${each.join(', ')} [goal: 200 ms each on the older engine]`,
  ];
}
