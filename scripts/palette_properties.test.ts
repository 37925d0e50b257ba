import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as palette from '../src/widget/palette';
import { paletteProperties, paletteStyle } from './palette_properties.mjs';

// Every named shade of the client is written once, in src/widget/palette.ts: the
// code imports it, the style sheets and the page read its custom property. What
// the checks below read is every way a colour is written: hex, the colour names,
// rgb()/rgba()/hsl()/hsla() of numbers, and 0xAARRGGBB numbers or texts (the
// translucent shades of shadows and overlays are the palette's too). A function of
// other values (`rgba(${r}, …)`, `argb(BLACK)`) is no colour of its own. Outside src/ and index.html
// nothing is held to this: the fake server's data and demo pictures, the
// browser-test scenes, the pages in public/ (copied as they are, never built)
// and the Android project. Tests write the shades they expect.

const ROOT = join(import.meta.dirname, '..');
const PALETTE = 'src/widget/palette.ts';

function filesIn(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return filesIn(path, keep);
    return keep(e.name) ? [path] : [];
  });
}

const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const HEX = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
const NAMED =
  /\b(black|silver|gr[ae]y|white|maroon|red|purple|fuchsia|green|lime|olive|yellow|navy|blue|teal|aqua|orange)\b/gi;
/** A colour function of numbers, `rgb(4, 184, 67)`, `rgb(0 0 0 / 12%)`, `hsla(0, 0%, 0%, .5)`. */
const FUNCTION = /(?<![\w-])(?:rgba?|hsla?)\(\s*[-+]?\.?\d[^)]*\)/gi;
/** An 0xAARRGGBB colour, as a number or a text. */
const ARGB = /\b0x[0-9a-f]{8}\b/gi;
/** The colours a piece of code or a value writes by number. */
const numberColours = (text: string) => [...text.matchAll(FUNCTION), ...text.matchAll(ARGB)].map((m) => m[0]);

/** The client's code, but for the palette and the tests. */
const code = filesIn('src', (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n)).filter(
  (f) => f !== PALETTE && !f.startsWith(join('src', 'test')),
);
/** The style sheets, and the styles of the page itself. */
const sheets = [
  ...filesIn('src', (n) => n.endsWith('.css')).map((f) => [f, read(f)] as const),
  ['index.html', read('index.html').replace(/<!--[\s\S]*?-->/g, '')] as const,
];
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');
/** The colours a sheet writes itself: hex values and colour names in its declarations. */
function writtenColours(css: string): string[] {
  const declarations = [...withoutComments(css).matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
  return declarations.flatMap((d) => {
    const values = d
      .split(';')
      .map((line) => line.slice(line.indexOf(':') + 1))
      .join(';')
      .replace(/var\(--[\w-]+\)|url\([^)]*\)|'[^']*'|"[^"]*"/g, '');
    return [...values.matchAll(HEX), ...values.matchAll(NAMED)]
      .map((m) => m[0])
      .concat(numberColours(values));
  });
}

describe('colours in one place', () => {
  it('the style sheets write no colour of their own', () => {
    const written = sheets.flatMap(([file, css]) => writtenColours(css).map((c) => `${file}: ${c}`));
    expect(written).toEqual([]);
  });

  it('the code writes no colour outside the palette, by hex or by number', () => {
    const written = code.flatMap((f) => {
      const text = read(f);
      return [...[...text.matchAll(HEX)].map((m) => m[0]), ...numberColours(text)].map((c) => `${f}: ${c}`);
    });
    expect(written).toEqual([]);
  });

  it.each([
    ['background: rgb(4, 184, 67);', 'rgb(4, 184, 67)'],
    ['box-shadow: 0 1px 3px rgb(0 0 0 / 12%);', 'rgb(0 0 0 / 12%)'],
    ['color: RGBA(0,0,0,.5);', 'RGBA(0,0,0,.5)'],
    ['color: hsl(120deg 50% 40%);', 'hsl(120deg 50% 40%)'],
    ['color: hsla(0, 0%, 0%, 0.5);', 'hsla(0, 0%, 0%, 0.5)'],
    ["const GREEN = '0xFF4CAF50';", '0xFF4CAF50'],
    ['const BLACK = 0xff000000;', '0xff000000'],
  ])('%j is a colour written by number', (text, colour) => {
    expect(numberColours(text)).toEqual([colour]);
  });

  it.each([
    'return `rgba(${r}, ${g}, ${b}, ${a})`;',
    'const BLACK = argb(BLACK_SHADE, 0x08);',
    'color: rgb(RECORD_COLORS.red);',
    'color: var(--c-translucent-black12);',
    'const LIMIT = 0x7fffffff0;',
  ])('%j writes no colour by number', (text) => {
    expect(numberColours(text)).toEqual([]);
  });

  it('every property the sheets and the code read is one the palette sets', () => {
    const set = paletteProperties(palette);
    const used = [...sheets, ...code.map((f) => [f, read(f)] as const)].flatMap(([file, css]) =>
      [...css.matchAll(/var\((--c-[\w-]+)\)/g)].map((m) => `${file}: ${m[1]}`),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((u) => !set.has(u.slice(u.indexOf(': ') + 2)))).toEqual([]);
  });

  it('the palette names each shade once', () => {
    const full = (hex: string) =>
      (hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex).toLowerCase();
    const byShade = new Map<string, string[]>();
    for (const [property, value] of paletteProperties(palette)) {
      byShade.set(full(value), [...(byShade.get(full(value)) ?? []), property]);
    }
    expect([...byShade.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});

describe('the palette as custom properties', () => {
  it('names a shade --c- and its name in kebab case, a group without its _COLORS', () => {
    const properties = paletteProperties({
      APP_BLUE: '#1246ff',
      RECORD_COLORS: { red: '#f44336' },
      MATERIAL_COLORS: { blueA200: '#448aff' },
    });
    expect([...properties]).toEqual([
      ['--c-app-blue', '#1246ff'],
      ['--c-record-red', '#f44336'],
      ['--c-material-blue-a200', '#448aff'],
    ]);
  });

  it('refuses two shades under one property', () => {
    expect(() => paletteProperties({ GREY_COLORS: { hint: '#999' }, GREY: { hint: '#888' } })).toThrow(
      '--c-grey-hint',
    );
  });

  it("writes them into the page's head, with the theme colour", () => {
    const plugin = paletteStyle({ APP_BLUE: '#1246ff', GREY_COLORS: { text: '#333' } });
    const transform = plugin.transformIndexHtml as () => unknown;
    expect(transform()).toEqual([
      { tag: 'meta', attrs: { name: 'theme-color', content: '#1246ff' }, injectTo: 'head' },
      { tag: 'style', children: ':root{--c-app-blue:#1246ff;--c-grey-text:#333}', injectTo: 'head' },
    ]);
  });
});
