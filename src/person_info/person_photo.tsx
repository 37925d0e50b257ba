import { useEffect, useMemo, useState } from 'react';
import { mediaFetch } from '../platform/media_fetch';
import { facePhotoUrl } from './person_photo_state';
import './person_info.css';

const ICON = 'images/icon_user.png';

/**
 * The face picture at the top of the profile and of the change form, 150 square:
 * the asset icon without a stored picture or when it cannot be loaded. The form
 * fetches it with the file-store cookie; the profile asks without.
 */
export function PersonPhoto(props: {
  path: string | null | undefined;
  withCookie?: boolean;
  onTap: () => void;
}) {
  const { path, withCookie } = props;
  const address = useMemo(() => (path === null || path === undefined ? null : facePhotoUrl(path)), [path]);
  const [src, setSrc] = useState<string | null>(withCookie ? null : address);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    if (!address || !withCookie) {
      setSrc(address);
      return;
    }
    let live = true;
    let release = () => undefined as void;
    mediaFetch()
      .open(address)
      .then(
        (s) => {
          if (!live) return s.release();
          release = () => s.release();
          setSrc(s.src);
        },
        () => live && setFailed(true),
      );
    return () => {
      live = false;
      release();
    };
  }, [address, withCookie]);
  const shown = address && !failed;
  return (
    <div className="person-photo">
      {shown ? (
        src && (
          <img
            src={src}
            alt="照片"
            width={150}
            height={150}
            onError={() => setFailed(true)}
            onClick={props.onTap}
          />
        )
      ) : (
        <img src={ICON} alt="" width={150} height={150} />
      )}
    </div>
  );
}
