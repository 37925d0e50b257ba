import { F, model, textFields } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/**
 * One factory-leave item. Every key travels back unchanged: the detail page
 * sends the whole item it received, so the writer writes every key it reads.
 * The creator's name is the client's own and never sent.
 */
export class FactoryLeaveBean extends model('FactoryLeaveBean', {
  ...textFields([
    'actCloseDate',
    'actCloseDateQueryEnd',
    'actCloseDateQueryStart',
    'afterSaleFlag',
    'afterSaleReply',
    'afterSaleUserId',
    'afterSaleUserName',
    'carCode',
    'carId',
    'createBy',
  ]),
  createByName: F.local<string | null>(() => null),
  ...textFields([
    'createDate',
    'currentUserId',
    'custom1',
    'custom2',
    'custom3',
    'dealFilePath',
    'delFlag',
    'delayDate',
    'delayFlag',
    'deptId',
    'describe',
    'filePath',
    'id',
    'organizationId',
    'organizationName',
    'planCloseDate',
    'planCloseDateQueryEnd',
    'planCloseDateQueryStart',
    'projectId',
    'projectName',
    'qualifiedFlag',
    'remarks',
    'responseFilePath',
    'responseReply',
    'responseUserId',
    'responseUserName',
    'rowState',
    'status',
    'tenantId',
    'updateBy',
    'updateDate',
  ]),
}) {}

/** A page of items. */
export class FactoryLeaveListBean extends pagedModel('FactoryLeaveListBean', () => FactoryLeaveBean) {}

/** The body of a postponement: the item, the new close day and the mark. */
export class DelayBean extends model('DelayBean', textFields(['id', 'delayDate', 'delayFlag'])) {}
