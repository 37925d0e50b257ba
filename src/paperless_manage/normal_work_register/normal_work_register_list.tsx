import { useScreenState } from '../../core/screen_state';
import { initPagedListState } from '../../widget/paged_list';
import {
  RecordCard,
  RecordListState,
  RecordListView,
  deleteSwipe,
  modifySwipe,
} from '../../widget/record_module';
import { RECORD_COLORS } from '../../widget/palette';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { NormalWorkRegisterDetail } from './normal_work_register_detail';
import { NORMAL_WORK_REGISTER_MODULE, normalWorkRegisterCardLines } from './normal_work_register_fields';
import { NormalWorkRegisterCreate, NormalWorkRegisterEdit } from './normal_work_register_form';

type Row = NormalWorkRegisterBean;

/** The register, newest first; every entry may be edited and deleted. */
export class NormalWorkRegisterListState extends RecordListState<Row> {
  readonly module = NORMAL_WORK_REGISTER_MODULE;
  readonly listType = 'NormalWorkRegisterListBean';
  override variant = initPagedListState();
  override createPage = () => <NormalWorkRegisterCreate />;
  detailPage = (r: Row) => <NormalWorkRegisterDetail record={r} />;
  override editPage = (r: Row) => <NormalWorkRegisterEdit record={r} />;

  delNormalWorkRegisterInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }

  /** 删除 nearest the edge, then 修改; the entry has no state, so both are always offered. */
  itemActions(r: Row) {
    return [
      { ...deleteSwipe(this, r, true), width: 100, onTap: () => this.delNormalWorkRegisterInfo(r.id) },
      modifySwipe(this, r, true, { color: RECORD_COLORS.green, width: 100 }),
    ];
  }
}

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
