// The Chinese font a phone draws the client's texts in, for the flows and the bench:
// where the machine's browser has none, it draws each character as a missing-glyph
// box half as wide, looked up anew in its fallback fonts at each layout, so that
// lines hold twice the characters a phone's do and laying them out costs the older
// engine several times what the font's own glyphs cost. Each face is given under the
// name the client's and the component library's font lists both carry.
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

/** The name the faces are given: the first of the client's font list that a phone may lack. */
export const FONT_FAMILY = 'PingFang SC';

/** @typedef {{ file: string, range: string, weight: string }} Face */

const require = createRequire(import.meta.url);

/**
 * The faces of a font package's style sheet: each face's file, the characters it
 * holds and its weights.
 * @param {string} css @returns {Face[]}
 */
function facesOf(css) {
  const sheet = require.resolve(css);
  const read = (/** @type {RegExp} */ re, /** @type {string} */ body) => {
    const m = re.exec(body);
    if (m === null) throw new Error(`a face of ${css} without ${re}`);
    return m[1];
  };
  return [...readFileSync(sheet, 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    file: path.join(path.dirname(sheet), 'files', read(/url\(\.\/files\/([^)]+\.woff2)\)/, body)),
    range: read(/unicode-range:\s*([^;]+);/, body),
    weight: read(/font-weight:\s*([^;]+);/, body),
  }));
}

/** The Chinese font's faces: its Latin letters and digits too. */
export const CHINESE_FACES = facesOf('@fontsource-variable/noto-sans-sc/index.css');

/**
 * For a page's init script: gives the document the faces at the addresses given,
 * under `FONT_FAMILY`, and keeps the promise of their loading whole in `window[key]`.
 * Run in the page, so it reads nothing from outside its arguments.
 * @param {{ faces: { url: string, range: string, weight: string }[], family: string, key: string }} a
 */
export function addFaces({ faces, family, key }) {
  const loads = faces.map(({ url, range, weight }) => {
    const face = new FontFace(family, `url(${url})`, { unicodeRange: range, weight });
    globalThis.document.fonts.add(face);
    return face.load();
  });
  /** @type {any} */ (globalThis)[key] = Promise.all(loads);
}

/**
 * The faces served to pages from a server of their own, read across origins as a font
 * is: no request of the client's is routed or held for them. Their addresses, for
 * `addFaces`, a blank page of its own and the server's close.
 * @param {Face[]} faces
 */
export async function servedFaces(faces) {
  const server = createServer((req, res) => {
    // Its own page, blank, for a measure of the fonts alone.
    if (req.url === '/') {
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><meta charset="utf-8"><body></body>');
      return;
    }
    const face = faces[Number((req.url ?? '').slice(1))];
    if (face === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'font/woff2', 'access-control-allow-origin': '*' });
    createReadStream(face.file).pipe(res);
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    page: `http://127.0.0.1:${port}/`,
    faces: faces.map((f, i) => ({ url: `http://127.0.0.1:${port}/${i}`, range: f.range, weight: f.weight })),
    close: () => new Promise((closed) => server.close(() => closed(undefined))),
  };
}
