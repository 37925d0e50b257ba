import type { ReactNode } from 'react';
import { PagedListView, type SwipeActionSpec } from '../paged_list';
import type { RecordListState, RecordRow } from './record_list_state';

/** The list screen of a record module: rows on demand, swipe actions, the create button. */
export function RecordListView<Row extends RecordRow>(props: {
  state: RecordListState<Row, unknown>;
  title: string;
  card: (row: Row, index: number) => ReactNode;
  actions?: (row: Row, index: number) => readonly SwipeActionSpec[];
  createLabel?: string;
  /** Buttons at the right of the page header. */
  headerActions?: ReactNode;
}) {
  const s = props.state;
  const create = s.createPage;
  return (
    <PagedListView<Row>
      state={s as never}
      title={props.title}
      row={props.card}
      actions={props.actions}
      headerActions={props.headerActions}
      create={
        props.createLabel && create ? { label: props.createLabel, page: () => create.call(s) } : undefined
      }
    />
  );
}
