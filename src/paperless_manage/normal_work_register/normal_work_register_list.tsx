/*
 * Draws the register as a paged list of cards. One list state is created for the page and handed
 * both to the shared list frame and to each card, so a tap that opens the detail and the actions
 * offered on a row work on the same rows that are on screen.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { normalWorkRegisterCardLines } from './normal_work_register_fields';
import { NormalWorkRegisterListState } from './normal_work_register_list_state';

type Row = NormalWorkRegisterBean;

const LIST_TEXTS = { title: '非本工位正常作业登记表', createLabel: '新增作业记录' };

/** A row's card: the project as its title, then its lines; a tap opens the detail. */
function RegisterCard(props: { state: NormalWorkRegisterListState; row: Row }) {
  const { state, row } = props;
  return (
    <RecordCard
      title={'项目：  ' + (row.projectName ?? '')}
      lines={normalWorkRegisterCardLines(row)}
      onTap={() => void state.openDetail(row)}
    />
  );
}

/**
 * The actions are asked for row by row, because their handlers close over the id or the record of
 * the row they belong to.
 */
export function NormalWorkRegisterList(props: { userId: string }) {
  const s = useScreenState(NormalWorkRegisterListState, props);
  return (
    <RecordListView
      {...LIST_TEXTS}
      state={s}
      card={(r) => <RegisterCard state={s} row={r} />}
      actions={(r) => s.itemActions(r)}
    />
  );
}
