/** The raster picture kinds, by the bytes a file of each starts with. */
const KINDS: readonly { mime: string; ext: string; is: (b: Uint8Array) => boolean }[] = [
  { mime: 'image/png', ext: 'png', is: (b) => starts(b, 0x89, 0x50, 0x4e, 0x47) },
  { mime: 'image/jpeg', ext: 'jpg', is: (b) => starts(b, 0xff, 0xd8, 0xff) },
  { mime: 'image/gif', ext: 'gif', is: (b) => starts(b, 0x47, 0x49, 0x46, 0x38) },
  // "RIFF", four bytes of size, "WEBP".
  {
    mime: 'image/webp',
    ext: 'webp',
    is: (b) => starts(b, 0x52, 0x49, 0x46, 0x46) && starts(b.subarray(8), 0x57, 0x45, 0x42, 0x50),
  },
  { mime: 'image/bmp', ext: 'bmp', is: (b) => starts(b, 0x42, 0x4d) },
];

const starts = (bytes: Uint8Array, ...sig: number[]) => sig.every((x, i) => bytes[i] === x);

/** The raster picture the bytes are, or null (an SVG, a page, anything else). */
export function rasterKind(bytes: Uint8Array): { mime: string; ext: string } | null {
  const kind = KINDS.find((k) => k.is(bytes));
  return kind === undefined ? null : { mime: kind.mime, ext: kind.ext };
}
