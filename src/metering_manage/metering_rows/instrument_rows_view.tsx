/*
 * Draws the lines of an InstrumentRows as numbered cards and keeps no state of its own. Every
 * render reads values and messages from `rows`; typing, choosing, adding and deleting go back to
 * it, and it asks its host for a redraw where one is needed. A tap on a card's free area closes
 * the keyboard, while taps on a field or on the delete button are stopped before they reach the
 * card.
 */
import { hideKeyboard } from '../../utils/callbacks';
import { ChoiceBox } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { InstrumentField, InstrumentRows } from './instrument_rows';
import './instrument_rows.css';

/**
 * One input of a card. A person field is a box that shows the stored name and opens the chooser;
 * any other field is a text input that passes its whole text to `store` at each change.
 */
function FieldInput<Row extends object>(props: {
  rows: InstrumentRows<Row>;
  row: Row;
  field: InstrumentField<Row>;
}) {
  const { rows, row, field } = props;
  if (field.kind === 'person')
    return (
      <ChoiceBox shown={rows.text(row, field)} label={field.label} onTap={() => rows.choose(row, field)} />
    );
  // Worked out afresh from the typed text at each render. `store` asks for a redraw when the
  // message changes, which makes it appear or vanish while typing.
  const error = rows.error(row, field);
  return (
    <>
      <TextField
        className="record-form-input"
        value={rows.text(row, field)}
        onChanged={(t) => rows.store(row, field, t)}
        placeholder={field.hint}
        inputMode={field.kind === 'count' || field.kind === 'decimal' ? 'decimal' : undefined}
        aria-label={field.label}
        enterKeyHint="done"
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate word, so it must not
          // close the keyboard then.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) hideKeyboard();
        }}
      />
      {error && <div className="instrument-error">{error}</div>}
    </>
  );
}

/** The heading "计量器具列表", a card per line and the bar that adds one. */
export function InstrumentRowsView<Row extends object>({ rows }: { rows: InstrumentRows<Row> }) {
  // Cards are keyed and numbered by position, as lines need not have an id. When card 2 of 3 is
  // deleted, the third line moves up into card 2, so nothing that belongs to a line may be kept in
  // the card itself.
  return (
    <>
      <SecondTitle title="计量器具列表" />
      {rows.rows.map((row, i) => (
        <div key={i} className="instrument-card" data-testid="instrument-card" onClick={() => hideKeyboard()}>
          <div className="instrument-card-head">
            <span>
              计量器具 <b>{i + 1}</b>
            </span>
            <button
              type="button"
              className="instrument-card-delete"
              onClick={(e) => {
                // Keeps the tap from the card's own click handler.
                e.stopPropagation();
                // The index is the one of this render. The promise is not awaited, because
                // `remove` waits for the confirmation and redraws the page itself.
                void rows.remove(i);
              }}
            >
              删除
            </button>
            <span className="instrument-card-arrow" aria-hidden="true">
              ›
            </span>
          </div>
          <div className="instrument-card-divider" />
          {rows.fields.map((f) => (
            <div
              key={f.key}
              className="record-form-field"
              data-key={f.key}
              onClick={(e) => e.stopPropagation()}
            >
              <div className="record-form-label">
                {rows.setup.stars && <span className="record-form-star">*</span>}
                {f.label}
              </div>
              <FieldInput rows={rows} row={row} field={f} />
            </div>
          ))}
        </div>
      ))}
      <div className="instrument-add-bar">
        <button type="button" className="instrument-add" onClick={() => rows.add()}>
          新增计量器具
        </button>
      </div>
    </>
  );
}
