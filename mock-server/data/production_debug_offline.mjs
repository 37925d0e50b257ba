// @ts-check
// Demo data of offline debugging and debug odd jobs: two unfinished production
// tasks to fetch (their debug items are the debug area's demo items), a project
// of six cars per train, and a few odd jobs reported for the demo train.

/** @param {Record<string, unknown>} fields */
const unfinished = (fields) => ({
  status: 'ALLOCATED',
  dfmStatus: null,
  mesChangeMessageFlag: null,
  flowVersion: '1',
  userNames: '张三',
  realStartTime: '2026-05-06 08:00:00',
  realEndTime: null,
  uploadTime: null,
  flowCountLimit: null,
  ...fields,
});

export function seedTasks() {
  return [
    unfinished({
      id: 'pt-1001',
      flowName: '整车调试',
      operateStationName: '调试一工位',
      carNo: 'CR400-0101',
      dfmStatus: '1',
      mesChangeMessageFlag: 'NO',
      cpp0010Id: 'cpp-1',
      trainNo: '0101',
    }),
    unfinished({
      id: 'pt-1002',
      flowName: '静态调试',
      flowVersion: '2',
      operateStationName: '调试二工位',
      carNo: 'CR400-0102',
      status: 'END',
    }),
  ];
}

export const projects = [{ id: 'cpp-1', name: '复兴号动车组', groupCode: 6, code: 'CR400' }];

export function seedOddJobs() {
  return [
    {
      id: 'dg-1',
      carNo: '01,02',
      createBy: 'u-zhangsan',
      createDate: '2026-05-06 09:30:00',
      occurTime: '2026-05-06',
      questionDescribe: '空调出风口异响',
      responseOrgName: '调试车间',
      reply: '已紧固',
      dtpAdvice: '按工艺复查',
      status: 'END',
      trainNo: '0101',
      projectId: 'cpp-1',
    },
    {
      id: 'dg-2',
      carNo: '03',
      createBy: 'u-lisi',
      createDate: '2026-05-07 10:00:00',
      occurTime: '2026-05-07',
      questionDescribe: '车门指示灯不亮',
      status: 'TODO',
      trainNo: '0101',
      projectId: 'cpp-1',
    },
  ];
}
