import type { Query } from '../../dio_utils';
import type { ProductTaskBean } from '../entity/product_task_bean';
import type { Ims0070Data } from './entity/ims0070';

const IMS0070 = 'tavix/im/v1/im/ims0070/';

export const ConfigurePaths = {
  materialFromBom: IMS0070 + 'getMaterialFromBom',
  material: IMS0070 + 'getIms0070AndMaterial',
  insert: IMS0070 + 'batchInsertIms0070',
  rewrite: IMS0070 + 'batchRewrite',
} as const;

/** The list tabs: "未完成" holds the lines not yet reported, "已填报" the reported ones. */
export type EditStatus = 'UN_END' | 'HAVE_EDIT';

const BOGIE_WORKSHOP = '转向架';

/** A task of a bogie workshop records its quality lines on the bogie variant. */
export const isBogieWorkshop = (task: ProductTaskBean) => (task.workshopName ?? '').includes(BOGIE_WORKSHOP);

const orEmpty = (v: string | null | undefined) => v ?? '';

/**
 * The records of one material line. The edit pages send absent values as empty
 * texts; the review sends them as they are (`keepNull`).
 */
export function materialQuery(task: ProductTaskBean, line: Ims0070Data, keepNull = false): Query {
  const v = keepNull ? (x: string | null) => x : orEmpty;
  return {
    flowId: v(task.flowId),
    projectCode: v(task.projectCode),
    lineTrainNo: v(task.shortCode),
    materialCode: v(line.materialCode),
    traceTaskId: v(line.traceTaskId),
  };
}
