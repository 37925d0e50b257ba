// @ts-check
// A baseline grey JPEG of any size, written directly from its coefficients: a
// camera's photo as large as one is (4000 × 3000 and more), at a cost of a few
// hundred milliseconds and, smooth, a few hundred kilobytes.

/** Huffman tables of their own: every symbol a code of four bits. */
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** End of block, then a coefficient of each size with no zeros before it. */
const AC_SYMBOLS = [0x00, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x0a];
const CODE_BITS = 4;

/** @param {number} marker @param {number[]} body */
const segment = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];

/** @param {number} tableClass 0 DC, 1 AC @param {number[]} symbols */
function huffmanTable(tableClass, symbols) {
  const counts = Array(16).fill(0);
  counts[CODE_BITS - 1] = symbols.length;
  return [tableClass << 4, ...counts, ...symbols];
}

/** The size category of a coefficient and its bits, as the format writes them. @param {number} v */
function category(v) {
  const size = v === 0 ? 0 : 32 - Math.clz32(Math.abs(v));
  return { size, bits: v >= 0 ? v : v + (1 << size) - 1 };
}

/**
 * A grey JPEG of width × height (multiples of 8): each 8 × 8 block's brightness,
 * -127 to 127 about the middle, from `level`, and its first `detail` coefficients
 * after the brightness from `texture` (a few units each: grain, and bytes).
 * @param {number} width @param {number} height
 * @param {(bx: number, by: number) => number} level
 * @param {{ detail: number, texture: (i: number) => number }} [grain]
 */
function encodeJpeg(width, height, level, grain) {
  const out = [0xff, 0xd8];
  // JFIF 1.1, no density.
  out.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  // One table of eights: a block's brightness is its first coefficient as written.
  out.push(...segment(0xdb, [0, ...Array(64).fill(8)]));
  out.push(...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]));
  out.push(...segment(0xc4, [...huffmanTable(0, DC_SYMBOLS), ...huffmanTable(1, AC_SYMBOLS)]));
  out.push(...segment(0xda, [1, 1, 0x00, 0, 63, 0]));
  const data = Buffer.alloc(Math.ceil(((width * height) / 64) * (2 + (grain?.detail ?? 0)) * 2.2) + 1024);
  let at = 0;
  let acc = 0;
  let held = 0;
  const put = (/** @type {number} */ bits, /** @type {number} */ n) => {
    for (let k = n - 1; k >= 0; k--) {
      acc = (acc << 1) | ((bits >> k) & 1);
      if (++held === 8) {
        data[at++] = acc;
        // A byte 0xFF in the data is followed by a zero.
        if (acc === 0xff) data[at++] = 0;
        acc = 0;
        held = 0;
      }
    }
  };
  const symbol = (/** @type {number[]} */ symbols, /** @type {number} */ s) =>
    put(symbols.indexOf(s), CODE_BITS);
  let previous = 0;
  let n = 0;
  for (let by = 0; by < height / 8; by++) {
    for (let bx = 0; bx < width / 8; bx++) {
      const dc = Math.max(-127, Math.min(127, Math.round(level(bx, by))));
      const diff = category(dc - previous);
      previous = dc;
      symbol(DC_SYMBOLS, diff.size);
      put(diff.bits, diff.size);
      for (let i = 0; i < (grain?.detail ?? 0); i++) {
        const v = grain?.texture(n++) || 1;
        const c = category(v);
        symbol(AC_SYMBOLS, c.size);
        put(c.bits, c.size);
      }
      symbol(AC_SYMBOLS, 0x00);
    }
  }
  // The last byte is filled with ones.
  if (held > 0) put((1 << (8 - held)) - 1, 8 - held);
  return Buffer.concat([Buffer.from(out), data.subarray(0, at), Buffer.from([0xff, 0xd9])]);
}

/** A photo of the size of a camera's: a smooth sky above a darker ground. @param {number} width @param {number} height */
export const photoJpeg = (width, height) =>
  encodeJpeg(width, height, (bx, by) =>
    by < height / 16 ? 60 - (by * 120) / (height / 8) : -40 + (bx % 64),
  );

/**
 * A phone's photo as a plant's worker takes one, its grain making it megabytes.
 * @param {number} width @param {number} height
 */
export function phonePhotoJpeg(width, height) {
  let seed = 7;
  const texture = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return ((seed >> 16) % 9) - 4;
  };
  return encodeJpeg(width, height, (bx, by) => ((bx + by) % 80) - 40, { detail: 14, texture });
}
