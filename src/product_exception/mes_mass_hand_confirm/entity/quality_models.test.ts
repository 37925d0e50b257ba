import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import '../../mes_problem_feedback/register';
import '../../mes_quality_image_keep/register';
import '../register';
import {
  MesProblemFeedbackBean,
  MesProblemFeedbackListBean,
} from '../../mes_problem_feedback/entity/mes_problem_feedback_bean';
import {
  MesQualityImageKeepBean,
  MesQualityImageKeepListBean,
} from '../../mes_quality_image_keep/entity/mes_quality_image_keep_bean';
import { MesHandProblemBean, MesHandProblemListBean } from './mes_hand_problem_bean';
import { MesMassHandConfirmBean, MesMassHandConfirmListBean } from './mes_mass_hand_confirm_bean';

// The keys of the bodies the quality screens send, in the order the server reads them.
const feedback = modelTable(`
  confirmedBy confirmedById createBy createDate currentUserId delFlag deptId describe feedbackId
  feedbackName happenDate id photoPath remarks responsibleDept responsibleDeptId rowState stationId
  stationName tenantId termsInvolved updateBy updateDate`);
const image = modelTable(`
  carNo createBy createDate currentUserId custom1 custom2 custom3 date delFlag deptId flowId flowName
  id part photoPath productLineId productLineName projectId projectName remarks rowState tenantId
  updateBy updateDate workStationId workStationName`);
const handOver = modelTable(`
  carNo confirmDate confirmUserId confirmUserName createBy createDate currentUserId custom1 custom2
  custom3 delFlag deptId handDate id nextStationId nextStationName nextUserId nextUserName
  previousStationId previousStationName previousUserId previousUserName projectId projectName remarks
  rowState superviseSituation tenantId updateBy updateDate`);
const problem = modelTable(`
  confirmDate confirmStatus confirmStatusName confirmUserId confirmUserName createBy createDate
  currentUserId custom1 custom2 custom3 delFlag deptId id massHandId problemDescription remarks
  rowState tenantId updateBy updateDate`);

describe('quality models', () => {
  itMatchesModelTables([
    [MesProblemFeedbackBean, feedback],
    [MesProblemFeedbackListBean, pagedTable('MesProblemFeedbackBean')],
    [MesQualityImageKeepBean, image],
    [MesQualityImageKeepListBean, pagedTable('MesQualityImageKeepBean')],
    [MesMassHandConfirmBean, handOver],
    [MesMassHandConfirmListBean, pagedTable('MesMassHandConfirmBean')],
    [MesHandProblemBean, problem],
    [MesHandProblemListBean, pagedTable('MesHandProblemBean')],
  ]);

  it.each([
    ['MesProblemFeedbackListBean', MesProblemFeedbackBean],
    ['MesQualityImageKeepListBean', MesQualityImageKeepBean],
    ['MesMassHandConfirmListBean', MesMassHandConfirmBean],
    ['MesHandProblemListBean', MesHandProblemBean],
  ] as const)('%s is registered and builds its rows; the server fields go back as received', (name, row) => {
    const json = { id: 'r-1', createBy: 'u-9', tenantId: 't', updateDate: '2024-05-06 08:00:00' };
    const page = EntityFactory.generateOBJ(name, { total: 1, dataList: [json] });
    const [first] = page?.dataList ?? [];
    expect(first).toBeInstanceOf(row);
    expect(first.toJson()).toMatchObject(json);
  });

  it('a key of another kind than text is refused', () => {
    expect(() => MesMassHandConfirmBean.fromJson({ carNo: 12 })).toThrow();
  });
});
