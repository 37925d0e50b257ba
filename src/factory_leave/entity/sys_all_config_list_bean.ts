import { model, textFields } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One entry of the system configuration. */
export class SysAllConfigBean extends model(
  'SysAllConfigBean',
  textFields([
    'confKey',
    'confType',
    'confTypeSub',
    'createBy',
    'createDate',
    'currentUserId',
    'dataType',
    'delFlag',
    'id',
    'label',
    'remarks',
    'rowState',
    'tenantId',
    'updateBy',
    'updateDate',
    'value',
  ]),
) {}

/** A page of configuration entries. */
export class SysAllConfigListBean extends pagedModel('SysAllConfigListBean', () => SysAllConfigBean) {}
