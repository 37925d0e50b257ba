import type { ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';

/** A label line (a tap closes the keyboard) over the block's own box. */
export function FormBlock(props: { label: string; star?: boolean; name?: string; children: ReactNode }) {
  return (
    <div className="record-form-field" data-key={props.name}>
      <div className="record-form-label" onClick={() => hideKeyboard()}>
        {props.star && <span className="record-form-star">*</span>}
        {props.label}
      </div>
      {props.children}
    </div>
  );
}

/** A box the page fills itself: the value, or the grey hint; a tap only closes the keyboard. */
export function FilledBox(props: { value: string | null | undefined; hint: string }) {
  return (
    <div className="record-form-box" onClick={() => hideKeyboard()}>
      {props.value ? (
        <span className="record-form-value">{props.value}</span>
      ) : (
        <span className="record-form-hint">{props.hint}</span>
      )}
    </div>
  );
}
