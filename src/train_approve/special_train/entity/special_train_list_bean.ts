import { F, model, textFields, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';
import { TrainPersonBean } from './train_person_bean';

/** One special-training application with its trainees. */
export class SpecialTrainApprove extends model('SpecialTrainApprove', {
  ...textFields([
    'approveStatus',
    'businessId',
    'content',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'id',
  ]),
  // Written where it stands, and only once the trainees are put in.
  mesTrainingStaffs: F.list(() => TrainPersonBean, { inPlace: true }),
  ...textFields([
    'no',
    'organizationName',
    'projectId',
    'projectName',
    'purpose',
    'remarks',
    'rowState',
    'sponsor',
    'sponsorDate',
    'stagingFlag',
    'status',
    'sysApprove',
    'sysApproveId',
    'taskAppointor',
    'taskStatus',
    'taskTitle',
    'taskType',
    'tenantId',
    'trainingDate',
    'updateBy',
    'updateDate',
    'userId',
    'userName',
  ]),
}) {
  /** The trainees keep their place among the keys but are left out while there is no list. */
  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.mesTrainingStaffs === null || this.mesTrainingStaffs === undefined) delete out.mesTrainingStaffs;
    return out;
  }
}

/** A page of special-training applications. */
export class SpecialTrainListBean extends pagedModel('SpecialTrainListBean', () => SpecialTrainApprove) {}
