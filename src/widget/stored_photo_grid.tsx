import { createElement } from 'react';
import type { BuildContext } from '../core/context';
import { MyListPhotoView } from '../photo_video_view';
import { StoredImage } from '../utils/stored_image';
import './stored_photo_grid.css';

/**
 * The stored photos of a record's folder in a white panel, four a row, between
 * thin grey rules. Without a listing (`paths` undefined) the panel stays empty;
 * a tap opens the folder's gallery at that photo.
 */
export function StoredPhotoGrid(props: { context: BuildContext; paths: readonly string[] | undefined }) {
  const paths = props.paths;
  const open = (i: number) =>
    void props.context.navigator.push(
      createElement(MyListPhotoView, {
        imagePaths: [...(paths ?? [])],
        startIndex: i,
        scrollDirection: 'horizontal',
      }),
    );
  return (
    <div className="stored-photo-grid">
      {paths && (
        <div className="stored-photo-grid-tiles">
          {paths.map((p, i) => (
            <StoredImage key={p + i} path={p} className="stored-photo-grid-tile" onTap={() => open(i)} />
          ))}
        </div>
      )}
    </div>
  );
}
