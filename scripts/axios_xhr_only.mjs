import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The server client sends every request through axios's XHR adapter, the one
// axios picks in a browser or web view (where Capacitor's native HTTP takes
// over XMLHttpRequest); its fetch adapter is never chosen, and it is a fifth of
// the library. The build puts in its place a module that says it is not there.

const ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const ID = '\0axios-fetch-adapter';

/** What the fetch adapter module exports, as axios's adapter table asks for it: never a fetch adapter. */
const STUB = {
  getFetch: '() => undefined',
  isFetchAdapter: '() => false',
  default: 'undefined',
};

/**
 * The names a module exports, as written at the top of axios's sources.
 * @param {string} code
 * @returns {string[]}
 */
function exportNames(code) {
  const declared = /^export\s+(?:const|let|var|function|async\s+function|class)\s+(\w+)/gm;
  const names = [...code.matchAll(declared)].map((m) => String(m[1]));
  for (const m of code.matchAll(/^export\s*\{([^}]*)\}/gm))
    for (const part of String(m[1]).split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.push(name);
    }
  if (/^export\s+default\b/m.test(code)) names.push('default');
  return names;
}

/** @returns {import('vite').Plugin} */
export function axiosXhrOnly() {
  return {
    name: 'axios-xhr-only',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer || !ADAPTERS.test(importer)) return null;
      // A newer axios that asks more of the module fails the build here rather than in a request.
      const unknown = exportNames(readFileSync(join(dirname(importer), 'fetch.js'), 'utf8')).filter(
        (name) => !(name in STUB),
      );
      if (unknown.length > 0)
        this.error(
          `axios's fetch adapter now exports ${unknown.join(', ')}, which the build does not replace`,
        );
      return ID;
    },
    load(id) {
      if (id !== ID) return null;
      return Object.entries(STUB)
        .map(([name, value]) =>
          name === 'default' ? `export default ${value};` : `export const ${name} = ${value};`,
        )
        .join('\n');
    },
  };
}
