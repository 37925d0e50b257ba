/*
 * Draws the paged list of trips, one card per trip, and offers the swipe actions that fit the
 * trip's two states. Loading, sending and navigation belong to GoToSectionTaskListState; the view
 * only passes it the row. A tap on a card and the 查看详情 action both end in openDetail, while the
 * two confirmations end in confirmFromList, which closes the list once the server has accepted
 * one.
 */
import { useScreenState } from '../../core/screen_state';
import type { ScreenArgs } from '../../utils/app_screens';
import { PagedListView, actionIf, type SwipeActionSpec } from '../../widget/paged_list';
import type { GoToSectionTaskBean } from './entity/go_to_section_beans';
import {
  GoToSectionTaskListState,
  canFinish,
  canGo,
  statusChange,
  statusColor,
} from './go_to_section_task_list_state';
import { BLUE_COLORS, GREY_COLORS } from '../../widget/palette';
import '../station_routine.css';

export function GoToSectionTaskList(props: ScreenArgs) {
  const s = useScreenState(GoToSectionTaskListState, props);
  // No row meets both conditions, since canGo needs state PENDING and canFinish needs END. A trip
  // at END/PENDING meets the second, one at END/END neither; the detail action has no condition.
  const actions = (t: GoToSectionTaskBean): SwipeActionSpec[] => [
    actionIf(canGo(t), {
      title: '确认赴段',
      confirm: '确认赴段',
      color: BLUE_COLORS.action,
      onTap: () => s.confirmFromList(t, 'check'),
    }),
    actionIf(canFinish(t), {
      title: '确认完成',
      confirm: '确认完成',
      color: BLUE_COLORS.action,
      onTap: () => s.confirmFromList(t, 'confirm'),
    }),
    { title: '查看详情', color: GREY_COLORS.hint, onTap: () => void s.openDetail(t) },
  ];
  return (
    <PagedListView
      state={s}
      title="赴段确认列表"
      estimateRowHeight={140}
      actions={actions}
      row={(t) => (
        <div className="routine-card routine-tap" onClick={() => void s.openDetail(t)}>
          <div className="routine-row">
            <span className="routine-bold">{t.projectName ?? ''}</span>
            <span className={'routine-' + statusColor(t)}>
              {statusChange(t)} <span className="routine-arrow">›</span>
            </span>
          </div>
          <div className="routine-divider" />
          <div>{`赴段城市- 地点：  ${t.sectionCity ?? ''} - ${t.sectionPlace ?? ''}`}</div>
          <div>{'赴段人员：  ' + (t.userName ?? '')}</div>
          <div>{'计划时间：  ' + GoToSectionTaskListState.planDateText(t)}</div>
        </div>
      )}
    />
  );
}
