import './chip_box.css';

/**
 * A grey search box that opens a chooser, and under it the framed box of what
 * was chosen: a hint while nothing is, else one chip per entry, a tap on a chip
 * removing it.
 */
export function ChipBox<T>(props: {
  searchText: string;
  emptyText: string;
  items: readonly T[];
  label: (item: T) => string;
  onSearch: () => void;
  onRemove: (item: T) => void;
  testId?: string;
}) {
  return (
    <>
      <button
        type="button"
        className="record-form-box record-form-choice chip-box-search"
        onClick={props.onSearch}
      >
        <span className="record-form-hint">{props.searchText}</span>
        <span className="chip-box-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      <div className="chip-box" data-testid={props.testId}>
        {props.items.length === 0 ? (
          <span className="chip-box-empty">{props.emptyText}</span>
        ) : (
          props.items.map((item, i) => (
            <button key={i} type="button" className="chip-box-chip" onClick={() => props.onRemove(item)}>
              <span className="chip-box-name">{props.label(item)}</span>
              <span className="chip-box-x">X</span>
            </button>
          ))
        )}
      </div>
    </>
  );
}
