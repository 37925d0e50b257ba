import { describe, expect, it } from 'vitest';
import { routeChunkImports } from './code_import.mjs';

describe('the build routes chunk imports through the importer', () => {
  const chunks = new Set(['./a-1.js', '../b-2.js']);
  it.each([
    [
      'import(`./a-1.js`).then(m=>m.A)',
      '(globalThis.__loadCode||(u=>import(u)))(new URL(`./a-1.js`,import.meta.url).href).then(m=>m.A)',
    ],
    [
      'import("../b-2.js")',
      '(globalThis.__loadCode||(u=>import(u)))(new URL("../b-2.js",import.meta.url).href)',
    ],
    // Not a chunk of the build, a computed address, a text that only looks alike: left as they are.
    ['import(`./c-3.js`)', 'import(`./c-3.js`)'],
    ['import(this.workerSrc)', 'import(this.workerSrc)'],
    ['reimport(`./a-1.js`)', 'reimport(`./a-1.js`)'],
  ])('%s', (code, out) => {
    expect(routeChunkImports(code, (r: string) => chunks.has(r))).toBe(out);
  });
});
