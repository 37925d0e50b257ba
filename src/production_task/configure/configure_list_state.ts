import type { ReactElement } from 'react';
import { showToast } from '../../core/toast';
import type { Query } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { ConfigurePaths, isBogieWorkshop, materialQuery, type EditStatus } from './configure_paths';
import type { Ims0070Data } from './entity/ims0070';
import { Ims0070AndMaterialBean, type TraceDetail } from './entity/ims0070_and_material_bean';
import { MaterialListState } from './material_list_state';
import { appScreens } from '../../utils/app_screens';

export interface ConfigureListProps {
  task: ProductTaskBean;
  /** The step's action-group task id; the unguided pages give the empty text. */
  actionGroupTaskId: string;
}

const ConfigureListToasts = {
  noRecord: '暂无详细数据！',
  noTraceDetails: '功能点位信息获取失败！',
} as const;

/** "物料追溯": the material lines of a task to be recorded, and the way to their detail pages. */
export class ConfigureListState extends MaterialListState<ConfigureListProps> {
  /** The record of the technology line loaded last. */
  currentMaterial = new Ims0070AndMaterialBean();
  /**
   * Each expanded line's own record: an expanded line lists, and opens, the
   * pictures of the record loaded for it, never those of a line tapped later.
   */
  private readonly records = new WeakMap<Ims0070Data, Ims0070AndMaterialBean>();

  get actionGroupTaskId(): string {
    return this.widget.actionGroupTaskId;
  }

  protected lineQuery(editStatus: EditStatus): Query {
    const t = this.task;
    return {
      flowId: t.flowId ?? '',
      projectCode: t.projectCode ?? '',
      lineTrainNo: t.shortCode ?? '',
      produceTaskId: t.id ?? '',
      editStatus,
      actionGroupTaskId: this.actionGroupTaskId,
    };
  }

  /** The trace pictures listed under an expanded line. */
  traceDetailsOf(line: Ims0070Data): TraceDetail[] {
    return (line.isExpanded && this.records.get(line)?.traceDetailList) || [];
  }

  async getMaterialData(line: Ims0070Data, _index: number): Promise<void> {
    const r = await this.dio.requestList('Ims0070AndMaterialBean', this.context, ConfigurePaths.material, {
      ...materialQuery(this.task, line),
      editStatus: this.editStatus,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    const [record] = r.data;
    if (record === undefined) return showToast(ConfigureListToasts.noRecord);
    if (line.processPartTraceId === null) return this.openQualityDetail(line);
    const details = record.traceDetailList;
    if (details === null) return showToast(ConfigureListToasts.noTraceDetails);
    this.setState(() => {
      this.currentMaterial = record;
      this.records.set(line, record);
      if (details.length !== 1) line.isExpanded = true;
    });
    if (details.length === 1) await this.openTechnologyDetail(line, details[0]);
  }

  /** Opens the picture of a line with the record loaded for that line. */
  async openTechnologyDetail(line: Ims0070Data, traceDetail: TraceDetail): Promise<void> {
    const materialRecord = this.records.get(line) ?? this.currentMaterial;
    await this.openAndReload(
      appScreens.ConfigureTechnologyDetail.build({
        materialLine: line,
        task: this.task,
        traceDetail,
        materialRecord,
        editStatus: this.editStatus,
      }),
    );
  }

  private openQualityDetail(line: Ims0070Data): Promise<void> {
    const props = { materialLine: line, task: this.task, editStatus: this.editStatus };
    return this.openAndReload(
      isBogieWorkshop(this.task)
        ? appScreens.ConfigureDetailZXJ.build(props)
        : appScreens.ConfigureDetail.build(props),
    );
  }

  /** A detail page that closes with "refresh" reloads both tabs; any other close changes nothing. */
  private async openAndReload(page: ReactElement): Promise<void> {
    const result = await this.context.navigator.push(page);
    if (result === 'refresh') this.refreshData();
  }
}
