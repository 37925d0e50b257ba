import { F, model, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';
import { trailingList } from '../../interim_disposal_order/entity/mes_interim_disposal_order_list_bean';

// Change and technical notices. Both records carry every key as text and write
// them back in alphabetical order; the run list's record has the station's run
// id and status, the sent list's its sender and recipient.

/** The keys both notice records share. */
const SHARED_KEYS = `carType columnNumberRange columnNumberStandard createBy createDate createDateEnd
  createDateStart currentUserId custom1 custom2 custom3 delFlag deptId distributionStatus edition
  eightPreventions enclosureName enclosurePath fileCode fileName fileType handoverPlace handoverTime id
  measures noticeCode noticeId noticeName preparedId preparedName projectCode projectName receiverList
  remarks rowState stationCode stationName systemCode systemName technologyPersonnel tenantId type
  updateBy updateDate usability workShopPersonnel workShopUsers workShopUsersId`
  .split(/\s+/)
  .filter(Boolean);

type SharedKey =
  | 'carType'
  | 'columnNumberRange'
  | 'columnNumberStandard'
  | 'createBy'
  | 'createDate'
  | 'createDateEnd'
  | 'createDateStart'
  | 'currentUserId'
  | 'custom1'
  | 'custom2'
  | 'custom3'
  | 'delFlag'
  | 'deptId'
  | 'distributionStatus'
  | 'edition'
  | 'eightPreventions'
  | 'enclosureName'
  | 'enclosurePath'
  | 'fileCode'
  | 'fileName'
  | 'fileType'
  | 'handoverPlace'
  | 'handoverTime'
  | 'id'
  | 'measures'
  | 'noticeCode'
  | 'noticeId'
  | 'noticeName'
  | 'preparedId'
  | 'preparedName'
  | 'projectCode'
  | 'projectName'
  | 'receiverList'
  | 'remarks'
  | 'rowState'
  | 'stationCode'
  | 'stationName'
  | 'systemCode'
  | 'systemName'
  | 'technologyPersonnel'
  | 'tenantId'
  | 'type'
  | 'updateBy'
  | 'updateDate'
  | 'usability'
  | 'workShopPersonnel'
  | 'workShopUsers'
  | 'workShopUsersId';

/** Every key a text, in alphabetical order, and the technician's name outside JSON. */
function noticeFields<K extends string>(own: readonly K[]) {
  const keys = [...SHARED_KEYS, ...own].sort();
  return {
    ...(Object.fromEntries(keys.map((k) => [k, F.text])) as Record<SharedKey | K, typeof F.text>),
    /** `workShopPersonnel`'s display name, filled by the list from the user list. */
    workShopPersonnelName: F.local<string | null>(() => null),
  };
}

/** One notice of the station's run list. */
export class StationManagerConfirmChangeBean extends model(
  'StationManagerConfirmChangeBean',
  noticeFields(['changeRunId', 'runStatus'] as const),
) {}

export class StationManagerConfirmChangeListBean extends pagedModel(
  'StationManagerConfirmChangeListBean',
  () => StationManagerConfirmChangeBean,
) {}

/** One sent notice of the disclosure documents. */
export class DiscloseDocumentsViewBean extends model(
  'DiscloseDocumentsViewBean',
  noticeFields(['changeNotifyId', 'queryMatchType', 'recipientId', 'senderId'] as const),
) {}

export class DiscloseDocumentsViewListBean extends pagedModel(
  'DiscloseDocumentsViewListBean',
  () => DiscloseDocumentsViewBean,
) {}

/** What the notice pages read of either record. */
export type NoticeRecord = StationManagerConfirmChangeBean | DiscloseDocumentsViewBean;

const ConfirmBase = model('ChangeConfirmUpdateBean', {
  id: F.text,
  status: F.text,
  supplement: F.text,
  workshopConsent: F.text,
  workshopConsentIdList: F.array(),
});

/** The station leader's confirmation of a notice; the chosen workers' ids go last, when there is a list. */
export class ChangeConfirmUpdateBean extends ConfirmBase {
  declare workshopConsentIdList: string[] | null;

  override toJson(): JsonObject {
    return trailingList(super.toJson(), 'workshopConsentIdList');
  }
}
