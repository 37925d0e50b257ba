import { tileIcon } from '../app_icon_match_util';
import type { WxFunctionShortcut } from '../entity';
import { TileLabel } from '../../widget/tile_label';
import './function_tile.css';

/** A function tile: its icon over its name; the whole cell reacts to taps. */
export function FunctionTile(props: {
  record: WxFunctionShortcut;
  onTap: (record: WxFunctionShortcut) => void;
  className?: string;
  /** Drawn in place of the record's own icon and name (the add tile). */
  icon?: string;
  label?: string;
}) {
  const { record, onTap } = props;
  return (
    <button
      type="button"
      className={props.className ? `wb-tile ${props.className}` : 'wb-tile'}
      onClick={() => onTap(record)}
    >
      <img src={props.icon ?? tileIcon(record)} alt="" width={40} height={40} />
      <TileLabel text={props.label ?? record.functionName ?? ''} />
    </button>
  );
}
