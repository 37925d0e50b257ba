// Every dynamic import of a chunk in the built client goes through the client's
// own importer (`__loadCode`, installed by the entry), with the files that the
// imported chunk needs beside it and that are not on the page yet (the chunks it
// imports statically, the style sheets they bring): the importer fetches them
// all before the engine is asked, so that a failed fetch never reaches the engine
// (older ones keep a module that failed for the life of the page), and applies
// the style sheets itself, in place of the bundler's own preload step. No address
// is ever changed: a chunk is one module wherever it is imported.

import { reach } from './module_graph.mjs';

/** `import("./x.js")` of a sibling chunk, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\((`|'|")(\.{1,2}\/[^`'"\\\s]+?\.js)\1\)/g;

/** The start of the bundler's preload step around an import: `helper(()=>…` or `helper(async()=>…`. */
const PRELOAD_START = /\b[\w$]+\((?=\s*(?:async\s*)?\(\)\s*=>)/g;

/** The bundler's table of the style sheets its preload steps name, by index. */
const STYLE_TABLE =
  /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/m;

/** The per-chunk table of the files its imports need, by index (as the bundler's own). */
const TABLE = '__codeFiles';

/**
 * Where the parenthesis opened at `open` closes, past strings; -1 where it does not.
 * @param {string} code @param {number} open
 */
function closing(code, open) {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    const c = code[i];
    if (c === '"' || c === "'" || c === '`') {
      for (i++; i < code.length && code[i] !== c; i++) if (code[i] === '\\') i++;
    } else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return i;
  }
  return -1;
}

/**
 * The bundler's preload steps around imports, each with the style sheets it
 * names and the function it calls once they are there (the import and what
 * follows it).
 * @param {string} code
 * @param {string[]} styles the bundler's table
 */
function preloadSteps(code, styles) {
  /** @type {{ start: number, end: number, body: string, styles: string[] }[]} */
  const steps = [];
  if (!code.includes('import.meta.url')) return steps;
  for (const m of code.matchAll(PRELOAD_START)) {
    const open = m.index + m[0].length - 1;
    const close = closing(code, open);
    if (close === -1) continue;
    const args = code.slice(open + 1, close);
    const tail = /,\s*(__vite__mapDeps\(\[([\d,\s]*)\]\)|\[\]|void 0)\s*,\s*import\.meta\.url\s*$/.exec(args);
    if (!tail) continue;
    const named = tail[2] ? tail[2].split(',').map((i) => styles[Number(i)]) : [];
    steps.push({
      start: m.index,
      end: close + 1,
      body: args.slice(0, tail.index),
      styles: named.filter((f) => f !== undefined && f.endsWith('.css')),
    });
  }
  return steps;
}

/**
 * The chunk's code with each dynamic import of a chunk routed through the
 * importer, with the files it needs (`needs(relative)`: addresses relative to the
 * chunk; null leaves the import as it is: not a chunk of the build, or one on the
 * page already), the bundler's preload step around it replaced by the style
 * sheets it named. Before the entry has installed the importer, a plain import.
 * @param {string} code
 * @param {(relative: string) => string[] | null} needs
 */
export function routeChunkImports(code, needs) {
  const table = STYLE_TABLE.exec(code);
  const styles = table ? /** @type {string[]} */ (JSON.parse(table[1])) : [];
  /** @type {string[]} */
  const files = [];
  const indexOf = (/** @type {string} */ f) => {
    const i = files.indexOf(f);
    return i === -1 ? files.push(f) - 1 : i;
  };
  // The style sheets a preload step named go with the first import in it.
  const route = (/** @type {string} */ text, /** @type {string[]} */ sheets) =>
    text.replace(CHUNK_IMPORT, (whole, quote, relative) => {
      const beside = needs(relative);
      if (beside === null) return whole;
      const all = [...beside, ...sheets.splice(0)];
      const list = all.length > 0 ? `,${TABLE}([${all.map(indexOf).join(',')}])` : '';
      return `(globalThis.__loadCode||(u=>import(u)))(new URL(${quote}${relative}${quote},import.meta.url).href${list})`;
    });
  let routed = '';
  let at = 0;
  for (const step of preloadSteps(code, styles)) {
    if (step.start < at) continue;
    const body = route(step.body, step.styles);
    // A step whose import is not routed keeps the bundler's own preload; any other is called at once.
    routed += body === step.body ? code.slice(at, step.end) : code.slice(at, step.start) + `(${body})()`;
    at = step.end;
  }
  routed = routed + route(code.slice(at), []);
  if (table && !routed.includes('__vite__mapDeps(')) routed = routed.replace(STYLE_TABLE, '');
  if (files.length === 0) return routed;
  return (
    `const ${TABLE}=(i,m=${TABLE},f=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>new URL(f[i],import.meta.url).href);\n` +
    routed
  );
}

/**
 * The file names of the chunk and of every chunk it imports statically, in turn
 * (chunks may import each other in a ring: each result is whole before it is kept).
 * @param {string} file
 * @param {(file: string) => readonly string[] | undefined} importsOf
 * @param {Map<string, Set<string>>} memo
 * @returns {Set<string>}
 */
function staticClosure(file, importsOf, memo) {
  let all = memo.get(file);
  if (!all) memo.set(file, (all = reach([file], importsOf)));
  return all;
}

/** @param {string} from @param {string} to file names of the bundle */
function relativeTo(from, to) {
  const dir = from.split('/').slice(0, -1);
  const target = to.split('/');
  let common = 0;
  while (common < dir.length && common < target.length - 1 && dir[common] === target[common]) common++;
  const up = dir.length - common;
  return (up === 0 ? './' : '../'.repeat(up)) + target.slice(common).join('/');
}

/**
 * For each chunk of the bundle, what its dynamic imports need: the chunk
 * imported and the chunks it imports statically, less those on the page already
 * with the importing one.
 * @param {Record<string, { type: string, imports?: string[] }>} bundle
 * @returns {(importer: string, relative: string) => string[] | null}
 */
export function importNeeds(bundle) {
  const memo = new Map();
  const importsOf = (/** @type {string} */ f) => {
    const c = bundle[f];
    return c?.type === 'chunk' ? c.imports : undefined;
  };
  return (importer, relative) => {
    const target = new URL(relative, `file:///${importer}`).pathname.slice(1);
    if (bundle[target]?.type !== 'chunk') return null;
    const present = staticClosure(importer, importsOf, memo);
    if (present.has(target)) return null;
    return [...staticClosure(target, importsOf, memo)]
      .filter((f) => f !== target && !present.has(f))
      .map((f) => relativeTo(importer, f));
  };
}

/** @returns {import('vite').Plugin} */
export function codeImport() {
  return {
    name: 'code-import',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own pass, which names the style sheets each import needs.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const needs = importNeeds(/** @type {any} */ (bundle));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = routeChunkImports(chunk.code, (relative) => needs(chunk.fileName, relative));
        }
      },
    },
  };
}
