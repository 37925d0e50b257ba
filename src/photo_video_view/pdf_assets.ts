// pdf.js's own data files (character maps for fonts the document does not embed, the
// standard fonts, image decoders) are shipped with the application and handed to it
// from here, so that nothing is fetched from outside at run time.

type UrlTable = Record<string, string>;

const tables: Record<string, { dir: string; urls: UrlTable }> = {
  cMapUrl: {
    dir: '/node_modules/pdfjs-dist/cmaps/',
    urls: import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
      query: '?no-inline&url',
      import: 'default',
      eager: true,
    }),
  },
  standardFontDataUrl: {
    dir: '/node_modules/pdfjs-dist/standard_fonts/',
    urls: import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?no-inline&url',
      import: 'default',
      eager: true,
    }),
  },
  wasmUrl: {
    dir: '/node_modules/pdfjs-dist/wasm/',
    urls: import.meta.glob('/node_modules/pdfjs-dist/wasm/*.wasm', {
      query: '?no-inline&url',
      import: 'default',
      eager: true,
    }),
  },
};

/** pdf.js's `BinaryDataFactory`: answers its requests for data files from the local copies. */
export class LocalPdfData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const table = tables[kind];
    const url = table?.urls[table.dir + filename];
    if (!url) throw new Error(`no local pdf.js file ${kind}/${filename}`);
    const r = await fetch(url);
    if (!r.ok) throw new Error(`pdf.js file ${filename}: ${r.status}`);
    return new Uint8Array(await r.arrayBuffer());
  }
}
