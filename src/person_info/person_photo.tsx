import { useMemo } from 'react';
import { fileOpener, usePicture } from '../widget/fetched_picture';
import { facePhotoUrl } from './person_photo_state';
import './person_info.css';

const ICON = 'images/icon_user.png';

/**
 * The face picture at the top of the profile and of the change form, in its 150
 * square from the first frame: the asset icon without a stored picture, and when it
 * cannot be had (its server silent for the receive time-out among them), when a tap
 * on the icon asks it again. A slow server is waited for. The form fetches it with
 * the file-store cookie; the profile asks without.
 */
export function PersonPhoto(props: {
  path: string | null | undefined;
  withCookie?: boolean;
  onTap: () => void;
}) {
  const { path, withCookie } = props;
  const address = useMemo(() => (path === null || path === undefined ? null : facePhotoUrl(path)), [path]);
  const picture = usePicture(address, fileOpener(address, { withoutCookie: !withCookie }));
  const shown = address !== null && !picture.failed;
  return (
    <div className="person-photo">
      <div className="person-photo-box" ref={picture.ref}>
        {shown ? (
          picture.src && (
            <img
              src={picture.src}
              alt="照片"
              width={150}
              height={150}
              decoding="async"
              onError={picture.onError}
              onClick={props.onTap}
            />
          )
        ) : (
          <img
            src={ICON}
            alt=""
            width={150}
            height={150}
            onClick={address === null ? undefined : picture.retry}
          />
        )}
      </div>
    </div>
  );
}
