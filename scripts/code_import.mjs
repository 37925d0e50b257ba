// Every dynamic import of a chunk in the built client goes through the client's
// own importer (`__loadCode`, installed by the entry), which recovers from a
// failed fetch on engines that keep a failed module for the life of the page.

/** `import("./x.js")` of a sibling chunk, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\((`|'|")(\.{1,2}\/[^`'"\\\s]+?\.js)\1\)/g;

/**
 * The chunk's code with each dynamic import of a chunk of `chunks` (file names
 * relative to the chunk) routed through the importer; before the entry has
 * installed it, a plain import.
 * @param {string} code
 * @param {(relative: string) => boolean} isChunk
 */
export function routeChunkImports(code, isChunk) {
  return code.replace(CHUNK_IMPORT, (whole, quote, relative) =>
    isChunk(relative)
      ? `(globalThis.__loadCode||(u=>import(u)))(new URL(${quote}${relative}${quote},import.meta.url).href)`
      : whole,
  );
}

/** @returns {import('vite').Plugin} */
export function codeImport() {
  return {
    name: 'code-import',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own pass, which reads these imports for their preloads.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = new Set(Object.keys(bundle));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const dir = chunk.fileName.includes('/')
            ? chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1)
            : '';
          chunk.code = routeChunkImports(chunk.code, (relative) =>
            files.has(new URL(relative, `file:///${dir}`).pathname.slice(1)),
          );
        }
      },
    },
  };
}
