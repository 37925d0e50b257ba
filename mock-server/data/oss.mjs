// @ts-check
// Demo files of the file store, generated at seed time: two small pictures, a
// one-page document and a one-second video (the one fixture file), so that stored
// pictures, downloads and the video page have something to show.
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { LINK_PHOTOS } from './fixtures/link_photos.mjs';
import { phonePhotoJpeg, photoJpeg } from './jpeg.mjs';

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * An RGB picture as a PNG file.
 * @param {number} width @param {number} height @param {Buffer} pixels  3 bytes a pixel, row by row
 */
export function encodePng(width, height, pixels) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) pixels.copy(rows, y * stride + 1, y * width * 3, (y + 1) * width * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A blue picture with a white cross, width × height.
 * @param {number} width @param {number} height
 */
function demoPng(width, height) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cross = Math.abs(x - width / 2) < 2 || Math.abs(y - height / 2) < 2;
      pixels.set(cross ? [255, 255, 255] : [0x12, 0x46, 0xff], (y * width + x) * 3);
    }
  }
  return encodePng(width, height, pixels);
}

/**
 * A one-page document saying the text.
 * @param {string} text ASCII only
 */
export function demoPdf(text) {
  const stream = `BT /F1 24 Tf 40 200 Td (${text.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * @typedef {object} DemoFile
 * @property {string} id
 * @property {string} folder
 * @property {string} name
 * @property {string} type
 * @property {() => Buffer} data
 */

/** A drawn demo picture of fixtures/pictures/. @param {string} name */
export const picture = (name) => readFileSync(new URL(`./fixtures/pictures/${name}`, import.meta.url));

/** @param {() => Buffer} make @returns {() => Buffer} */
function once(make) {
  /** @type {Buffer | undefined} */
  let made;
  return () => (made ??= make());
}

// "demo/" holds only the picture and the document that the kit's tests list.
/** @type {DemoFile[]} */
export const demoFiles = [
  { id: 'demo-png-1', folder: 'demo/', name: 'sample.png', type: 'image/png', data: () => demoPng(64, 48) },
  {
    id: 'demo-png-2',
    folder: 'media/',
    name: 'sample_2.png',
    type: 'image/png',
    data: () => demoPng(48, 64),
  },
  {
    id: 'demo-pdf-1',
    folder: 'demo/',
    name: 'sample.pdf',
    type: 'application/pdf',
    data: () => demoPdf('Zuvo demo document'),
  },
  // Drawn by scripts/draw_demo_pictures.mjs at the size the pages show them.
  ...['bogie', 'wrench'].map((name) => ({
    id: `pic-${name}`,
    folder: 'pictures/',
    name: `${name}.png`,
    type: 'image/png',
    data: () => picture(`${name}.png`),
  })),
  // The photos of the notices' corpus, made once: the seed runs at every reset.
  {
    id: 'photo-4000',
    folder: 'photos/',
    name: 'camera_4000x3000.jpg',
    type: 'image/jpeg',
    data: once(() => photoJpeg(4000, 3000)),
  },
  {
    id: 'photo-phone',
    folder: 'photos/',
    name: 'phone_4032x3024.jpg',
    type: 'image/jpeg',
    data: once(() => phonePhotoJpeg(4032, 3024)),
  },
  // Attachments as a plant's phones send them, each of its own size (50-140 KB): the link flows' files.
  ...LINK_PHOTOS.map((name, k) => ({
    id: `link-${k + 1}`,
    folder: 'link/',
    name,
    type: 'image/jpeg',
    data: once(() => phonePhotoJpeg(640 + 20 * k, 480 + 15 * k)),
  })),
  {
    id: 'demo-mp4-1',
    folder: 'media/',
    name: 'sample.mp4',
    type: 'video/mp4',
    data: () => readFileSync(new URL('./fixtures/sample.mp4', import.meta.url)),
  },
];
