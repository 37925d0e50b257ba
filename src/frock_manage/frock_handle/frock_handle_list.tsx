/*
 * Binds the paged list widget to its state object, which owns the rows and the navigation. Each
 * row becomes a card whose title, status text, colour and lines are worked out at drawing time.
 * Taps on a card or on the create button go back to the state, which opens the child page.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { FrockHandleListState, type FrockHandleListProps } from './frock_handle_list_state';
import { handleLines } from './frock_handle_lines';
import { fixtureTitle, statusChange, statusColor } from './frock_handle_paths';

export function FrockHandleList(props: FrockHandleListProps) {
  const s = useScreenState(FrockHandleListState, props);
  return (
    <PagedListView
      state={s}
      title="工装处置列表"
      row={(r) => (
        <RecordCard
          title={fixtureTitle(r.name, r.code)}
          status={{ text: statusChange(r.status), color: statusColor(r.status) }}
          arrow={false}
          lines={handleLines(r, 'yyyy-MM-dd HH:mm:ss')}
          onTap={() => void s.openDetail(r)}
        />
      )}
      create={{ label: '工装处置', open: () => s.openCreate() }}
    />
  );
}
