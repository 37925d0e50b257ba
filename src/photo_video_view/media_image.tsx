import { forwardRef, useEffect, useState } from 'react';
import { mediaFetch, type MediaSource } from '../platform/media_fetch';

/** "stored": a file-store address; "file": a device file's path; "direct": an address shown as it is. */
export type MediaKind = 'stored' | 'file' | 'direct';

function openSource(kind: MediaKind, address: string, signal: AbortSignal): Promise<MediaSource> {
  if (kind === 'direct') return Promise.resolve({ src: address, release: () => undefined });
  return kind === 'file' ? mediaFetch().openLocal(address) : mediaFetch().open(address, signal);
}

/**
 * A stored picture fetched with the file-store cookie, or a local one; the object URL
 * behind it (where one was needed) is released when the picture goes, and a stored
 * one's download stops.
 */
export const MediaImage = forwardRef<HTMLImageElement, { address: string; kind?: MediaKind; alt?: string }>(
  function MediaImage({ address, kind = 'stored', alt = '' }, ref) {
    const [src, setSrc] = useState<string | null>(null);
    useEffect(() => {
      const stop = new AbortController();
      let source: MediaSource | null = null;
      setSrc(null);
      openSource(kind, address, stop.signal).then(
        (s) => {
          if (stop.signal.aborted) return s.release();
          source = s;
          setSrc(s.src);
        },
        // An unreachable picture stays an empty box, as a broken network image does.
        () => undefined,
      );
      return () => {
        stop.abort();
        source?.release();
      };
    }, [address, kind]);
    return <img ref={ref} src={src ?? undefined} alt={alt} draggable={false} decoding="async" />;
  },
);
