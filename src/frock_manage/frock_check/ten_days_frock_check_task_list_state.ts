import type { Query } from '../../dio_utils';
import type { TenDaysFrockCheckTask } from './entity/frock_check';
import { tenDayListType } from './frock_check_codes';
import { FrockCheckListState, TEN_DAY_LIST } from './frock_check_list_state';
import { appScreens } from '../../utils/app_screens';

/** The ten-day checks of the user's role class; opened from the daily list with its role codes. */
export class TenDaysFrockCheckTaskListState extends FrockCheckListState<TenDaysFrockCheckTask> {
  readonly table = TEN_DAY_LIST;

  override initState(): void {
    // Page 1 comes without the pull-down header.
    this.delay(0, () => {
      void this.getData();
      void this.getProductLineDropDown();
    });
  }

  override pageQuery(): Query {
    return { ...this.filterKeys(), type: this.typeValue() };
  }

  typeValue(): string {
    return tenDayListType(this.roleText);
  }

  detailPage(r: TenDaysFrockCheckTask) {
    return appScreens.TenDaysFrockCheckTaskDetail.build({ task: r, roleText: this.roleText });
  }
}
