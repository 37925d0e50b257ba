// The colour a page really draws a text in. The dom project loads no style
// sheets, so a word coloured by a class would read as uncoloured there; these
// cases put every sheet of the client in the document first, so that the
// computed colour is the one the app shows, whether a class or the element's
// own style sets it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll } from 'vitest';
import { paletteProperties } from '../../scripts/palette_properties.mjs';
import * as palette from '../widget/palette';

const SRC = join(import.meta.dirname, '..');
// The page's head sets the palette's properties, but jsdom computes no var():
// each one goes in as its shade.
const SHADES = paletteProperties(palette);
const withShades = (css: string) =>
  css.replace(/var\((--c-[a-z0-9-]+)\)/g, (whole, property: string) => SHADES.get(property) ?? whole);

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return sheets(path);
      return e.name.endsWith('.css') ? [withShades(readFileSync(path, 'utf8'))] : [];
    });
}

/** Puts the client's style sheets in the document for the cases of this file. */
export function withStyleSheets(): void {
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = sheets(SRC).join('\n');
    document.head.append(style);
    return () => style.remove();
  });
}

/** The drawn colour of an element, as "rgb(r, g, b)". */
export const drawnColor = (e: Element): string => getComputedStyle(e).color;

/** The CSS form of a "#rrggbb" colour that `drawnColor` gives back. */
export function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}
