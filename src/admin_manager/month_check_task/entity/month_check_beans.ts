import { F, model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// The monthly technical-discipline check: a station's task, the catalogue of
// scoring standards, and a check record with its scored items.

/** One checker assigned to a task. */
export class MesTechCheckerBean extends model(
  'MesTechCheckerBean',
  textFields([
    'checkerId',
    'checkerName',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'id',
    'remarks',
    'rowState',
    'techDisciplineId',
    'updateBy',
    'updateDate',
  ]),
) {}

/** A station's check task for a year and month. */
export class MonthCheckTaskBean extends model('MonthCheckTaskBean', {
  ...textFields([
    'businessStatus',
    'checkerSysUserList',
    'createBy',
    'createDate',
    'currentUserId',
    'datePlan',
    'delFlag',
    'deptId',
    'extra01',
    'extra02',
    'extra03',
    'id',
    'lineId',
    'lineName',
  ]),
  mesTechCheckerList: F.list(() => MesTechCheckerBean),
  month: F.int,
  ...textFields([
    'principalId',
    'principalName',
    'remarks',
    'rowState',
    'signatureDate',
    'signatureId',
    'signatureName',
    'signaturePath',
    'signatureStatus',
    'stationId',
    'stationName',
    'updateBy',
    'updateDate',
  ]),
  year: F.int,
}) {}

export class MonthCheckTaskListBean extends pagedModel('MonthCheckTaskListBean', () => MonthCheckTaskBean) {}

/** One item of the catalogue with its full score. */
export class MesTechScoreStandardBean extends model('MesTechScoreStandardBean', {
  ...textFields([
    'content',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'extra01',
    'extra02',
    'extra03',
    'id',
    'remarks',
    'rowState',
  ]),
  scoreStandard: F.int,
  ...textFields(['updateBy', 'updateDate']),
}) {}

export class MesTechScoreStandardListBean extends pagedModel(
  'MesTechScoreStandardListBean',
  () => MesTechScoreStandardBean,
) {}

/** One scored item; here the full score is a text ("techRecodrdId" as the server spells it). */
export class RecordDetails extends model('RecordDetails', {
  ...textFields([
    'checkReality',
    'content',
    'createBy',
    'createDate',
    'deptId',
    'extra01',
    'extra02',
    'extra03',
    'id',
    'influenceQuality',
    'recheck',
    'recheckDate',
    'rectificationMeasures',
    'remarks',
    'rowState',
  ]),
  score: F.int,
  ...textFields(['scoreStandard', 'standardId', 'techRecodrdId', 'updateBy', 'updateDate']),
}) {}

/** One check of a task: the project, the total and the scored items. */
export class MonthCheckRecordBean extends model('MonthCheckRecordBean', {
  allScore: F.int,
  ...textFields([
    'businessStatus',
    'checkDate',
    'checkersId',
    'createBy',
    'createDate',
    'deptId',
    'extra01',
    'extra02',
    'extra03',
    'id',
    'issueDate',
    'lineId',
  ]),
  month: F.int,
  ...textFields(['principalId', 'projectId', 'projectName']),
  recordDetailsList: F.list(() => RecordDetails),
  ...textFields([
    'remarks',
    'rowState',
    'stationId',
    'stationName',
    'techDisciplineId',
    'updateBy',
    'updateDate',
  ]),
  year: F.int,
  /** The checkers' names, found by the history in the stored user list. */
  checkerNames: F.local((): string | null => null),
  /** Whether the history shows the record's items. */
  expanded: F.local((): boolean | null => null),
}) {}
