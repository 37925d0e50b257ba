import { rasterKind } from '../platform/picture_kind';

/**
 * The size a picture of a data address is drawn at by itself, read from the first
 * bytes of its Base64 data, of the raster kinds `rasterKind` knows (a JPEG's frame
 * header within the first `MOST_READ` characters); null for any other, or data too
 * short or bad.
 */
export function rasterSize(src: string): { width: number; height: number } | null {
  const comma = src.indexOf(',');
  if (!/^\s*data:/i.test(src) || comma < 0) return null;
  const clean = src.slice(comma + 1, comma + 1 + MOST_READ).replace(/[^A-Za-z0-9+/]/g, '');
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(clean.slice(0, clean.length - (clean.length % 4))), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  const b = bytes;
  const be16 = (i: number) => (b[i] << 8) | b[i + 1];
  const le16 = (i: number) => b[i] | (b[i + 1] << 8);
  const be32 = (i: number) => be16(i) * 65536 + be16(i + 2);
  const le32 = (i: number) => le16(i) + le16(i + 2) * 65536;
  const sized = (width: number, height: number) => (width > 0 && height > 0 ? { width, height } : null);
  const kind = rasterKind(b)?.ext;
  if (kind === 'png' && b.length >= 24) return sized(be32(16), be32(20));
  if (kind === 'gif' && b.length >= 10) return sized(le16(6), le16(8));
  // A BMP's height is negative where its rows go down.
  if (kind === 'bmp' && b.length >= 26) return sized(le32(18), Math.abs(le32(22) | 0));
  if (kind === 'webp' && b.length >= 30) {
    const chunk = String.fromCharCode(b[12], b[13], b[14], b[15]);
    if (chunk === 'VP8X')
      return sized(1 + (b[24] | (b[25] << 8) | (b[26] << 16)), 1 + (b[27] | (b[28] << 8) | (b[29] << 16)));
    if (chunk === 'VP8 ') return sized(le16(26) & 0x3fff, le16(28) & 0x3fff);
    if (chunk === 'VP8L') {
      const bits = le32(21);
      return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    return null;
  }
  if (kind === 'jpg') {
    // The segments up to the first frame header (SOF0–SOF15 but DHT, JPG and DAC), which holds the size.
    for (let i = 2; i + 9 < b.length;) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      if (marker === 0xff) {
        i++;
        continue;
      }
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return sized(be16(i + 7), be16(i + 5));
      i += 2 + be16(i + 2);
    }
  }
  return null;
}

/** How much of the data is read: a camera's JPEG keeps its frame header after a thumbnail of some tens of KB. */
const MOST_READ = 96 * 1024;
