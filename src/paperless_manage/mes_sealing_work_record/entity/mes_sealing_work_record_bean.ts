import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

// The keys in the order the server expects them back: the create and modify
// requests send the whole record in this order.
const KEYS = `activationDetergent activationNumber activationOperateDate activationUserId activationUserName
  carNo createBy createDate currentUserId delFlag deptId
  firstDetergent firstNumber firstOperateDate firstUserId firstUserName
  flowId flowName humidity id
  polish polishOperateDate polishUserId polishUserName
  primerDetergent primerNumber primerOperateDate primerUserId primerUserName
  projectId projectName relativeHumidity remarks rowState
  sealingDetergent sealingNumber sealingOperateDate sealingUserId sealingUserName
  secondDetergent secondNumber secondOperateDate secondUserId secondUserName
  state stationId stationName tenantId updateBy updateDate`
  .split(/\s+/)
  .filter(Boolean);

type SealingKey =
  | `${'activation' | 'first' | 'primer' | 'sealing' | 'second'}${'Detergent' | 'Number' | 'OperateDate' | 'UserId' | 'UserName'}`
  | `polish${'' | 'OperateDate' | 'UserId' | 'UserName'}`
  | 'carNo'
  | 'createBy'
  | 'createDate'
  | 'currentUserId'
  | 'delFlag'
  | 'deptId'
  | 'flowId'
  | 'flowName'
  | 'humidity'
  | 'id'
  | 'projectId'
  | 'projectName'
  | 'relativeHumidity'
  | 'remarks'
  | 'rowState'
  | 'state'
  | 'stationId'
  | 'stationName'
  | 'tenantId'
  | 'updateBy'
  | 'updateDate';

const sealingFields = Object.fromEntries(KEYS.map((k) => [k, F.text])) as Record<SealingKey, typeof F.text>;

/** One sealing-work construction record: base data and six phases, every value an optional text. */
export class MesSealingWorkRecordBean extends model('MesSealingWorkRecordBean', sealingFields) {}

/** A page of sealing-work records. */
export class MesSealingWorkRecordListBean extends pagedModel(
  'MesSealingWorkRecordListBean',
  () => MesSealingWorkRecordBean,
) {}
