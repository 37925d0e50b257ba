import { rasterKind } from '../../platform/picture_kind';

// The list image of a news item: "<prefix>,<base64 data>" in `ImageList`.

type NewsImage =
  | { kind: 'asset'; src: string }
  | { kind: 'data'; src: string }
  /** Nothing to show: an empty box of no size. */
  | { kind: 'none' };

export const NEWS_PLACEHOLDER = 'images/logo_car.png';

function mimeOf(bytes: string): string {
  const leading = Uint8Array.from(bytes.slice(0, 12), (c) => c.charCodeAt(0));
  return rasterKind(leading)?.mime ?? 'image/png';
}

/** The packaged picture without an image; the decoded image; or nothing when no bytes decode. */
export function newsImage(imageList: string | null): NewsImage {
  if (imageList === null) return { kind: 'asset', src: NEWS_PLACEHOLDER };
  const data = (imageList.split(',')[1] ?? '').trim();
  let bytes: string;
  try {
    bytes = atob(data);
  } catch {
    // Not base64: nothing that could be shown.
    return { kind: 'none' };
  }
  if (bytes.length === 0) return { kind: 'none' };
  return { kind: 'data', src: `data:${mimeOf(bytes)};base64,${data}` };
}
