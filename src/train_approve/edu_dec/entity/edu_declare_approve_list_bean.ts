import { model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** One education declaration; every value travels as text. */
export class EduDeclareApproveBean extends model(
  'EduDeclareApproveBean',
  textFields([
    'actTaskId',
    'applyReason',
    'approveStatus',
    'certificateNo',
    'contact',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'eduLevel',
    'graduationSchool',
    'id',
    'major',
    'no',
    'obtainDate',
    'organizationName',
    'postName',
    'processId',
    'processPointKey',
    'processPointName',
    'remarks',
    'rowState',
    'salaryCardNo',
    'stagingFlag',
    'status',
    'sysApprove',
    'taskAppointor',
    'taskStatus',
    'tenantId',
    'tuition',
    'updateBy',
    'updateDate',
    'userId',
    'userName',
  ]),
) {}

/** A page of the user's education declarations. */
export class EduDeclareApproveListBean extends pagedModel(
  'EduDeclareApproveListBean',
  () => EduDeclareApproveBean,
) {}
