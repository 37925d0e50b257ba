import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { foldsOf, startChunks, stagesOf } from './start_chunks.mjs';

mkdirSync(join('node_modules', '.cache'), { recursive: true });
// By its real path: the bundler names modules so, and node_modules may be a link to another checkout's.
const dir = realpathSync(mkdtempSync(join(process.cwd(), 'node_modules', '.cache', 'start-chunks-')));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A module that logs its name when it runs, after the modules it imports. */
const module = (name: string, imports: string[] = [], later: string[] = []) =>
  writeFileSync(
    join(dir, `${name}.js`),
    [
      ...imports.map((i) => `import './${i}.js';`),
      `(globalThis.ran ??= []).push('${name}');`,
      `export const load = () => Promise.all([${later.map((l) => `import('./${l}.js')`).join(',')}]);`,
    ].join('\n'),
  );

describe('the start in few files', () => {
  it('is one chunk a step and one a branch, each with what its roots reach and nothing earlier has', async () => {
    // boot → (later) main, the login page → (later) the shell → (later) two tabs and an area.
    module('entry_kit');
    module('boot', ['entry_kit'], ['main']);
    module('form', ['entry_kit']);
    module('main', ['form'], ['shell']);
    module('kit', ['form']);
    module('shell', ['kit'], ['tab_a', 'tab_b', 'area', 'area_b']);
    module('a_own', ['kit']);
    module('both_tabs');
    module('area_kit');
    module('tab_a', ['a_own', 'both_tabs', 'area_kit']);
    module('tab_b', ['both_tabs']);
    module('area_own');
    // An area's index with the models its pages share, and a piece only the pages share.
    module('area_model');
    module('pages_shared');
    module('page_1', ['area_model', 'pages_shared']);
    module('page_2', ['area_model', 'pages_shared']);
    module('area', ['kit', 'area_kit', 'area_own', 'area_model'], ['page_1', 'page_2']);
    // Another area that imports the first one's index.
    module('area_b', ['area']);
    const start = startChunks(dir, {
      steps: [
        { name: 'login', roots: ['main.js'] },
        { name: 'shell', roots: ['shell.js'] },
      ],
      branches: [
        { name: 'tab_a', roots: ['tab_a.js'] },
        { name: 'tab_b', roots: ['tab_b.js'] },
      ],
    });
    const out = join(dir, 'out');
    await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [start.plugin],
      build: {
        outDir: out,
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: join(dir, 'boot.js'),
          // The app's entry exports nothing; this one hands the test its dynamic imports.
          preserveEntrySignatures: 'allow-extension',
          output: { entryFileNames: 'boot.js', codeSplitting: { groups: start.groups } },
        },
      },
    });
    const files = readdirSync(join(out, 'assets'), { encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
    const holding = (name: string) =>
      files.filter((f) => readFileSync(join(out, 'assets', f), 'utf8').includes(`push("${name}")`));
    const fileOf = (name: string) => {
      expect(holding(name), name).toHaveLength(1);
      return holding(name)[0].replace(/-[\w-]+\.js$/, '');
    };
    const modules = [
      ...['main', 'form', 'shell', 'kit', 'both_tabs', 'area_kit', 'tab_a', 'a_own', 'tab_b'],
      ...['area', 'area_own', 'area_model', 'page_1', 'page_2', 'pages_shared', 'area_b'],
    ];
    expect(Object.fromEntries(modules.map((n) => [n, fileOf(n)]))).toEqual({
      main: 'login',
      form: 'login',
      shell: 'shell',
      kit: 'shell',
      // What two tabs share, and what a tab shares with code beyond the start, load with the shell:
      // neither that code nor the other tab ever fetches a tab the user did not open.
      both_tabs: 'shell',
      area_kit: 'shell',
      tab_a: 'tab_a',
      a_own: 'tab_a',
      tab_b: 'tab_b',
      area: 'area',
      area_own: 'area',
      // Only the area's pages need its models besides the area, and only it opens them.
      area_model: 'area',
      page_1: 'page_1',
      page_2: 'page_2',
      pages_shared: 'pages_shared',
      area_b: 'area_b',
    });
    expect(readFileSync(join(out, 'boot.js'), 'utf8')).toContain('push("entry_kit")');

    // Every module runs once, after what it imports, as each stage is loaded.
    type Loads = { load: () => Promise<Loads[]> };
    const ran: string[] = ((globalThis as { ran?: string[] }).ran = []);
    const boot = (await import(pathToFileURL(join(out, 'boot.js')).href)) as Loads;
    const [main] = await boot.load();
    expect(ran).toEqual(['entry_kit', 'boot', 'form', 'main']);
    const [shell] = await main.load();
    expect(ran.slice(4).sort()).toEqual(['area_kit', 'both_tabs', 'kit', 'shell']);
    const [, , area] = await shell.load();
    expect(ran.slice(8).sort()).toEqual([
      'a_own',
      'area',
      'area_b',
      'area_model',
      'area_own',
      'tab_a',
      'tab_b',
    ]);
    await area.load();
    expect(ran.slice(15).sort()).toEqual(['page_1', 'page_2', 'pages_shared']);
    const at = (n: string) => ran.indexOf(n);
    for (const [before, after] of [
      ['kit', 'shell'],
      ['kit', 'a_own'],
      ['a_own', 'tab_a'],
      ['both_tabs', 'tab_b'],
      ['area_own', 'area'],
      ['area_model', 'area'],
      ['pages_shared', 'page_1'],
    ])
      expect(at(before), `${before} before ${after}`).toBeLessThan(at(after));
  });

  it('leaves a module in a ring of imports with the first step that reaches it', () => {
    const graph: Record<string, string[]> = { entry: ['e'], a: ['b'], b: ['a', 'e'], c: ['b', 'd'], d: [] };
    const stages = stagesOf(
      ['entry'],
      {
        steps: [
          { name: 'one', roots: ['a'] },
          { name: 'two', roots: ['c'] },
        ],
        branches: [],
      },
      (id) => ({ importedIds: graph[id] ?? [] }),
    );
    expect(Object.fromEntries(stages)).toEqual({ a: 'one', b: 'one', c: 'two', d: 'two' });
  });

  it("keep an area's models with its index where only the index and the pages it opens need them", () => {
    // shell → (later) area and other; area → register → (later) two pages; other imports area's index.
    const graph: Record<string, { imports?: string[]; later?: string[] }> = {
      shell: { later: ['area', 'other', 'report'] },
      area: { imports: ['register', 'model', 'report_kit'] },
      register: { imports: ['model'], later: ['page_1', 'page_2'] },
      model: {},
      page_1: { imports: ['model', 'pages_kit', 'own_1'] },
      page_2: { imports: ['model', 'pages_kit'] },
      pages_kit: {},
      own_1: {},
      other: { imports: ['area'] },
      // A page the shell opens by itself: what it shares with the area stays apart.
      report: { imports: ['report_kit'] },
      report_kit: {},
    };
    const infoOf = (id: string) => ({
      importedIds: graph[id]?.imports ?? [],
      importers: Object.keys(graph).filter((k) => graph[k].imports?.includes(id)),
      dynamicImporters: Object.keys(graph).filter((k) => graph[k].later?.includes(id)),
    });
    const folds = foldsOf(Object.keys(graph), new Set(['shell']), infoOf);
    expect(Object.fromEntries(folds)).toEqual({ area: 'area', register: 'area', model: 'area' });
  });

  it("keep an area's face with its loaders, where another area's page imports the face", () => {
    const graph: Record<string, { imports?: string[]; later?: string[] }> = {
      shell: { later: ['a/loaders.ts', 'b/loaders.ts'] },
      'a/loaders.ts': { imports: ['a/model'], later: ['a/page_1', 'a/page_2'] },
      'a/index.ts': { imports: ['a/kit'] },
      'a/page_1': { imports: ['a/kit', 'a/model'] },
      'a/page_2': { imports: ['a/kit'] },
      'a/kit': {},
      'a/model': {},
      'b/loaders.ts': { later: ['b/page'] },
      'b/page': { imports: ['a/index.ts'] },
    };
    const infoOf = (id: string) => ({
      importedIds: graph[id]?.imports ?? [],
      importers: Object.keys(graph).filter((k) => graph[k].imports?.includes(id)),
      dynamicImporters: Object.keys(graph).filter((k) => graph[k].later?.includes(id)),
    });
    const folds = foldsOf(Object.keys(graph), new Set(['shell']), infoOf);
    expect(Object.fromEntries(folds)).toEqual({
      'a/loaders.ts': 'a/loaders.ts',
      'a/index.ts': 'a/loaders.ts',
      'a/kit': 'a/loaders.ts',
      'a/model': 'a/loaders.ts',
    });
  });
});
