import './register';
import { initPagedListStateWithArg } from '../../widget/paged_list';
import { RecordListState } from '../../widget/record_module';
import { appScreens } from '../../utils/app_screens';
import type { TorqueWrenchDailyCheckBean } from './entity/torque_wrench_daliy_check_list_bean';
import { WRENCH_CHECK_MODULE } from './torque_wrench_module';

type Row = TorqueWrenchDailyCheckBean;

/** Every sheet, newest first; the user's id goes on to the detail only. */
export class TorqueWrenchDailyCheckListState extends RecordListState<Row> {
  readonly module = WRENCH_CHECK_MODULE;
  readonly listType = 'TorqueWrenchDailyCheckListBean';
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);
  override createPage = () => appScreens.TorqueWrenchDailyCheckTaskCreate.build({});
  detailPage = (record: Row) =>
    appScreens.TorqueWrenchDailyCheckDetail.build({ record, userId: this.arg ?? '' });

  /** "标准查看": the standard, with nothing to reload after it. */
  openStandard(): Promise<unknown> {
    return this.context.navigator.push(appScreens.TorqueWrenchDailyCheckStandard.build({}));
  }
}
