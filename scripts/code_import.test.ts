/*
 * Tests the rerouting of dynamic chunk imports at three levels: the rewriting of code text, the
 * computation of the files an import needs, and a real Vite build whose output is then run. The
 * last level installs a `codeImporter` with scripted engine and network functions as
 * `globalThis.__loadCode`, the global that the rewritten imports look up when they are called. It
 * therefore has to be in place before a page is opened, and is put back afterwards.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { codeImporter } from '../src/platform/code_load';
import { codeImport, importNeeds, routeChunkImports } from './code_import.mjs';

/**
 * The callee that each rewritten import starts with: the installed importer, or a plain import
 * while there is none.
 */
const ROUTED = '(globalThis.__loadCode||(u=>import(u)))';

describe('the build routes chunk imports through the importer', () => {
  // An empty list still means a chunk to route, just without a file list. An address with no
  // entry, such as './c-3.js', becomes null below and its import must come out unchanged.
  const needs: Record<string, string[]> = { './a-1.js': [], '../b-2.js': ['./c-3.js', './d-4.js'] };
  it.each([
    [
      'a chunk that needs nothing beside it',
      'import(`./a-1.js`).then(m=>m.A)',
      `${ROUTED}(new URL(\`./a-1.js\`,import.meta.url).href).then(m=>m.A)`,
    ],
    [
      'a chunk with the files it needs beside it',
      'import("../b-2.js")',
      `const __codeFiles=(i,m=__codeFiles,f=(m.f||(m.f=["./c-3.js","./d-4.js"])))=>i.map(i=>new URL(f[i],import.meta.url).href);\n` +
        `${ROUTED}(new URL("../b-2.js",import.meta.url).href,__codeFiles([0,1]))`,
    ],
    [
      "the bundler's preload steps, which give way to the importer with the style sheets they name",
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./a.css","./b.css"])))=>i.map(i=>d[i]);\n' +
        'x=g(()=>import(`./a-1.js`).then(e=>e.A.then(f=>f(")"))),__vite__mapDeps([1]),import.meta.url);' +
        'y=g(async()=>{let{B:e}=await import("../b-2.js");return{B:e}},[],import.meta.url);' +
        'z=g(() => import("./a-1.js"), void 0, import.meta.url)',
      `const __codeFiles=(i,m=__codeFiles,f=(m.f||(m.f=["./b.css","./c-3.js","./d-4.js"])))=>i.map(i=>new URL(f[i],import.meta.url).href);\n` +
        `x=(()=>${ROUTED}(new URL(\`./a-1.js\`,import.meta.url).href,__codeFiles([0])).then(e=>e.A.then(f=>f(")"))))();` +
        `y=(async()=>{let{B:e}=await ${ROUTED}(new URL("../b-2.js",import.meta.url).href,__codeFiles([1,2]));return{B:e}})();` +
        `z=(() => ${ROUTED}(new URL("./a-1.js",import.meta.url).href))()`,
    ],
    [
      'a file that is no chunk of the build (or one on the page already)',
      'import(`./c-3.js`)',
      'import(`./c-3.js`)',
    ],
    [
      'the preload step of a file that is no chunk',
      'g(()=>import(`./c-3.js`),[],import.meta.url)',
      'g(()=>import(`./c-3.js`),[],import.meta.url)',
    ],
    ['a computed address', 'import(this.workerSrc)', 'import(this.workerSrc)'],
    ['a text that only looks alike', 'reimport(`./a-1.js`)', 'reimport(`./a-1.js`)'],
  ])('%s', (_, code, out) => {
    // In the preload case the first step names index 1 of the old style table, './b.css', which
    // becomes file 0 of the new one; './c-3.js' and './d-4.js' follow as 1 and 2, and the unnamed
    // './a.css' drops out. The ")" inside a string there checks that the search for the closing
    // parenthesis skips strings.
    expect(routeChunkImports(code, (r: string) => needs[r] ?? null)).toBe(out);
  });
});

describe('what an import needs beside the chunk', () => {
  // page imports area and kit; area and ring import each other; the shell has kit already.
  const chunk = (imports: string[]) => ({ type: 'chunk', imports });
  const bundle = {
    'assets/shell.js': chunk(['assets/kit.js']),
    'assets/kit.js': chunk([]),
    'assets/page.js': chunk(['assets/area.js', 'assets/kit.js']),
    'assets/area.js': chunk(['assets/ring.js']),
    'assets/ring.js': chunk(['assets/area.js', 'assets/deep/leaf.js']),
    'assets/deep/leaf.js': chunk([]),
    'assets/deep/other.js': chunk(['assets/kit.js']),
    'assets/style.css': { type: 'asset' },
  };
  // One function serves all rows, so the static closures it keeps are shared between them. A
  // closure of the ring stored half finished would spoil a later row.
  const needs = importNeeds(bundle);
  // For area importing page, page reaches area, ring, leaf and kit; area already has ring and leaf
  // with it, which leaves './kit.js'. Results are relative to the importer's folder, hence
  // '../area.js' but './leaf.js' from assets/deep.
  it.each([
    ['assets/shell.js', './page.js', ['./area.js', './ring.js', './deep/leaf.js']],
    // What the importing chunk has on the page (the ring with it) is not fetched again.
    ['assets/area.js', './page.js', ['./kit.js']],
    ['assets/deep/other.js', '../page.js', ['../area.js', '../ring.js', './leaf.js']],
    // Already on the page with the importer, or not a chunk: left as a plain import.
    ['assets/page.js', './ring.js', null],
    ['assets/shell.js', './style.css', null],
  ])('%s importing %s', (importer, relative, out) => {
    // Both sides are sorted because the order of the files is not part of what is checked.
    expect(needs(importer, relative)?.sort() ?? null).toEqual(out?.sort() ?? null);
  });
});

