/*
 * Draws a keeper-check list from its state, leaving paging and scrolling to the shared list view.
 * The state's table supplies the title and the create button, and the state itself picks the
 * actions row by row. Taps go back to the state, so nothing is kept here.
 */
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { checkStatusLabel } from './keeper_check';
import type { KeeperCheckListState } from './keeper_check_list_state';

const ACTION_WIDTH = 100;

function KeeperCheckCard(props: { row: ToolManagerCheckTaskBean; onTap: () => void }) {
  const r = props.row;
  // A missing creation date becomes an empty string before formatting; '2024-06-04 09:10:00' shows
  // as 2024-06-04.
  return (
    <RecordCard
      title={dateFormat(r.createDate ?? '', 'yyyy-MM-dd')}
      status={checkStatusLabel(r.status)}
      onTap={props.onTap}
      lines={[
        { label: '工区：  ', value: r.lineName },
        { label: '工位：  ', value: r.stationName },
        { label: '被考评人：  ', value: r.appraisalUserName },
        { label: '点检人：  ', value: r.creatorName },
      ]}
    />
  );
}

/** Both keeper-check lists: the cards, the actions of the table's status, and the keeper's create button. */
export function KeeperCheckListView(props: { state: KeeperCheckListState }) {
  const s = props.state;
  const t = s.table;
  return (
    <PagedListView<ToolManagerCheckTaskBean>
      state={s as never}
      title={t.title}
      row={(r) => <KeeperCheckCard row={r} onTap={() => void s.openDetail(r)} />}
      actions={(r) =>
        s.actionsOf(r).map((a) => ({
          title: a.title,
          color: a.color,
          width: ACTION_WIDTH,
          // The action receives the state and the row of this card; its promise is dropped because
          // a tap has nobody waiting for it.
          onTap: () => void a.run(s, r),
        }))
      }
      create={t.create}
    />
  );
}
