// Every dynamic import of a chunk in the built client goes through the client's
// own importer (`__loadCode`, installed by the entry), with the chunks that the
// imported one needs beside it and that are not on the page yet: the importer
// fetches them all before the engine is asked, so that a failed fetch never
// reaches the engine (older ones keep a module that failed for the life of the
// page). No address is ever changed: a chunk is one module wherever it is imported.

/** `import("./x.js")` of a sibling chunk, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\((`|'|")(\.{1,2}\/[^`'"\\\s]+?\.js)\1\)/g;

/** The per-chunk table of the files its imports need, by index (as the bundler's own preload table). */
const TABLE = '__codeFiles';

/**
 * The chunk's code with each dynamic import of a chunk routed through the
 * importer, with the files the chunk needs (`needs(relative)`: addresses relative
 * to the chunk; null leaves the import as it is: not a chunk of the build, or one
 * on the page already). Before the entry has installed the importer, a plain import.
 * @param {string} code
 * @param {(relative: string) => string[] | null} needs
 */
export function routeChunkImports(code, needs) {
  /** @type {string[]} */
  const files = [];
  const indexOf = (/** @type {string} */ f) => {
    const i = files.indexOf(f);
    return i === -1 ? files.push(f) - 1 : i;
  };
  const routed = code.replace(CHUNK_IMPORT, (whole, quote, relative) => {
    const beside = needs(relative);
    if (beside === null) return whole;
    const list = beside.length > 0 ? `,${TABLE}([${beside.map(indexOf).join(',')}])` : '';
    return `(globalThis.__loadCode||(u=>import(u)))(new URL(${quote}${relative}${quote},import.meta.url).href${list})`;
  });
  if (files.length === 0) return routed;
  const table = `const ${TABLE}=(i,m=${TABLE},f=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>new URL(f[i],import.meta.url).href);\n`;
  return table + routed;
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
  if (all) return all;
  all = new Set([file]);
  const next = [file];
  while (next.length > 0) {
    for (const dep of importsOf(/** @type {string} */ (next.pop())) ?? []) {
      if (all.has(dep)) continue;
      all.add(dep);
      next.push(dep);
    }
  }
  memo.set(file, all);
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
    // After the bundler's own pass, which reads these imports for the styles they need.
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
