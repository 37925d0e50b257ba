import { hideKeyboard } from '../../utils/callbacks';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { InstrumentRows } from './instrument_rows';
import './instrument_rows.css';

/** The heading "计量器具列表", a card per line and the bar that adds one. */
export function InstrumentRowsView<Row extends object>({ rows }: { rows: InstrumentRows<Row> }) {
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
                e.stopPropagation();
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
            <div key={f.key} className="record-form-field" onClick={(e) => e.stopPropagation()}>
              <div className="record-form-label">{f.label}</div>
              <TextField
                className="record-form-input"
                value={rows.text(row, f)}
                onChanged={(t) => rows.store(row, f, t)}
                placeholder={f.hint}
                aria-label={f.label}
                enterKeyHint="done"
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) hideKeyboard();
                }}
              />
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
