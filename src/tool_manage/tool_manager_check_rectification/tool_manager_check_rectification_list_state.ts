import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import {
  KeeperCheckListState,
  type KeeperCheckListTable,
} from '../tool_manager_check/keeper_check_list_state';
import { appScreens } from '../../utils/app_screens';

/** The appraised side: an issued check is rectified ("整改") or handed back to the keeper ("驳回"). */
const RECTIFICATION_LIST: KeeperCheckListTable = {
  title: '工具员点检列表',
  actionable: 'RECTIFICATION',
  actions: [
    {
      title: '整改',
      color: APP_BLUE,
      run: (s, row) => s.openChild(appScreens.ToolManagerCheckRectification.build({ record: row })),
    },
    {
      title: '驳回',
      color: RECORD_COLORS.red,
      run: (s, row) => s.putToolManagerCheckTask(row, 'PENDING'),
    },
  ],
};

export class ToolManagerCheckRectificationListState extends KeeperCheckListState {
  readonly table = RECTIFICATION_LIST;
}
