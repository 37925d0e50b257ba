import { getImageFromProvider } from '../photo_video_view/image_provider';
import type { PicturePlace } from '../platform/origin_slots';

/** Red, green and blue, 0 to 255 each. */
export type Rgb = [number, number, number];

/** Pictures are scaled down to this many pixels along their longer side before counting. */
const SAMPLE_SIDE = 48;
/** Bits kept per channel when pixels are put into boxes of like colours. */
const BITS = 4;
/** Below this alpha a pixel is background, not colour. */
const MIN_ALPHA = 125;
/** Near-black and near-white pixels (by lightness) say nothing about an icon's colour. */
const MIN_LIGHTNESS = 0.05;
const MAX_LIGHTNESS = 0.95;

function lightness(r: number, g: number, b: number): number {
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
}

/**
 * The most prominent colour of RGBA pixel data: pixels are put into boxes of like
 * colours (transparent, near-black and near-white ones left out), and the average
 * colour of the fullest box is the answer. None when no pixel counts.
 */
export function dominantColorOfPixels(data: ArrayLike<number>): Rgb | null {
  const shift = 8 - BITS;
  const boxes = new Map<number, { n: number; r: number; g: number; b: number }>();
  let best: { n: number; r: number; g: number; b: number } | null = null;
  for (let i = 0; i + 3 < data.length; i += 4) {
    const r = data[i];
    const g = data[i + 1];
    const b = data[i + 2];
    if (data[i + 3] < MIN_ALPHA) continue;
    const l = lightness(r, g, b);
    if (l <= MIN_LIGHTNESS || l >= MAX_LIGHTNESS) continue;
    const key = ((r >> shift) << (2 * BITS)) | ((g >> shift) << BITS) | (b >> shift);
    let box = boxes.get(key);
    if (!box) {
      box = { n: 0, r: 0, g: 0, b: 0 };
      boxes.set(key, box);
    }
    box.n++;
    box.r += r;
    box.g += g;
    box.b += b;
    // The first box to reach a count wins a tie, so the answer does not depend on map order.
    if (!best || box.n > best.n) best = box;
  }
  if (!best) return null;
  return [Math.round(best.r / best.n), Math.round(best.g / best.n), Math.round(best.b / best.n)];
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function sampleCanvas(width: number, height: number): Canvas2D | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    return new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true });
}

async function extract(path: string, place?: PicturePlace): Promise<Rgb | null> {
  try {
    const image = await getImageFromProvider(path, undefined, place);
    const w0 = image.naturalWidth || image.width;
    const h0 = image.naturalHeight || image.height;
    if (!w0 || !h0) return null;
    const scale = Math.min(1, SAMPLE_SIDE / Math.max(w0, h0));
    const w = Math.max(1, Math.round(w0 * scale));
    const h = Math.max(1, Math.round(h0 * scale));
    const ctx = sampleCanvas(w, h);
    if (!ctx) return null;
    ctx.drawImage(image, 0, 0, w, h);
    return dominantColorOfPixels(ctx.getImageData(0, 0, w, h).data);
  } catch {
    // A picture that cannot be loaded or read simply has no colour.
    return null;
  }
}

// Tiles share a few dozen icon assets; each is decoded once per run.
const cache = new Map<string, Promise<Rgb | null>>();

/** The dominant colour of the asset image at `path`, or none; its download in the turn of the page at `place`. Never rejects. */
export function dominantColor(path: string, place?: PicturePlace): Promise<Rgb | null> {
  let found = cache.get(path);
  if (!found) {
    found = extract(path, place);
    cache.set(path, found);
  }
  return found;
}

/** Forgets the colours found so far (tests). */
export function clearDominantColorCache(): void {
  cache.clear();
}
