import { dateFormat } from '../utils/date_format';
import { PagedListState, initPagedListState } from '../widget/paged_list';
import type { RecordLine } from '../widget/record_card';
import { personnelStatus } from '../widget/personnel_request';
import type { PersonApproveHistory } from './entity/person_info_beans';
import { PersonInfoPaths } from './person_info_paths';
import { appScreens } from '../utils/app_screens';

/** The lines of a request's card. */
export function historyLines(r: PersonApproveHistory): RecordLine[] {
  const status = personnelStatus(r.status);
  return [
    { label: '发起时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
    { label: '发起人：  ', value: r.name ?? '' },
    { label: '审批状态：  ', value: status.text, color: status.color },
  ];
}

/** The user's own change requests, newest first; the server knows the user by the session. */
export class PersonApproveHistoryListState extends PagedListState<PersonApproveHistory, object> {
  readonly listType = 'PersonApproveHistoryBean';
  readonly listPath = PersonInfoPaths.history;
  override variant = initPagedListState();

  /** A row's progress page; coming back by its "返回" reloads page 1. */
  openProcess(record: PersonApproveHistory): Promise<unknown> {
    return this.openChild(appScreens.PersonApproveProcess.build({ record }));
  }
}
