import { useBuildContext } from '../core/context';
import { session } from '../core/session';
import { MyListPhotoView } from '../photo_video_view';
import { StoredImage } from '../utils/stored_image';

// The photo grids of the questions: four columns of stored photos, each opening
// the gallery of its grid at that photo.

interface PhotoGridProps {
  paths: readonly string[];
  /**
   * 'plain': the download address followed directly by the path, fetched without
   * a header; 'stored': the file store's picture, with "/" and its cookie.
   */
  kind?: 'plain' | 'stored';
}

export function PhotoGrid(props: PhotoGridProps) {
  const context = useBuildContext();
  const { paths, kind = 'plain' } = props;
  if (paths.length === 0) return null;
  const open = (i: number) =>
    void context.navigator.push(
      <MyListPhotoView imagePaths={[...paths]} startIndex={i} scrollDirection="horizontal" />,
    );
  return (
    <div className="oj-photos">
      {paths.map((p, i) =>
        kind === 'stored' ? (
          <StoredImage key={`${i}:${p}`} path={p} className="oj-photo" onTap={() => open(i)} />
        ) : (
          <img
            key={`${i}:${p}`}
            className="oj-photo"
            src={`${session.downloadAddress}${p}?${Math.random()}`}
            alt=""
            onClick={() => open(i)}
          />
        ),
      )}
    </div>
  );
}
