import './register';
import { RecordListState, type RecordModuleOptions } from '../../widget/record_module';
import { initPagedListStateWithArg, listTabs } from '../../widget/paged_list';
import { appScreens } from '../../utils/app_screens';
import type {
  DiscloseDocumentsViewBean,
  StationManagerConfirmChangeBean,
} from './entity/station_manager_confirm_change_bean';
import { NoticePaths } from './notice_paths';

// The two notice lists: the station leader's run list with its two tabs, and
// the sent documents everybody may read. One list, one table each.

/** The technician's name of every row, from the user list that login stored. */
const noticeModule = (path: string): RecordModuleOptions => ({
  path,
  userNames: [{ id: 'workShopPersonnel', name: 'workShopPersonnelName' }],
});

export class StationManagerConfirmChangeListState extends RecordListState<StationManagerConfirmChangeBean> {
  readonly module = noticeModule(NoticePaths.runList);
  readonly listType = 'StationManagerConfirmChangeListBean';
  override tabs = listTabs({
    key: 'runStatus',
    style: 'bordered',
    tabs: [
      { label: '待交底', value: 'PENDING' },
      { label: '已交底', value: 'END' },
    ],
  });
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId, 'workShopUsersId');

  detailPage(notice: StationManagerConfirmChangeBean) {
    return appScreens.StationManagerConfirmChangeDetail.build({ notice, userId: this.arg ?? '' });
  }
}

/** Which notices come back is the server's choice: no user or status is sent. */
export class DiscloseDocumentsViewListState extends RecordListState<DiscloseDocumentsViewBean> {
  readonly module = noticeModule(NoticePaths.sendList);
  readonly listType = 'DiscloseDocumentsViewListBean';
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);

  detailPage(notice: DiscloseDocumentsViewBean) {
    return appScreens.DiscloseDocumentsViewDetail.build({ notice, userId: this.arg ?? '' });
  }
}
