import type { ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordFormFields } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { ItemField, MeteringFormState } from './metering_form_state';
import './metering.css';

type AnyForm<R extends object, L extends object> = MeteringFormState<R, L, unknown>;

function ItemInput<R extends object, L extends object>(props: {
  s: AnyForm<R, L>;
  row: L;
  field: ItemField<L>;
}) {
  const { s, row, field } = props;
  if (field.kind === 'person') {
    const shown = s.itemText(row, field);
    return (
      <button
        type="button"
        className="record-form-box record-form-choice metering-item-box"
        aria-label={field.label}
        onClick={(e) => {
          e.stopPropagation();
          s.onItemPerson(row, field);
        }}
      >
        <span className="record-form-value">{shown}</span>
        <span className="metering-down" aria-hidden="true">
          ▾
        </span>
      </button>
    );
  }
  const numeric = field.kind !== 'text';
  const error = s.itemError(row, field);
  return (
    <>
      <TextField
        className="record-form-input"
        value={s.itemText(row, field)}
        onChanged={(t) => s.onItemText(row, field, t)}
        placeholder={field.hint}
        inputMode={numeric ? 'decimal' : undefined}
        aria-label={field.label}
        enterKeyHint="done"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) hideKeyboard();
        }}
      />
      {error && <div className="metering-item-error">{error}</div>}
    </>
  );
}

/** One instrument row: "计量器具 " and its number, "删除", then its inputs; a tap beside them closes the keyboard. */
export function MeteringItemCard<R extends object, L extends object>(props: {
  s: AnyForm<R, L>;
  row: L;
  index: number;
}) {
  const { s, row, index } = props;
  const rows = s.kind.rows;
  return (
    <div className="metering-item-card" data-item={index} onClick={() => hideKeyboard()}>
      <div className="metering-item-head">
        <span className="metering-item-title">{'计量器具 ' + (index + 1)}</span>
        <button
          type="button"
          className="metering-item-delete"
          onClick={(e) => {
            e.stopPropagation();
            s.removeRow(index);
          }}
        >
          删除
        </button>
        <span className="metering-arrow" aria-hidden="true">
          ›
        </span>
      </div>
      <div className="metering-divider" />
      {rows.fields.map((f) => (
        <div key={f.key} className="record-form-field" data-key={f.key}>
          <div className="record-form-label">
            {rows.stars && <span className="record-form-star">*</span>}
            {f.label}
          </div>
          <ItemInput s={s} row={row} field={f} />
        </div>
      ))}
    </div>
  );
}

/**
 * The form page of a loss or seal application: the record's fields, the
 * instrument cards with "新增计量器具", the fields below them, and "保存" and
 * "提交" side by side under the scrolling body.
 */
export function MeteringFormView<R extends object, L extends object>(props: {
  state: AnyForm<R, L>;
  /** What stands between the fields above the rows and the rows' heading (the seal's kind). */
  afterHead?: ReactNode;
}) {
  const s = props.state;
  return (
    <div className="record-form metering-form">
      <PageHeader title={s.kind.title} onBack={() => s.onBack()} />
      <div className="record-form-body">
        <RecordFormFields state={s} fields={s.kind.head} />
        {props.afterHead}
        <div className="metering-divider" />
        <SecondTitle title="计量器具列表" />
        {s.rows().map((row, i) => (
          <MeteringItemCard key={i} s={s} row={row} index={i} />
        ))}
        <button type="button" className="metering-add" onClick={() => s.addRow()}>
          新增计量器具
        </button>
        <div className="metering-divider" />
        <RecordFormFields state={s} fields={s.kind.tail} />
      </div>
      <div className="metering-buttons">
        <button type="button" className="metering-button" onClick={() => void s.onSave()}>
          保存
        </button>
        <button type="button" className="metering-button" onClick={() => s.onSubmit()}>
          提交
        </button>
      </div>
    </div>
  );
}