describe('on a built bundle', () => {
  const dir = mkdtempSync(join(tmpdir(), 'code-import-'));
  // The importer is a global of the test process, so the earlier value is kept and restored at the
  // end.
  const before = (globalThis as { __loadCode?: unknown }).__loadCode;
  afterAll(() => {
    (globalThis as { __loadCode?: unknown }).__loadCode = before;
    rmSync(dir, { recursive: true, force: true });
  });

  it('a chunk that others import is one module, however often its import failed', async () => {
    // Two pages import a module that the entry also imports itself, as the server client is.
    const files: Record<string, string> = {
      'entry.js':
        'export const pages = [() => import("./one.js"), () => import("./two.js"), () => import("./shared.js")];',
      'one.js':
        'import "./one.css"; import { client } from "./shared.js"; export const one = () => client();',
      'one.css': '.one { color: red }',
      'two.js': 'import { client } from "./shared.js"; export const two = () => client();',
      'shared.js': 'let made = 0; export const client = () => ++made;',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // The relative base makes the bundler pass `import.meta.url` to its preload steps, the form
    // the plugin recognises. Keeping the entry's exports lets the test reach `pages` from outside.
    await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      base: './',
      plugins: [codeImport()],
      build: {
        outDir: 'out',
        modulePreload: false,
        minify: false,
        rollupOptions: { input: join(dir, 'entry.js'), preserveEntrySignatures: 'exports-only' },
      },
    });
    const assets = join(dir, 'out', 'assets');
    // Built names carry a hash, so the entry is found by its prefix.
    const entry = readdirSync(assets).find((f) => f.startsWith('entry'))!;
    const code = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
    // Every import goes through the importer, the style sheet named with it; no preload step is left.
    expect(code).not.toMatch(/\bimport\(["'`]|__vite__mapDeps\(/);
    expect(code).toMatch(/__codeFiles=.*"\.\/one-[\w-]+\.css"/);

    // The engine refuses the shared module twice (a server answering 503), then serves it.
    let refusals = 2;
    // Logs the last part of each address, modules and style sheets alike, so a changed name or
    // query on a repeated request would show up as a different entry.
    const asked: string[] = [];
    (globalThis as { __loadCode?: unknown }).__loadCode = codeImporter({
      importModule: (address) => {
        asked.push(address.slice(address.lastIndexOf('/') + 1));
        // The counter goes down just for shared addresses, as `&&` stops before it for others. It
        // reads 2, then 1, and both requests are rejected; at 0 the third goes to the engine.
        return /shared/.test(address) && refusals-- > 0
          ? Promise.reject(new TypeError('503'))
          : import(/* @vite-ignore */ address);
      },
      // These answer at once without a network, so the two refusals above are the failures under
      // test.
      fetchFile: async () => 'arrived',
      reach: async () => 'answers',
      addStyle: async (address) => {
        asked.push(address.slice(address.lastIndexOf('/') + 1));
        return true;
      },
    });
    const { pages } = (await import(/* @vite-ignore */ pathToFileURL(join(assets, entry)).href)) as {
      pages: (() => Promise<Record<string, () => number>>)[];
    };
    let shared: Record<string, () => number> | null = null;
    // A refused tap gives null and lets the next one try, up to three taps. If none succeeds,
    // `shared` stays null and the test fails at its first use.
    for (let tap = 0; tap < 3 && !shared; tap++) shared = await pages[2]!().catch(() => null);
    const { one } = await pages[0]!();
    const { two } = await pages[1]!();
    // The count lives in the shared module, so 1, 2, 3 across the three callers proves a single
    // instance. A second copy would start again at 1.
    expect([shared!.client!(), one!(), two!()]).toEqual([1, 2, 3]);
    // However many times the shared chunk was requested, it was under one name: a retry at another
    // address would make a second module.
    expect(new Set(asked.filter((a) => a.startsWith('shared'))).size).toBe(1);
    // The sheet belongs to one.js, which is opened once, so it must be applied once and not again
    // for the other pages.
    expect(asked.filter((a) => a.endsWith('.css'))).toHaveLength(1);
  });
});
