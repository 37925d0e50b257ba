import './register';
import { initPagedListState } from '../../widget/paged_list';
import { RecordListState, deleteSwipe, modifySwipe } from '../../widget/record_module';
import { RECORD_COLORS } from '../../widget/palette';
import { appScreens } from '../../utils/app_screens';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { NORMAL_WORK_REGISTER_MODULE } from './normal_work_register_fields';

type Row = NormalWorkRegisterBean;

/** The register, newest first; every entry may be edited and deleted. */
export class NormalWorkRegisterListState extends RecordListState<Row> {
  readonly module = NORMAL_WORK_REGISTER_MODULE;
  readonly listType = 'NormalWorkRegisterListBean';
  override variant = initPagedListState();
  override createPage = () => appScreens.NormalWorkRegisterCreate.build({});
  detailPage = (record: Row) => appScreens.NormalWorkRegisterDetail.build({ record });
  override editPage = (record: Row) => appScreens.NormalWorkRegisterEdit.build({ record });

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
