/*
 * Draws one trip as a fixed list of labelled lines and, where its states allow one, a confirmation
 * button. The state supplies the trip, the date format and the action; a press passes the action's
 * kind back to it, and the state sends the request and closes the page.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { BottomButton, InfoLine } from '../routine_views';
import {
  GoToSectionTaskDetailState,
  type GoToSectionTaskDetailProps,
} from './go_to_section_task_detail_state';
import '../station_routine.css';

export function GoToSectionTaskDetail(props: GoToSectionTaskDetailProps) {
  const s = useScreenState(GoToSectionTaskDetailState, props);
  const t = s.task;
  // Can be called without its class because it does not use `this`.
  const date = GoToSectionTaskDetailState.dateFormat;
  // The labels also serve as the row keys below, so each must be different. Missing texts become
  // blanks, while missing dates become a dash.
  const lines: [string, string][] = [
    ['项目名称：  ', t.projectName ?? ''],
    ['赴段城市：  ', t.sectionCity ?? ''],
    ['赴段地点：  ', t.sectionPlace ?? ''],
    ['交通工具：  ', t.vehicle ?? ''],
    ['计划时间：  ', date(t.planDate)],
    ['安排部门：  ', t.arrangeDept ?? ''],
    ['赴段事由：  ', t.sectionReason ?? ''],
    ['赴段办理时间：  ', date(t.handleDate)],
    ['归来时间：  ', date(t.returnDate)],
    ['赴段人员：  ', t.userName ?? ''],
  ];
  // Null means no button. Label and kind come from the same object, so the button sends what its
  // text says.
  const action = s.action;
  return (
    <div className="routine-page">
      <PageHeader title="赴段确认" onBack={popWithRefresh(s.context)} />
      <div className="routine-scroll">
        <div className="routine-heading">赴段信息</div>
        <div className="routine-card">
          {lines.map(([label, value]) => (
            <InfoLine key={label} label={label} value={value} className="routine-bold" />
          ))}
        </div>
      </div>
      {action && <BottomButton label={action.label} onPress={() => void s.press(action.kind)} />}
    </div>
  );
}
