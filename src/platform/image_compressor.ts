import type imageCompressionOf from 'browser-image-compression';
import libPath from 'browser-image-compression/dist/browser-image-compression.js?url';
import { loadCode } from './code_load';
import { rasterKind } from './picture_kind';
import { facility } from './registry';

// Photos are sent as JPEG, scaled down towards the bounds, turned upright and
// without their metadata. The compressor runs in a worker that loads its script
// from the application itself, never from outside; the page runs the same
// script, so the library is shipped once.

export interface CompressSettings {
  /** 0–100. */
  quality: number;
  /** The bounds of the scaling: a photo larger than both is reduced until one side meets its bound. */
  minWidth: number;
  minHeight: number;
}

const PHOTO_COMPRESSION: CompressSettings = { quality: 95, minWidth: 1920, minHeight: 1080 };

export interface ImageCompressorFacility {
  /** The photo as JPEG bytes. Rejects when the bytes are not a picture the platform can read. */
  compress(bytes: Uint8Array, name: string, settings?: CompressSettings): Promise<Uint8Array>;
}

/**
 * Output size for a picture of w × h: reduced by the smaller of the two ratios to
 * the bounds, so that it still covers them; never enlarged.
 */
function scaledSize(w: number, h: number, s: CompressSettings): { width: number; height: number } {
  const scale = Math.max(1, Math.min(w / s.minWidth, h / s.minHeight));
  return { width: Math.round(w / scale), height: Math.round(h / scale) };
}

/** The worker's script, loaded into the page too: as a module it leaves the library on the global object. */
async function loadCompressor(libURL: string): Promise<typeof imageCompressionOf> {
  await loadCode(libURL);
  const lib = (globalThis as unknown as { imageCompression?: typeof imageCompressionOf }).imageCompression;
  if (lib === undefined) throw new Error('the image compressor did not load');
  return lib;
}

const web: ImageCompressorFacility = {
  async compress(bytes, name, settings = PHOTO_COMPRESSION) {
    // The worker is a blob: script, so only an absolute address reaches the library.
    const libURL = new URL(libPath, location.href).href;
    const imageCompression = await loadCompressor(libURL);
    const file = new File([bytes.slice().buffer], name, { type: rasterKind(bytes)?.mime ?? 'image/jpeg' });
    // Upright size, as the compressor draws it.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const target = scaledSize(bitmap.width, bitmap.height, settings);
    bitmap.close();
    const out = await imageCompression(file, {
      maxWidthOrHeight: Math.max(target.width, target.height),
      initialQuality: settings.quality / 100,
      fileType: 'image/jpeg',
      preserveExif: false,
      useWebWorker: true,
      libURL,
    });
    return new Uint8Array(await out.arrayBuffer());
  },
};

// The Android web view runs the same compressor; no native one is needed.
export const imageCompressor = facility<ImageCompressorFacility>('image_compressor', () => web);
