import { forwardRef, useCallback } from 'react';
import { mediaFetch, type MediaHints, type MediaSource } from '../platform/media_fetch';
import { usePicture } from '../widget/fetched_picture';

/** "stored": a file-store address; "file": a device file's path; "direct": an address shown as it is. */
export type MediaKind = 'stored' | 'file' | 'direct';

function openSource(
  kind: MediaKind,
  address: string,
  signal: AbortSignal,
  hints: MediaHints,
): Promise<MediaSource> {
  if (kind === 'direct') return Promise.resolve({ src: address, release: () => undefined });
  return kind === 'file' ? mediaFetch().openLocal(address) : mediaFetch().open(address, signal, hints);
}

/**
 * A stored picture fetched with the file-store cookie in its server's turn, or a
 * local one; the object URL behind it (where one was needed) is released when the
 * picture goes, and a stored one's download stops. One that could not be had is
 * asked again as every picture is (`usePicture`), and by a tap.
 */
export const MediaImage = forwardRef<HTMLImageElement, { address: string; kind?: MediaKind; alt?: string }>(
  function MediaImage({ address, kind = 'stored', alt = '' }, ref) {
    const picture = usePicture(`${kind}:${address}`, (signal, hints) =>
      openSource(kind, address, signal, hints),
    );
    const { ref: placed } = picture;
    const both = useCallback(
      (el: HTMLImageElement | null) => {
        placed(el);
        if (typeof ref === 'function') ref(el);
        else if (ref) ref.current = el;
      },
      [placed, ref],
    );
    // One that could not be had shows so; a tap asks it again.
    return (
      <img
        ref={both}
        src={picture.src ?? undefined}
        alt={alt}
        draggable={false}
        decoding="async"
        className={picture.failed ? 'picture-failed' : undefined}
        onError={picture.onError}
        onClick={picture.failed ? picture.retry : undefined}
      />
    );
  },
);
