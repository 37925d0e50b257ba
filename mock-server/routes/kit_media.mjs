// @ts-check
// Stored media for the viewer pages: small generated pictures and PDF documents under
// "kit/media/<path>", so that a test can point the download address at them.
//   *.png                      a picture in a colour of its own path
//   <name>-<n>.pdf             a document of n pages, each saying "Page k"
//   cjk-<n>.pdf                the same in Chinese, in a font the document does not embed
//   broken.pdf                 not a PDF at all
//   missing/...                404
import { crc32, deflateSync } from 'node:zlib';

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A solid picture with a darker band through the middle, so pages can be told apart.
 * @param {number} width @param {number} height @param {[number, number, number]} rgb
 */
export function makePng(width, height, rgb) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const band = Math.abs(y - height / 2) < height / 8;
    for (let x = 0; x < width; x++) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      for (let c = 0; c < 3; c++) rows[at + c] = band ? rgb[c] >> 1 : rgb[c];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string} text @returns {[number, number, number]} */
function colourOf(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [64 + (h & 0x7f), 64 + ((h >> 8) & 0x7f), 64 + ((h >> 16) & 0x7f)];
}

/** UTF-16BE hex of a text, as a UniGB-UCS2-H string. @param {string} text */
const ucs2 = (text) => [...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');

/**
 * A document of `pages` pages, 300 × 400 points, each with "Page k" in large type; with
 * `cjk`, "第k页" in a Chinese font the document does not embed (it needs pdf.js's CMaps).
 * @param {number} pages
 * @param {{ cjk?: boolean }} [options]
 */
export function makePdf(pages, { cjk = false } = {}) {
  /** @type {string[]} */
  const objects = [];
  const font = 3;
  const first = 6;
  const pageObj = (/** @type {number} */ k) => first + 2 * k;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  const kids = Array.from({ length: pages }, (_, k) => `${pageObj(k)} 0 R`).join(' ');
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`;
  if (cjk) {
    objects[font] =
      '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>';
    objects[4] =
      '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R >>';
    objects[5] =
      '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [0 -200 1000 900] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>';
  } else {
    objects[font] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
    objects[4] = '<< >>';
    objects[5] = '<< >>';
  }
  for (let k = 0; k < pages; k++) {
    const label = cjk ? `<${ucs2(`第${k + 1}页`)}>` : `(Page ${k + 1})`;
    const stream = `0.85 0.9 1 rg 20 20 260 360 re f 0 0 0 rg BT /F1 40 Tf 60 200 Td ${label} Tj ET`;
    objects[pageObj(k)] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] ` +
      `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${pageObj(k) + 1} 0 R >>`;
    objects[pageObj(k) + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  }
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  for (let i = 1; i < objects.length; i++) {
    offsets[i] = out.length;
    out += `${i} 0 obj\n${objects[i]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let i = 1; i < objects.length; i++) out += `${String(offsets[i]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'kit_media',
  routes: [
    {
      method: 'GET',
      path: 'kit/media/*',
      handler: async (req, _ctx, reply) => {
        const path = /** @type {Record<string, string>} */ (req.params)['*'] ?? '';
        const pages = /(cjk)?-(\d+)\.pdf$/.exec(path);
        if (path.startsWith('missing/')) return reply.code(404).send({ code: 404, message: 'not found' });
        if (path.endsWith('.png')) return reply.type('image/png').send(makePng(120, 90, colourOf(path)));
        if (pages) {
          return reply.type('application/pdf').send(makePdf(Number(pages[2]), { cjk: pages[1] === 'cjk' }));
        }
        if (path.endsWith('broken.pdf')) return reply.type('application/pdf').send('this is not a document');
        return reply.code(404).send({ code: 404, message: 'not found' });
      },
    },
  ],
};
