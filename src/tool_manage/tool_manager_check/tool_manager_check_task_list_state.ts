/*
 * Supplies the keeper's half of the shared list as a constant table: which status can be acted on,
 * and what each action does. The base class handles loading, naming and sending.
 */
import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import { KeeperCheckListState, type KeeperCheckListTable } from './keeper_check_list_state';
import { appScreens } from '../../utils/app_screens';

/** The keeper's side: a check still being edited is changed ("修改") or issued for rectification ("下发"). */
const KEEPER_LIST: KeeperCheckListTable = {
  title: '工具员点检列表',
  actionable: 'PENDING',
  actions: [
    {
      title: '修改',
      color: APP_BLUE,
      run: (s, row) => s.openChild(appScreens.ToolManagerCheckTaskEdit.build({ record: row })),
    },
    {
      title: '下发',
      color: RECORD_COLORS.grey,
      // Sends PENDING on to RECTIFICATION, after which the row no longer matches `actionable` and
      // loses both actions.
      run: (s, row) => s.putToolManagerCheckTask(row, 'RECTIFICATION'),
    },
  ],
  create: { label: '工具点检', page: () => appScreens.ToolManagerCheckTask.build({}) },
};

export class ToolManagerCheckTaskListState extends KeeperCheckListState {
  readonly table = KEEPER_LIST;
}
