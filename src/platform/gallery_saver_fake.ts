/*
 * A gallery saver for tests that keeps the pictures in an array and gives a preset answer,
 * installed under the facility name the real saver uses.
 */
import type { GallerySaveOptions, GallerySaveResult, GallerySaver } from './gallery_saver';
import { installFacility } from './registry';

export interface FakeGallerySaver extends GallerySaver {
  saved: { bytes: Uint8Array; options?: GallerySaveOptions }[];
  /** The answer of the next saves, or an error to throw. */
  answer: GallerySaveResult | Error;
}

export function installFakeGallerySaver(): FakeGallerySaver {
  const fake: FakeGallerySaver = {
    saved: [],
    answer: { isSuccess: true },
    async saveImage(bytes, options) {
      // Thrown before the push, so a failed save leaves no record; an answer with `isSuccess:
      // false` is still recorded.
      if (fake.answer instanceof Error) throw fake.answer;
      fake.saved.push({ bytes, options });
      return fake.answer;
    },
  };
  return installFacility<GallerySaver>('gallery_saver', fake) as FakeGallerySaver;
}
