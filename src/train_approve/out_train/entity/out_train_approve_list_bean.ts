import { F, model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** One outside-training application; every value travels as text. */
export class OutTrainApprove extends model('OutTrainApprove', {
  agreementEndDate: F.text,
  agreementFlag: F.text,
  /** The label of the chosen agreement flag, shown by the form only. */
  agreementFlagName: F.local<string | null>(() => null),
  ...textFields([
    'agreementStartDate',
    'approveStatus',
    'content',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'filePath',
    'id',
    'money',
    'no',
    'organizationName',
    'place',
    'processId',
    'projectId',
    'projectName',
    'reason',
    'remarks',
    'rowState',
    'stagingFlag',
    'status',
    'sysApprove',
    'tenantId',
    'trainEndDate',
    'trainOrganizationName',
    'trainStartDate',
    'updateBy',
    'updateDate',
    'userId',
    'userName',
  ]),
}) {}

/** A page of the user's outside-training applications. */
export class OutTrainApproveListBean extends pagedModel('OutTrainApproveListBean', () => OutTrainApprove) {}
