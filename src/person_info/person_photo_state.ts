import type { BuildContext } from '../core/context';
import { serverAddress } from '../core/server_address';
import { session } from '../core/session';
import { viewerPages } from '../photo_video_view';

/**
 * The face picture's address: the server address, the stored path as it is, and
 * a fresh random number; null when the path leads off the server.
 */
export function facePhotoUrl(path: string): string | null {
  return serverAddress(session.baseAddress, path + '?' + Math.random());
}

/** The gallery on the one face picture; the gallery puts the download address (".../upload") in front itself. */
export function openFacePhoto(context: BuildContext, path: string | null | undefined): void {
  if (path === null || path === undefined) return;
  void context.navigator.push(
    viewerPages.MyListPhotoView({
      imagePaths: [path.replace('/upload/', '')],
      startIndex: 0,
      scrollDirection: 'horizontal',
    }),
  );
}
