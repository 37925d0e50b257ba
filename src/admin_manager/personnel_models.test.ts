/*
 * Checks the leave and overtime models against written tables of their keys, then a few decoding
 * rules the tables do not spell out. A table lists the keys as text, and its second argument names
 * those that are not plain text, such as numbers, nested objects or form-only fields. A model and
 * its table must be changed together.
 */
import { expect, it } from 'vitest';
import { ToolHandleApprovalBean, Vars } from '../dio_utils/models';
import { itMatchesModelTables, modelTable, pagedTable } from '../test/model_table';
import {
  LeaveApproveBean,
  LeaveApproveList,
  LeaveApproveListBean,
  PaidInfoBean,
} from './leave_approve/entity/leave_models';
import {
  WorkOverTimeApproveBean,
  WorkOverTimeApproveListBean,
} from './work_over_time_approve/entity/work_over_time_approve_bean';
import {
  WorkOverTimeApplyBean,
  WorkOverTimeApplyListBean,
} from './work_over_time_apply/entity/work_over_time_apply_bean';

/**
 * The ten keys that open both overtime tables; the two lists differ after deptId.
 */
const OVERTIME_HEAD = `actTaskId applyDate applyDates beginTime createBy createDate currentUserId delFlag
  departmentManagerComment deptId`;

// Page types are checked by the name of their row type, so renaming a row model also means
// changing the text given to pagedTable.
itMatchesModelTables([
  [
    LeaveApproveBean,
    modelTable('duration endDate startDate reason filePath type typeName', { duration: 'num' }),
  ],
  [
    PaidInfoBean,
    modelTable(
      'annualDays count createBy createDate delFlag deptId familyDays id updateBy updateDate userId',
      {
        annualDays: 'int',
        count: 'int',
        familyDays: 'int',
      },
    ),
  ],
  [
    LeaveApproveList,
    modelTable(
      `actTaskId applyDate applyDateEnd applyDateStart approveStatus createBy createDate currentUserId
       delFlag deptId duration endDate filePath id mesWorkUserId name no processId processVars
       productLineId productLineName reason remarks rowState startDate status sysApprove tenantId type
       updateBy updateDate userId workStationId workStationName`,
      { duration: 'num' },
    ),
  ],
  [LeaveApproveListBean, pagedTable('LeaveApproveList')],
  [
    WorkOverTimeApproveBean,
    modelTable(
      `${OVERTIME_HEAD} endTime extraWorkType extraWorkTypeName id managerComment overtimeReason processId
       processPointKey processPointName remarks result rowState state taskAppointor taskStatus totalTime
       uWorkStationId uWorkStationName uWorkUserId uWorkUserName updateBy updateDate userId userName
       userUUID userIds`,
      { extraWorkTypeName: 'local', userIds: 'array of text trailing' },
    ),
  ],
  [WorkOverTimeApproveListBean, pagedTable('WorkOverTimeApproveBean')],
  [
    WorkOverTimeApplyBean,
    modelTable(
      `${OVERTIME_HEAD} endApplyTime endTime extraWorkType id managerComment overtimeReason processId
       processPointKey processPointName remarks result rowState startApplyTime state taskAppointor
       taskStatus totalTime uWorkAreaId uWorkAreaName uWorkStationId uWorkStationName uWorkUserId
       uWorkUserName updateBy updateDate userId userName`,
    ),
  ],
  [WorkOverTimeApplyListBean, pagedTable('WorkOverTimeApplyBean')],
  [ToolHandleApprovalBean, modelTable('processId taskId comment remarks vars', { vars: 'object Vars' })],
  [Vars, modelTable('flag')],
]);

it('a page without rows keeps them absent; the form-only label is never read or written', () => {
  // The reply has a total but no rows. The missing list reads as null, not as an empty array, and
  // its key is left out when written.
  const page = LeaveApproveListBean.fromJson({ total: 3 });
  expect(page.dataList).toBeNull();
  expect('dataList' in page.toJson()).toBe(false);
  const ot = WorkOverTimeApproveBean.fromJson({ id: 'x', extraWorkTypeName: '晚加班' });
  // The incoming "晚加班" is ignored because the field is local to the form, so it keeps its starting
  // null.
  expect(ot.extraWorkTypeName).toBeNull();
  // The 10 shared keys plus 27 of its own make 37. Just two were set here, so unset fields are
  // written as well.
  expect(Object.keys(new WorkOverTimeApplyBean({ id: 'a', state: 'PENDING' }).toJson())).toHaveLength(37);
  // An absent number is null rather than 0, which keeps "not given" apart from "no days".
  expect(new PaidInfoBean().familyDays).toBeNull();
});
