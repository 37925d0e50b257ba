import './register';
import { showToast } from '../../core/toast';
import { NWMethod, pathSegment } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { openAlertDialog } from '../../widget/mine_dialog';
import { PagedListState, initPagedListState } from '../../widget/paged_list';
import { isBlank } from '../../widget/record_form';
import type { RecordLine } from '../../widget/record_card';
import type { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { ImageKeepPaths } from './image_keep_paths';
import { appScreens } from '../../utils/app_screens';

type Row = MesQualityImageKeepBean;

/** What a delete of a record without an id shows instead of a request. */
export const NO_ID_TO_DELETE = '该记录缺少编号，无法删除';

/** The archive, newest first; a long press deletes a record after a confirmation. */
export class MesQualityImageKeepListState extends PagedListState<Row, { userId: string }> {
  readonly listType = 'MesQualityImageKeepListBean';
  readonly listPath = ImageKeepPaths.record;
  override variant = initPagedListState();
  readonly createPage = () => appScreens.MesQualityImageKeepCreate.build({});

  openDetail(r: Row): Promise<unknown> {
    return this.openChild(appScreens.MesQualityImageKeepDetail.build({ record: r }));
  }

  /** The long press: "提示" with "确认删除吗？". */
  askDelete(r: Row): void {
    openAlertDialog(this.context, (close) => ({
      title: '提示',
      content: '确认删除吗？',
      actions: [
        { text: '取消', onPressed: () => close() },
        {
          text: '确认',
          onPressed: () => {
            close();
            void this.deleteMesQualityImageKeep(r.id);
          },
        },
      ],
    }));
  }

  /**
   * DELETE on the module path followed by the id. Without an id the request
   * would address the collection itself, so none is sent.
   */
  deleteMesQualityImageKeep(id: string | null): Promise<void> {
    if (isBlank(id)) {
      showToast(NO_ID_TO_DELETE);
      return Promise.resolve();
    }
    return this.deleteRecord({
      // The id stays one path segment whatever it holds.
      path: ImageKeepPaths.record + pathSegment(id),
      done: '删除成功！',
      method: NWMethod.DELETE,
      query: { '': '' },
      error: showErrorToast,
    });
  }
}

/** The lines of a card, under the project. */
export function imageKeepLines(r: Row): RecordLine[] {
  return [
    { label: '创建时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
    { label: '工序名称：  ', value: r.flowName },
    { label: '工区 — 工位：  ', value: `${r.productLineName ?? ''} - ${r.workStationName ?? ''}` },
    { label: '车号：  ', value: r.carNo },
    { label: '部位：  ', value: r.part },
  ];
}
