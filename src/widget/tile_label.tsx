import './tile_label.css';

/** A tile's name, in at most two lines (`tile_label.css`); the tile aligns it. */
export function TileLabel(props: { text: string }) {
  return <span className="tile-label">{props.text}</span>;
}
