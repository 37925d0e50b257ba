import { Media } from '@capacitor-community/media';
import { rasterKind } from './picture_kind';
import { facility, isNative } from './registry';

export interface GallerySaveOptions {
  /** JPEG quality 1–100 where the saver re-encodes; the bytes are stored as they are otherwise. */
  quality?: number;
  /** File name without extension; a generated one when absent. */
  name?: string;
}

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** Stores pictures in the device's photo gallery. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, options?: GallerySaveOptions): Promise<GallerySaveResult>;
}

/** The picture's type by its first bytes; JPEG when unknown. */
export function imageKind(bytes: Uint8Array): { mime: string; ext: string } {
  return rasterKind(bytes) ?? { mime: 'image/jpeg', ext: 'jpg' };
}

const defaultName = () => `IMG_${Date.now()}`;

function base64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

// The browser has no gallery: the picture is handed to the user as a download.
const web: GallerySaver = {
  async saveImage(bytes, options = {}) {
    const { mime, ext } = imageKind(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    const a = document.createElement('a');
    a.href = url;
    a.download = `${options.name ?? defaultName()}.${ext}`;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken the data by the next task; the URL is no longer needed then.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return { isSuccess: true };
  },
};

/** Android saves only into an album: the app's own, created on first use. */
const ALBUM = '祖沃';

async function albumIdentifier(): Promise<string> {
  const find = async () => {
    const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()]);
    // Several albums may share a name on Android; ours lives under the albums path.
    return albums.find((a) => a.name === ALBUM && a.identifier.startsWith(path))?.identifier;
  };
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const created = await find();
  if (!created) throw new Error('album could not be created');
  return created;
}

const native: GallerySaver = {
  async saveImage(bytes, options = {}) {
    const { mime } = imageKind(bytes);
    const r = await Media.savePhoto({
      path: `data:${mime};base64,${base64(bytes)}`,
      albumIdentifier: await albumIdentifier(),
      fileName: options.name ?? defaultName(),
    });
    return { isSuccess: !!(r.filePath ?? r.identifier), filePath: r.filePath };
  },
};

export const gallerySaver = facility<GallerySaver>('gallery_saver', () => (isNative() ? native : web));
