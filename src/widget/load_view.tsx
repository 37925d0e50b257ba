import './load_view.css';

/** A circular progress indicator centred in the space it is given. */
export function LoadView() {
  return (
    <div className="load-view">
      <div className="load-view-circle" role="progressbar" aria-label="加载中" />
    </div>
  );
}
