import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../header';
import { detailLines, type FormField } from './record_form_fields';
import './record_form.css';

// The read-only detail of a record, from the field list of its form: one label
// line per field, the value as the form's box shows it. It sends nothing; it
// shows the record it is given.

type Fields<R> = readonly FormField<R, never>[];

/** One card of label lines. */
function RecordDetailCard<R>(props: { fields: Fields<R>; record: R }) {
  return (
    <div className="record-detail-card">
      {detailLines(props.fields, props.record).map((line) => (
        <div key={line.key} className="record-detail-line" data-key={line.key}>
          {line.label}
          {line.value}
        </div>
      ))}
    </div>
  );
}

interface RecordDetailViewProps<R> {
  title: string;
  fields: Fields<R>;
  record: R;
  /** By default "返回" closes with "refresh". */
  onBack?: () => void;
  /** The page's own sections, after the card. */
  children?: ReactNode;
}

/** The detail page: header with "返回" and the card of the record's values. */
export function RecordDetailView<R>(props: RecordDetailViewProps<R>) {
  const context = useBuildContext();
  return (
    <div className="record-detail">
      <PageHeader title={props.title} onBack={props.onBack ?? popWithRefresh(context)} />
      <div className="record-detail-body">
        <RecordDetailCard fields={props.fields} record={props.record} />
        {props.children}
      </div>
    </div>
  );
}
