/*
 * Checks that rasterSize reads width and height out of hand-built image bytes. The fixtures hold
 * little more than headers, with each size written at the offsets the reader looks at, and a table
 * wraps them in data addresses. Inputs that are cut short or are no picture must give null instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { rasterSize } from './raster_size';

/**
 * The type is the made-up image/x, so the format has to be found from the bytes. btoa takes
 * character codes up to 255, so the helpers below mask to single bytes.
 */
const data = (bytes: number[]) => `data:image/x;base64,${btoa(String.fromCharCode(...bytes))}`;
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
/**
 * Unsigned shifts let a negative number through as two's complement: -32 becomes e0 ff ff ff.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

const PNG = [
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  0,
  0,
  0,
  13,
  0x49,
  0x48,
  0x44,
  0x52,
  ...be32(120),
  ...be32(60),
  8,
  6,
  0,
  0,
  0,
];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, ...le16(300), ...le16(200), 0, 0, 0];
/**
 * The 16 zeros put the width at offset 18 and the height at 22.
 */
const BMP = [0x42, 0x4d, ...Array<number>(16).fill(0), ...le32(64), ...le32(-32), 0, 0];
// A JPEG whose frame header comes after an application segment (a camera's thumbnail goes there).
const JPEG = [
  0xff, 0xd8, 0xff, 0xe1, 0, 8, 1, 2, 3, 4, 5, 6, 0xff, 0xc0, 0, 17, 8, 0x01, 0xe0, 0x02, 0x80, 3, 0, 0, 0, 0,
];
/**
 * The extended header stores size minus one in three bytes, so 199 and 99 mean 200 by 100.
 */
const WEBP = [
  0x52,
  0x49,
  0x46,
  0x46,
  0,
  0,
  0,
  0,
  0x57,
  0x45,
  0x42,
  0x50,
  0x56,
  0x50,
  0x38,
  0x58,
  10,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  ...[199, 0, 0],
  ...[99, 0, 0],
  0,
  0,
];

describe('the size of a picture of a data address', () => {
  it.each<[string, string, { width: number; height: number } | null]>([
    ['a PNG', data(PNG), { width: 120, height: 60 }],
    ['a GIF', data(GIF), { width: 300, height: 200 }],
    ['a BMP whose rows go down', data(BMP), { width: 64, height: 32 }],
    ['a JPEG, its frame header after another segment', data(JPEG), { width: 640, height: 480 }],
    ['a WebP of the extended kind', data(WEBP), { width: 200, height: 100 }],
    [
      'a PNG with blanks and line breaks in its data',
      data(PNG).replace(/(.{8})/g, '$1\n '),
      { width: 120, height: 60 },
    ],
    ['a PNG cut short', data(PNG.slice(0, 12)), null],
    ['a JPEG with no frame header', data(JPEG.slice(0, 12)), null],
    ['a text that is no picture', data([...'hello world, no picture'].map((c) => c.charCodeAt(0))), null],
    ['no data address', 'https://example.invalid/a.png', null],
    ['bad Base64', 'data:image/png;base64,@@@@', null],
  ])('%s is read as its size, or none', (_, src, size) => expect(rasterSize(src)).toEqual(size));
});
