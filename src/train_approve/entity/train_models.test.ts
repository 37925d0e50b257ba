/*
 * Checks the training models against tables of their keys, then their JSON behaviour in detail.
 * The tables are written out by hand, apart from the models, so a field added to or dropped from a
 * model must be changed here too. Importing the register module matters for its side effect: the
 * page tests create models by type name through EntityFactory.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../dio_utils';
import { MesWorkUser } from '../../dio_utils/models';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../../test/model_table';
import {
  EduDeclareApproveBean,
  EduDeclareApproveListBean,
} from '../edu_dec/entity/edu_declare_approve_list_bean';
import { OutTrainApprove, OutTrainApproveListBean } from '../out_train/entity/out_train_approve_list_bean';
import { SpecialTrainApprove, SpecialTrainListBean } from '../special_train/entity/special_train_list_bean';
import { TrainPersonBean, trainPersonOf } from '../special_train/entity/train_person_bean';
import './register';

/**
 * 34 keys, of which agreementFlagName is marked local and so is not written; that leaves the 33
 * counted in the test below.
 */
const OUT_TRAIN = modelTable(
  `agreementEndDate agreementFlag agreementFlagName agreementStartDate approveStatus content createBy
   createDate currentUserId delFlag deptId filePath id money no organizationName place processId projectId
   projectName reason remarks rowState stagingFlag status sysApprove tenantId trainEndDate
   trainOrganizationName trainStartDate updateBy updateDate userId userName`,
  { agreementFlagName: 'local' },
);
/**
 * The trainees are marked as a nested list in place, because their position among the written keys
 * is tested as well.
 */
const SPECIAL_TRAIN = modelTable(
  `approveStatus businessId content createBy createDate currentUserId delFlag deptId id mesTrainingStaffs
   no organizationName projectId projectName purpose remarks rowState sponsor sponsorDate stagingFlag
   status sysApprove sysApproveId taskAppointor taskStatus taskTitle taskType tenantId trainingDate
   updateBy updateDate userId userName`,
  { mesTrainingStaffs: 'list TrainPersonBean in place' },
);
const EDU = modelTable(
  `actTaskId applyReason approveStatus certificateNo contact createBy createDate currentUserId delFlag
   deptId eduLevel graduationSchool id major no obtainDate organizationName postName processId
   processPointKey processPointName remarks rowState salaryCardNo stagingFlag status sysApprove
   taskAppointor taskStatus tenantId tuition updateBy updateDate userId userName`,
);
const PERSON = modelTable('area areaId name staffNo station stationId trainingStaffId');
/**
 * The keys expected when no trainee list was given: the table's written keys without
 * mesTrainingStaffs.
 */
const specialWritten = writtenKeys(SPECIAL_TRAIN).filter((k) => k !== 'mesTrainingStaffs');

itMatchesModelTables([
  [OutTrainApprove, OUT_TRAIN],
  [SpecialTrainApprove, SPECIAL_TRAIN, specialWritten],
  [EduDeclareApproveBean, EDU],
  [TrainPersonBean, PERSON],
  [OutTrainApproveListBean, pagedTable('OutTrainApprove')],
  [SpecialTrainListBean, pagedTable('SpecialTrainApprove')],
  [EduDeclareApproveListBean, pagedTable('EduDeclareApproveBean')],
]);

describe('training records', () => {
  it('an outside training writes its 33 keys; the agreement label never goes out', () => {
    // The label is given a value on purpose: its absence from the JSON then proves that it is left
    // out by rule and not because it was empty.
    const r = new OutTrainApprove({ agreementFlag: '1', agreementFlagName: '是' });
    const json = r.toJson();
    // Just two values were set, yet 33 keys are expected, so unset fields are written as well.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).not.toHaveProperty('agreementFlagName');
    // Reading the JSON back and writing it again must give the same object, so the round trip
    // loses none of the written values.
    expect(OutTrainApprove.fromJson(json).toJson()).toEqual(json);
  });

  // A list that was not given and an empty one are different cases: the first leaves the key out,
  // the second writes it.
  it.each([
    ['without trainees', undefined, specialWritten],
    ['with none', [], writtenKeys(SPECIAL_TRAIN)],
    ['with one', [{ name: '王五', staffNo: 'A2001' }], writtenKeys(SPECIAL_TRAIN)],
  ])('a special training %s keeps the trainees in their place', (_, staffs, keys) => {
    const read = SpecialTrainApprove.fromJson({ id: 'st-1', mesTrainingStaffs: staffs });
    const json = read.toJson();
    // Comparing arrays of keys checks their order too, so trainees written at the end would fail.
    expect(Object.keys(json)).toEqual(keys);
    // An empty array is truthy, so this also runs for the case with none. Expected trainees pass
    // through TrainPersonBean because a written trainee has all its keys, not just the two given.
    if (staffs) expect(json.mesTrainingStaffs).toEqual(staffs.map((s) => new TrainPersonBean(s).toJson()));
  });

  it('a trainee is made of the worker: user id, not record id; absent values empty', () => {
    // The record id and the user id differ, so a mix-up of the two would show in trainingStaffId.
    // The station has an id but no name.
    const w = new MesWorkUser({
      id: 'wu-1',
      userId: 'u-2001',
      name: '王五',
      no: 'A2001',
      productLineId: 'wa-1',
      productLineName: '总装一工区',
      workStationId: 'ws-101',
    });
    // The unnamed station becomes empty text, while area and areaId come from the worker's product
    // line.
    expect(trainPersonOf(w).toJson()).toEqual({
      area: '总装一工区',
      areaId: 'wa-1',
      name: '王五',
      staffNo: 'A2001',
      station: '',
      stationId: 'ws-101',
      trainingStaffId: 'u-2001',
    });
  });

  // The literal types kept by as const let each name be used as a registered model name in
  // generateOBJ.
  it.each([
    'OutTrainApproveListBean',
    'SpecialTrainListBean',
    'EduDeclareApproveListBean',
    'MesWorkUserListBean',
  ] as const)('%s reads a page without asc and writes total last without rows', (type) => {
    const page = EntityFactory.generateOBJ(type, { total: 3, pageNum: 1, asc: null }) as {
      toJson(): Record<string, unknown>;
      dataList: unknown;
    };
    // Rows that were not sent stay null, although total is 3; they do not turn into an empty list.
    expect(page.dataList).toBeNull();
    expect(Object.keys(page.toJson()).at(-1)).toBe('total');
    // An empty list that was sent is kept and written out as an empty list.
    const withRows = EntityFactory.generateOBJ(type, { total: 0, dataList: [] }) as typeof page;
    expect(withRows.toJson().dataList).toEqual([]);
  });
});
