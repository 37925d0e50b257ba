import { useMemo, useState } from 'react';
import { mediaFetch } from '../platform/media_fetch';
import { usePicture } from '../widget/fetched_picture';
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
  // Without the cookie the address is drawn as it is.
  const fetched = usePicture(withCookie ? address : null, (signal) => mediaFetch().open(address!, signal));
  // The plain address the engine could not draw.
  const [broken, setBroken] = useState<string | null>(null);
  const src = withCookie ? fetched.src : address;
  const failed = withCookie ? fetched.failed : address === broken;
  const onError = withCookie ? fetched.onError : () => setBroken(address);
  const shown = address && !failed;
  return (
    <div className="person-photo">
      {shown ? (
        src && <img src={src} alt="照片" width={150} height={150} onError={onError} onClick={props.onTap} />
      ) : (
        <img src={ICON} alt="" width={150} height={150} />
      )}
    </div>
  );
}
