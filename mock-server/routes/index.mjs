// @ts-check
// Every area of the fake server: each module of this folder (other than this
// one) default-exports one area, so a new area is only a new file.
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'index.mjs' && !f.endsWith('.test.mjs'))
  .sort();

/** @type {import('../server.mjs').FakeArea[]} */
export const areas = await Promise.all(files.map(async (f) => (await import(new URL(f, here).href)).default));
