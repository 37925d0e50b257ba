/*
 * Supplies the sealing list with its module settings, the pages it opens and the texts and swipe
 * actions of a card. Loading and deleting are left to RecordListState. The bare import of
 * ./register has to stay: it runs the registration of the list model that listType names.
 */
import './register';
import { dateFormat } from '../../utils/date_format';
import type { SwipeActionSpec } from '../../widget/paged_list';
import {
  RecordListState,
  deleteSwipe,
  detailSwipe,
  modifySwipe,
  type RecordLine,
} from '../../widget/record_module';
import type { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { SEALING_MODULE, isPending } from './sealing_module';
import { appScreens } from '../../utils/app_screens';

export interface MesSealingWorkRecordListProps {
  /** Kept, not sent: every user sees the same list. */
  userId: string;
}

export class MesSealingWorkRecordListState extends RecordListState<
  MesSealingWorkRecordBean,
  MesSealingWorkRecordListProps
> {
  readonly module = SEALING_MODULE;
  /**
   * Must equal the key registered in ./register, since the model is named here by text.
   */
  readonly listType = 'MesSealingWorkRecordListBean';
  override createPage = () => appScreens.MesSealingWorkRecordCreate.build({});
  detailPage = (record: MesSealingWorkRecordBean) => appScreens.MesSealingWorkRecordDetail.build({ record });
  override editPage = (record: MesSealingWorkRecordBean) =>
    appScreens.MesSealingWorkRecordModify.build({ record });

  deleteMesSealingWorkRecord(id: string | null): Promise<void> {
    return this.deleteById(id);
  }

  /** 删除, 修改, 查看详情, offered while the record is pending. */
  actions(r: MesSealingWorkRecordBean): SwipeActionSpec[] {
    const pending = isPending(r);
    // A record that isn't pending still yields three entries, with width 0 and no title, so
    // positions stay fixed.
    return [deleteSwipe(this, r, pending), modifySwipe(this, r, pending), detailSwipe(this, r, pending)];
  }

  cardTitle(r: MesSealingWorkRecordBean): string {
    // Without a date the title is the bare text; '2024-04-27 08:00:00' gives '2024-04-27密封作业施工记录'.
    return dateFormat(r.createDate ?? '', 'yyyy-MM-dd') + '密封作业施工记录';
  }

  cardLines(r: MesSealingWorkRecordBean): RecordLine[] {
    return [
      { label: '项目：  ', value: r.projectName },
      { label: '工序：  ', value: r.flowName },
      { label: '车号：  ', value: r.carNo },
      { label: '工位：  ', value: r.stationName },
    ];
  }
}
