/*
 * Draws the list of check sheets, one card per sheet, with a header button to the standard.
 * Navigation goes through the state, which passes the tapped sheet and the user's id on to the
 * detail page.
 */
import './torque_wrench.css';
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import { TorqueWrenchDailyCheckListState } from './torque_wrench_daily_check_list_state';
import { sheetLines } from './torque_wrench_module';

export function TorqueWrenchDailyCheckList(props: { userId: string }) {
  // A sheet without a number gets an empty title.
  const s = useScreenState(TorqueWrenchDailyCheckListState, props);
  return (
    <RecordListView
      state={s}
      title="扭力扳手日常校验记录"
      createLabel="新建扭力扳手检查表"
      headerActions={
        <button type="button" className="wrench-header-action" onClick={() => void s.openStandard()}>
          标准查看
        </button>
      }
      card={(r) => <RecordCard title={r.no ?? ''} lines={sheetLines(r)} onTap={() => void s.openDetail(r)} />}
    />
  );
}
