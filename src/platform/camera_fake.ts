import type { CameraFacility, GalleryOptions, PickedFile } from './camera';
import { installFacility } from './registry';

/** The camera and gallery of tests: each call answers the next prepared reply. */
export interface FakeCamera extends CameraFacility {
  /** Paths the next camera shots return, one per shot; undefined is a cancelled shot. */
  shots: (string | undefined)[];
  /** Paths the next gallery picks return, one list per pick; an empty list is a cancelled pick. */
  picks: string[][];
  /** The options of every gallery pick, in order. */
  galleryCalls: GalleryOptions[];
  /** How many times the camera opened. */
  cameraCalls: number;
  /** Bytes of a path; a path without any reads as an empty PNG Blob. */
  blobs: Map<string, Blob>;
}

function createFakeCamera(): FakeCamera {
  const fake: FakeCamera = {
    shots: [],
    picks: [],
    galleryCalls: [],
    cameraCalls: 0,
    blobs: new Map(),
    async takePhoto() {
      fake.cameraCalls++;
      const path = fake.shots.shift();
      return path === undefined ? undefined : fileOf(path);
    },
    async pickImages(options) {
      fake.galleryCalls.push({ ...options });
      if (options.maxCount <= 0) return [];
      return (fake.picks.shift() ?? []).slice(0, options.maxCount).map(fileOf);
    },
    file: (path) => fileOf(path),
  };
  const fileOf = (path: string): PickedFile => ({
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    url: path,
    blob: async () => fake.blobs.get(path) ?? new Blob([], { type: 'image/png' }),
  });
  return fake;
}

export function installFakeCamera(): FakeCamera {
  return installFacility('camera', createFakeCamera());
}
