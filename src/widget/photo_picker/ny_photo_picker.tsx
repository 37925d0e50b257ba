/*
 * Draws the picker state's list as tiles and hands the taps back to that state. Because the list
 * ends with the add entry, one map yields both the photos and the add button. The state changes
 * the list and reports it; the component keeps no copy of its own.
 */
import type { CSSProperties } from 'react';
import { useScreenState } from '../../core/screen_state';
import { NyImageUtils } from './ny_image_utils';
import { ADD_ENTRY, NyPhotoPickerState, type NyPhotoPickerProps } from './ny_photo_picker_state';
import './ny_photo_picker.css';

/** The photo grid of the forms: chosen photos with a remove mark, then the add tile. */
export function NyPhotoPicker(props: NyPhotoPickerProps) {
  const s = useScreenState(NyPhotoPickerState, props);
  // The cast is needed because CSSProperties does not know custom properties. React writes rows as
  // a bare number, while the margin carries its px.
  const box = { '--ny-picker-margin': `${props.margin}px`, '--ny-picker-rows': s.rows } as CSSProperties;
  return (
    <div className="ny-photo-picker" style={box} data-rows={s.rows}>
      <div className="ny-photo-picker-grid">
        {s.list.map((path, i) =>
          s.isAddTile(i) ? (
            <button key={ADD_ENTRY} type="button" className="ny-photo-tile ny-photo-add" onClick={s.onAddTap}>
              {NyImageUtils.getAssetImage(ADD_ENTRY)}
            </button>
          ) : (
            <div key={`${i}:${path}`} className="ny-photo-tile" onClick={() => s.onPhotoTap(i)}>
              <img className="ny-photo-image" src={s.imageUrl(path)} alt="" draggable={false} />
              <button
                type="button"
                className="ny-photo-remove"
                aria-label="删除"
                onClick={(e) => {
                  // The mark sits inside the tile, so without this the click would also run the
                  // tile's onPhotoTap.
                  e.stopPropagation();
                  s.onRemove(i);
                }}
              >
                {NyImageUtils.getAssetImage('selectPhoto_close', { width: 20, height: 20 })}
              </button>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
