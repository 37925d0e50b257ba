import { useMemo, type CSSProperties } from 'react';
import { session } from '../core/session';
import { FailedPicture, fileOpener, usePicture } from '../widget/fetched_picture';
import './stored_image.css';

/** A stored picture's address, with a new random number each time so no cached copy is shown. */
export function storedPictureUrl(path: string): string {
  return session.downloadAddress + '/' + path + '?' + Math.random();
}

/** A picture's address of the download address followed directly by the path, with its random number. */
const plainPictureUrl = (path: string) => session.downloadAddress + path + '?' + Math.random();

interface StoredImageProps {
  /** The stored path, relative to the download address. */
  path: string;
  /** The download address followed directly by the path, asked without the file-store cookie header. */
  plain?: boolean;
  /** How the picture meets its box; it fills it by default. */
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  /** Pages open the folder's gallery at this picture. */
  onTap?: () => void;
  alt?: string;
}

/**
 * A picture of the file store. Its address gets a new random number each time a
 * page builds it (so no cached copy shows), and it is fetched with the file-store
 * cookie: a plain address where the browser sends the cookie itself, an object URL
 * where the cookie must go as a header. One that could not be had shows so, and a
 * tap asks it again rather than opening the gallery of a picture not there.
 */
export function StoredImage(props: StoredImageProps) {
  // A new props object is a new build of the picture; redraws of its own are not.
  const address = useMemo(() => (props.plain ? plainPictureUrl : storedPictureUrl)(props.path), [props]);
  const picture = usePicture(address, fileOpener(address, props.plain ? { withoutCookie: true } : undefined));
  const src = picture.src;
  return (
    <div
      ref={picture.ref}
      className={'stored-image' + (props.className ? ' ' + props.className : '')}
      style={props.style}
      onClick={picture.failed ? picture.retry : props.onTap}
    >
      {picture.failed && <FailedPicture onTap={picture.retry} />}
      {src && (
        <img
          src={src}
          alt={props.alt ?? ''}
          decoding="async"
          onError={picture.onError}
          style={{ objectFit: props.fit ?? 'fill' }}
        />
      )}
    </div>
  );
}
