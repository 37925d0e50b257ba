import './torque_wrench.css';
import { useScreenState } from '../../core/screen_state';
import { initPagedListStateWithArg } from '../../widget/paged_list';
import { RecordCard, RecordListState, RecordListView } from '../../widget/record_module';
import type { TorqueWrenchDailyCheckBean } from './entity/torque_wrench_daliy_check_list_bean';
import { TorqueWrenchDailyCheckDetail, sheetLines } from './torque_wrench_daily_check_detail';
import { TorqueWrenchDailyCheckTaskCreate } from './torque_wrench_daily_check_forms';
import { TorqueWrenchDailyCheckStandard } from './torque_wrench_daily_check_standard';
import { WRENCH_CHECK_MODULE } from './torque_wrench_module';

type Row = TorqueWrenchDailyCheckBean;

/** Every sheet, newest first; the user's id goes on to the detail only. */
export class TorqueWrenchDailyCheckListState extends RecordListState<Row> {
  readonly module = WRENCH_CHECK_MODULE;
  readonly listType = 'TorqueWrenchDailyCheckListBean';
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);
  override createPage = () => <TorqueWrenchDailyCheckTaskCreate />;
  detailPage = (r: Row) => <TorqueWrenchDailyCheckDetail record={r} userId={this.arg ?? ''} />;

  /** "标准查看": the standard, with nothing to reload after it. */
  openStandard(): Promise<unknown> {
    return this.context.navigator.push(<TorqueWrenchDailyCheckStandard />);
  }
}

export function TorqueWrenchDailyCheckList(props: { userId: string }) {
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
