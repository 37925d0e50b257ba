/*
 * Declares the record of one monthly appraisal and the page type that carries a list of such
 * records. The field tables are the whole definition: month and year are integers, score has no
 * fixed type, and the other fields are text.
 */
import { F, model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** One worker's appraisal of one month; the score is kept as the server sends it. */
export class PerformanceAppraisalBean extends model('PerformanceAppraisalBean', {
  ...textFields([
    'actPosition',
    'approveDate',
    'approveStatus',
    'confirmDate',
    'confirmStatus',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'grade',
    'id',
    'lineId',
    'lineName',
  ]),
  month: F.int,
  ...textFields(['monthPerformanceId', 'performanceLineId', 'performanceStationId', 'remarks', 'rowState']),
  score: F.any,
  ...textFields([
    'sign',
    'sort',
    'stationId',
    'stationName',
    'updateBy',
    'updateDate',
    'userId',
    'userName',
    'userNo',
  ]),
  year: F.int,
}) {}

/**
 * The row type is handed over inside a function, so it is looked up when called, not while this
 * class is being defined.
 */
export class PerformanceAppraisalListBean extends pagedModel(
  'PerformanceAppraisalListBean',
  () => PerformanceAppraisalBean,
) {}
