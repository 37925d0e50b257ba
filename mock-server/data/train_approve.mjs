// @ts-check
// Demo training applications of zhangsan (u-1001): outside trainings and
// special trainings in several approval states, and an education declaration.

export const USER = 'u-1001';

export const outTrainings = [
  {
    id: 'ot-train-2',
    createBy: USER,
    userId: USER,
    userName: '张三',
    status: 'PROCESS',
    projectName: '焊接技能提升',
    content: '铝合金车体焊接',
    place: '长春',
    trainOrganizationName: '焊接培训中心',
    money: '1200',
    agreementFlag: '1',
    trainStartDate: '2026-06-01 00:00:00.000',
    trainEndDate: '2026-06-05 00:00:00.000',
    createDate: '2026-05-20 09:30:00',
  },
  {
    id: 'ot-train-1',
    createBy: USER,
    userId: USER,
    userName: '张三',
    status: 'COMPLETE',
    projectName: '电气安全',
    content: '高压电气作业安全',
    place: '青岛',
    trainOrganizationName: '安全培训学校',
    money: '800',
    agreementFlag: '0',
    trainStartDate: '2026-03-02 00:00:00.000',
    trainEndDate: '2026-03-03 00:00:00.000',
    createDate: '2026-02-20 14:00:00',
  },
];

export const specialTrainings = [
  {
    id: 'st-train-1',
    createBy: USER,
    userId: USER,
    userName: '张三',
    status: 'PENDING',
    projectName: '转向架装配规范',
    purpose: '统一装配工艺',
    content: '转向架装配要点',
    trainingDate: '2026-06-10 00:00:00.000',
    createDate: '2026-05-25 10:00:00',
    mesTrainingStaffs: [
      {
        area: '总装一工区',
        areaId: 'wa-1',
        name: '王五',
        staffNo: 'A2001',
        station: '转向架工位',
        stationId: 'ws-101',
        trainingStaffId: 'u-2001',
      },
    ],
  },
];

export const eduDeclares = [
  {
    id: 'edu-1',
    createBy: USER,
    userId: USER,
    userName: '张三',
    applyReason: '取得学历',
    major: '机械工程',
    graduationSchool: '交通大学',
    eduLevel: '本科',
    tuition: '12000',
    obtainDate: '2025-07-01 00:00:00.000',
    certificateNo: 'ZS2025001',
    salaryCardNo: '6222000011112222',
    createDate: '2026-04-01 08:00:00',
  },
];
