// @ts-check
// Demo data of the approver's side of the tool requests: a few requests of each
// type in each status, and the workflow history of the processes they name.

const HEAD = {
  userId: 'u-1002',
  userName: '李四',
  createBy: 'u-1002',
  lineId: 'line-1',
  lineName: '总装一工区',
  stationId: 'ST-01',
  stationName: '总装一工位',
};
/** @param {number} day */
const at = (day) => `2024-05-${String(day).padStart(2, '0')} 09:30:00`;

/**
 * One request of a type with workflow ids: process, task and (for repairs and
 * returns) approval record all derive from the id.
 * @param {string} id @param {string} status @param {number} day @param {Record<string, unknown>} fields
 */
const request = (id, status, day, fields) => ({
  ...HEAD,
  id,
  status,
  applyDate: at(day),
  processId: `proc-${id}`,
  actTaskId: `task-${id}`,
  ...fields,
});

/** @param {string} id @param {string} status @param {number} day @param {Record<string, unknown>} fields */
const approved = (id, status, day, fields) => {
  const { processId: _p, actTaskId: _t, ...row } = request(id, status, day, fields);
  return { ...row, sysApproveId: `proc-${id}` };
};

const tool = (
  /** @type {string} */ name,
  /** @type {string} */ code,
  /** @type {number | null} */ count,
) => ({
  name,
  code,
  toolStationCode: code,
  format: 'NB-200',
  unit: '把',
  count,
  formerMoney: '860.00',
  compensateStandard: '按原值50%',
  compensateMoney: '430.00',
});

export const approvals = {
  receive: [
    request('ar-3', 'PROCESS', 14, { name: '扭力扳手', count: 2, unit: '把' }),
    request('ar-2', 'PENDING', 12, { name: '数显卡尺', count: 1, unit: '把' }),
    request('ar-1', 'COMPLETE', 8, { name: '电动螺丝刀', count: 3, unit: '台' }),
  ],
  purchase: [
    request('ap-2', 'PROCESS', 13, {
      useOrgName: '总装一车间',
      purchaseToolList: [
        {
          materialNo: 'M-1001',
          toolName: '扭力扳手',
          format: 'NB-200',
          unit: '把',
          num: 2,
          inventoryNum: 0,
          reason: '新增工位',
          wareHouseReceipt: null,
        },
      ],
    }),
    request('ap-1', 'REJECT', 9, { useOrgName: '总装一车间', purchaseToolList: [] }),
  ],
  repair: [
    approved('arp-2', 'PENDING', 11, { toolName: '扭力扳手', orgName: '总装一车间' }),
    approved('arp-1', 'COMPLETE', 7, { toolName: '数显卡尺', orgName: '总装一车间' }),
  ],
  handle: [
    request('ah-2', 'PROCESS', 10, {
      type: 'SCRAP',
      reason: '刻度磨损',
      handleToolList: [tool('扭力扳手', 'GW01-001', 1)],
    }),
    request('ah-1', 'EDITING', 6, { type: 'RENT', reason: '外借', handleToolList: null }),
  ],
  lose: [
    request('al-2', 'PENDING', 9, {
      orgName: '总装一车间',
      chargeUserName: '王五',
      reason: '夜班遗失',
      loseToolList: [tool('数显卡尺', 'GW01-002', 1)],
    }),
    request('al-1', 'COMPLETE', 5, { orgName: '总装一车间', chargeUserName: '王五', reason: '跌落损坏' }),
  ],
  drawBack: [
    approved('ad-2', 'PROCESS', 8, { toolName: '数显卡尺', toolCode: 'GW01-002', orgName: '总装一车间' }),
    approved('ad-1', 'REJECT', 4, { toolName: '扭力扳手', toolCode: 'GW01-001', orgName: '总装一车间' }),
  ],
};

/** @param {string} key @param {string} status @param {string} name @param {string | null} endDate */
const node = (key, status, name, endDate) => ({ taskDefKey: key, status, assigneeName: name, endDate });

/** Every demo process: started by the requester, then the station leader's step, open or done. */
export const histories = Object.fromEntries(
  Object.values(approvals)
    .flat()
    .map((r) => {
      const id = String('processId' in r ? r.processId : r.sysApproveId);
      const open = r.status === 'PROCESS' || r.status === 'PENDING';
      return [
        id,
        [
          node('START', 'finish', r.userName, r.applyDate),
          node('leader', open ? 'todo' : 'finish', '张三', open ? null : r.applyDate),
        ],
      ];
    }),
);
