import { useBuildContext } from '../core/context';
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
      {paths.map((p, i) => (
        <StoredImage
          key={`${i}:${p}`}
          path={p}
          plain={kind === 'plain'}
          className="oj-photo"
          onTap={() => open(i)}
        />
      ))}
    </div>
  );
}
