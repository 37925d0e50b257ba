import type { ReactNode } from 'react';
import { PageHeader } from '../widget/header';
import './dispatch.css';

/** One row of a plan form: its label, its value ("请选择" while absent) and what a tap does. */
interface DispatchFormRow {
  label: string;
  value: string | null;
  onTap: () => void;
  /** The "地址簿" link at the right end of a place row. */
  addressBook?: () => void;
}

/** The creation and the editing page of a plan: six rows, then "保存" and "发布". */
export function DispatchFormView(props: {
  title: string;
  onBack: () => void;
  heading?: string;
  rows: readonly DispatchFormRow[];
  below?: ReactNode;
  onSave: () => void;
  onPublish: () => void;
}) {
  return (
    <div className="dispatch-page">
      <PageHeader title={props.title} onBack={props.onBack} />
      <div className="dispatch-body">
        {props.heading && <div className="dispatch-heading">{props.heading}</div>}
        <div className="dispatch-card dispatch-form">
          {props.rows.map((r) => (
            <div key={r.label} className="dispatch-form-row" role="button" onClick={r.onTap}>
              <span className="dispatch-form-star">* </span>
              <span className="dispatch-form-label">{r.label}</span>
              <span
                className={
                  r.value === null ? 'dispatch-form-value dispatch-form-hint' : 'dispatch-form-value'
                }
              >
                {r.value ?? '请选择'}
              </span>
              {r.addressBook ? (
                <button
                  type="button"
                  className="dispatch-form-link"
                  onClick={(e) => {
                    e.stopPropagation();
                    r.addressBook?.();
                  }}
                >
                  地址簿
                </button>
              ) : (
                <span className="dispatch-form-chevron" aria-hidden="true">
                  ›
                </span>
              )}
            </div>
          ))}
        </div>
        {props.below}
      </div>
      <div className="dispatch-bottom-bar">
        <button type="button" className="dispatch-button dispatch-button-light" onClick={props.onSave}>
          保存
        </button>
        <button type="button" className="dispatch-button" onClick={props.onPublish}>
          发布
        </button>
      </div>
    </div>
  );
}
