import { createElement } from 'react';
import type { BuildContext } from '../core/context';
import { MyListPhotoView } from '../photo_video_view';
import { StoredImage } from '../utils/stored_image';
import './station_routine.css';

/** Stored photos four a row; a tap opens the gallery over them at that photo. */
export function StoredPhotoGrid(props: { context: BuildContext; paths: readonly string[] | undefined }) {
  const paths = props.paths;
  if (!paths) return null;
  const open = (i: number) =>
    void props.context.navigator.push(
      createElement(MyListPhotoView, {
        imagePaths: [...paths],
        startIndex: i,
        scrollDirection: 'horizontal',
      }),
    );
  return (
    <div className="routine-photos">
      {paths.map((p, i) => (
        <StoredImage key={p + i} path={p} className="routine-photo" onTap={() => open(i)} />
      ))}
    </div>
  );
}

/** A label and its value on one line. */
export function InfoLine(props: { label: string; value: string; className?: string }) {
  return (
    <div className="routine-info-line">
      <span className="routine-info-label">{props.label}</span>
      <span className={'routine-info-value ' + (props.className ?? '')}>{props.value}</span>
    </div>
  );
}

/** The full-width button at the bottom of a page. */
export function BottomButton(props: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <div className="routine-bottom">
      <button type="button" className="routine-wide-button" disabled={props.disabled} onClick={props.onPress}>
        {props.label}
      </button>
    </div>
  );
}
