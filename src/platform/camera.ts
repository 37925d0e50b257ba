import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { v4 as uuid } from 'uuid';
import { facility, isNative } from './registry';

// Photos from the camera and the gallery. Pages keep a photo by its absolute
// path text only; `pickedFile(path)` gives back what they need to show, read or
// upload it. On the web the picked Blobs stay in memory for the run under
// generated paths, on Android they are files of the app's cache.

/** A picked photo, addressed by its absolute path. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  /** An address an <img> can show. */
  readonly url: string;
  /** The file's bytes. */
  blob(): Promise<Blob>;
}

/** How the gallery picker is set up. */
export interface GalleryOptions {
  /** At most this many images; zero or less picks nothing. */
  maxCount: number;
  /** Whether animated GIFs may be picked. */
  gif: boolean;
  /** Whether the picker offers a camera entry of its own. */
  showCamera: boolean;
  crop: boolean;
  /** Images above this size (KB) are compressed where the platform picker can. */
  compressSize: number;
  /** 0xAARRGGBB colour of the picker's bars where the platform picker can be themed. */
  themeColor: number;
}

export interface CameraFacility {
  /** One photo with the rear camera where there is one; nothing when cancelled. */
  takePhoto(): Promise<PickedFile | undefined>;
  /** Images from the gallery, in the picker's order; empty when cancelled. */
  pickImages(options: GalleryOptions): Promise<PickedFile[]>;
  /** The picked file at this path; nothing for a path this run never picked. */
  file(path: string): PickedFile | undefined;
}

const GIF = 'image/gif';

// ---- Web ------------------------------------------------------------------------

const picked = new Map<string, PickedFile>();

/** Keeps the Blob for the run; the same file picked twice gets the same path. */
function registerBlob(blob: Blob, name: string): PickedFile {
  const file = blob instanceof File ? blob : null;
  const key = file
    ? `${file.lastModified.toString(36)}-${file.size.toString(36)}-${file.type.replace(/\W/g, '')}`
    : uuid();
  const path = `/picked/${key}/${name}`;
  const known = picked.get(path);
  if (known) return known;
  const entry: PickedFile = {
    path,
    name,
    url: URL.createObjectURL(blob),
    blob: async () => blob,
  };
  picked.set(path, entry);
  return entry;
}

/** Opens the browser's file chooser; resolves with the chosen files, empty when cancelled. */
function chooseFiles(setUp: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    setUp(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

const fileName = (f: File, fallback: string) => (f.name || fallback).replace(/[/\\]/g, '_');

export const webCamera: CameraFacility = {
  async takePhoto() {
    const [f] = await chooseFiles((input) => input.setAttribute('capture', 'environment'));
    return f ? registerBlob(f, fileName(f, 'photo.jpg')) : undefined;
  },
  async pickImages(options) {
    if (options.maxCount <= 0) return [];
    const files = await chooseFiles((input) => (input.multiple = options.maxCount > 1));
    return files
      .filter((f) => f.type.startsWith('image/') && (options.gif || f.type !== GIF))
      .slice(0, options.maxCount)
      .map((f) => registerBlob(f, fileName(f, 'image.jpg')));
  },
  file: (path) => picked.get(path),
};

// ---- Android --------------------------------------------------------------------

const FILE_SCHEME = 'file://';

/** The absolute path of a file URL of the device ("file:///data/…" → "/data/…"). */
function absolutePath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri;
}

/** The file URL the native plugins read a path by. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? FILE_SCHEME + encodeURI(path) : path;
}

function nativeFile(path: string): PickedFile {
  const url = Capacitor.convertFileSrc(fileUri(path));
  return {
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    url,
    blob: async () => (await fetch(url)).blob(),
  };
}

/** The plugin rejects a cancelled picker like any failure; both mean "nothing picked". */
function nothing(op: string) {
  return (e: unknown) => {
    console.debug(`${op}: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  };
}

const nativeCamera: CameraFacility = {
  async takePhoto() {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      saveToGallery: false,
      allowEditing: false,
    }).catch(nothing('takePhoto'));
    return photo?.path ? nativeFile(absolutePath(photo.path)) : undefined;
  },
  async pickImages(options) {
    if (options.maxCount <= 0) return [];
    // The system photo picker has no camera entry, crop step or theme; it returns JPEG.
    const result = await Camera.pickImages({ limit: options.maxCount, correctOrientation: true }).catch(
      nothing('pickImages'),
    );
    return (result?.photos ?? [])
      .filter((p) => p.path && (options.gif || p.format !== 'gif'))
      .slice(0, options.maxCount)
      .map((p) => nativeFile(absolutePath(p.path!)));
  },
  file: (path) => (path.startsWith('/') ? nativeFile(path) : undefined),
};

export const camera = facility<CameraFacility>('camera', () => (isNative() ? nativeCamera : webCamera));

/** The picked file at this path (photos the camera or gallery gave this run). */
export function pickedFile(path: string): PickedFile | undefined {
  return camera().file(path);
}
