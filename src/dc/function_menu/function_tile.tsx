import { tileIcon } from '../app_icon_match_util';
import type { WxFunctionShortcut } from '../entity';
import { tileTint } from './tile_color';
import { usePress, type DragHandlers } from '../../widget/long_press';
import { TileLabel } from '../../widget/tile_label';
import './function_tile.css';

interface FunctionTileProps {
  f: WxFunctionShortcut;
  onTap: () => void;
  onLongPress?: (x: number, y: number) => void;
  /** Makes the tile a drag source. */
  drag?: DragHandlers;
  /** "plain": icon over a centred name; "tinted": both in a box filled with the icon's colour. */
  look: 'plain' | 'tinted' | 'tinted-left';
  tileRef?: (el: HTMLDivElement | null) => void;
  className?: string;
}

/** One function tile: its icon from the icon lookup and its name, at most two lines. */
export function FunctionTile(props: FunctionTileProps) {
  const { f, look } = props;
  const press = usePress({ onTap: props.onTap, onLongPress: props.onLongPress, drag: props.drag });
  const icon = (
    <img className="fm-tile-icon" src={tileIcon(f)} width={40} height={40} alt="" draggable={false} />
  );
  const label = <TileLabel text={f.functionName ?? ''} />;
  return (
    <div
      ref={props.tileRef}
      role="button"
      tabIndex={0}
      className={`fm-tile fm-tile-${look}` + (props.className ? ' ' + props.className : '')}
      data-drag-source={props.drag ? '' : undefined}
      {...press}
    >
      {look === 'plain' ? (
        <>
          {icon}
          {label}
        </>
      ) : (
        <div className="fm-tile-box" style={{ background: tileTint(f.iconRgb) }} data-testid="tile-box">
          {icon}
          {label}
        </div>
      )}
    </div>
  );
}
