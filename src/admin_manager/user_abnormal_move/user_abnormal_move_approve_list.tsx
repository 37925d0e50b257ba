/*
 * Shows the staffing requests as a paged list of cards. The list state supplies the rows, and the
 * code here only lays out a row and decides where a tap leads. Tapping a card opens the process
 * page as a child screen with that same record, while the create button opens an empty form that
 * takes nothing from the list.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { statusChange, statusColor } from '../../widget/personnel_request';
import { RecordCard } from '../../widget/record_card';
import type { UserAbnormalMoveBean } from './entity/user_abnormal_move_models';
import {
  UserAbnormalMoveApproveListState,
  type UserAbnormalMoveApproveListProps,
} from './user_abnormal_move_approve_list_state';
import { UserAbnormalMoveCreate } from './user_abnormal_move_create';
import { typeWord } from './user_abnormal_move_paths';
import { UserAbnormalMoveProcess } from './user_abnormal_move_process';

/**
 * Missing names become empty texts but the punctuation stays: a row with neither line nor
 * workstation name shows " - ", and one without a project shows just the type word in brackets.
 */
function StaffingCard({ row, onTap }: { row: UserAbnormalMoveBean; onTap: () => void }) {
  return (
    <RecordCard
      title={(row.projectName ?? '') + '(' + typeWord(row.type) + ')'}
      status={{ text: statusChange(row.status), color: statusColor(row.status) }}
      arrow={false}
      lines={[
        { label: '申请人：  ', value: row.approveUserName },
        { label: '申请时间：  ', value: dateFormat(row.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
        {
          label: '申请工区 — 工位：  ',
          value: (row.lineName ?? '') + ' - ' + (row.workStationName ?? ''),
        },
      ]}
      onTap={onTap}
    />
  );
}

/** "人员异动": the user's staffing requests and the button that files one. */
export function UserAbnormalMoveApproveList(props: UserAbnormalMoveApproveListProps) {
  const s = useScreenState(UserAbnormalMoveApproveListState, props);
  return (
    <PagedListView
      state={s}
      title="人员异动申请列表"
      row={(r) => (
        <StaffingCard row={r} onTap={() => void s.openChild(<UserAbnormalMoveProcess record={r} />)} />
      )}
      create={{ label: '人员异动申请', page: () => <UserAbnormalMoveCreate /> }}
    />
  );
}
