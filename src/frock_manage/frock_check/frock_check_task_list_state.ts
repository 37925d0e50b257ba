import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import type { Query } from '../../dio_utils';
import { listTabs } from '../../widget/paged_list';
import type { FrockCheckTask } from './entity/frock_check';
import { hasTenDayRole } from './frock_check_codes';
import { FrockCheckListState, DAILY_LIST } from './frock_check_list_state';
import { appScreens } from '../../utils/app_screens';

/** The user's daily checks, to do and done; holders of a ten-day role open the ten-day list from here. */
export class FrockCheckTaskListState extends FrockCheckListState<FrockCheckTask> {
  readonly table = DAILY_LIST;
  // The tab goes into the query after the user, not with the filters.
  override tabs = listTabs({
    style: 'bordered',
    tabs: [
      { label: '未点检', value: 'todo' },
      { label: '已点检', value: 'done' },
    ],
  });

  override initState(): void {
    super.initState();
    this.delay(0, () => {
      void this.getPersonInfo();
      void this.getProductLineDropDown();
    });
  }

  /** The stored role codes; "null" when none are stored. */
  async getPersonInfo(): Promise<void> {
    const roles = (await sessionStore()).get(PrefKeys.USERROLEENLIST) ?? 'null';
    if (this.mounted) this.setState(() => (this.roleText = roles));
  }

  override pageQuery(): Query {
    return {
      mold: 'day',
      ...this.filterKeys(),
      maintain: this.userId,
      status: this.tab === 1 ? 'done' : 'todo',
    };
  }

  /** "每旬点检" shows once the roles are read and hold a ten-day role. */
  get showsTenDayButton(): boolean {
    return hasTenDayRole(this.roleText);
  }

  openTenDayList(): Promise<unknown> {
    return this.openChild(
      appScreens.TenDaysFrockCheckTaskList.build({ userId: this.userId ?? '', roleText: this.roleText }),
    );
  }

  detailPage(r: FrockCheckTask) {
    return appScreens.FrockCheckTaskDetail.build({ task: r, userId: this.userId ?? '' });
  }
}
