import { FileOpener } from '@capacitor-community/file-opener';
import { files } from './files';
import { facility, isNative } from './registry';

// Opening a stored file with whatever the system offers for its type: Android's
// handler chooser; in the browser a new window on the file (or, where pop-ups are
// blocked, the browser's own download of it).

export interface OpenWithFacility {
  /** Opens the file at the path; the type is guessed from its name when not given. */
  open(path: string, mimeType?: string): Promise<void>;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  apk: 'application/vnd.android.package-archive',
};

/** The media type of a file by its name's extension; unknown ones are plain bytes. */
export function mimeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

const OBJECT_URL_LIFETIME_MS = 60_000;

const web: OpenWithFacility = {
  async open(path, mimeType) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await files().read(path);
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType ?? mimeOf(name) }));
    if (!window.open(url, '_blank')) {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.click();
    }
    // The new window has its own reference by then.
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  },
};

const native: OpenWithFacility = {
  async open(path, mimeType) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    await FileOpener.open({ filePath: path, contentType: mimeType ?? mimeOf(name), openWithDefault: true });
  },
};

export const openWith = facility<OpenWithFacility>('open_with', () => (isNative() ? native : web));
