// @ts-check
// Demo fixture checks: daily tasks of the demo worker, ten-day tasks by role
// class, the check points of each fixture and the assessment standards.

const TASK_KEYS = `area areaDate areaId areaStatus areaUser caseId caseUser checkDate checkType checkedStatus
  code createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId id maintain mold name
  rectifyChange rectifyFile rectifyUser remarks rowState station stationName status taskDate taskDateFormat
  tenantId type updateBy updateDate`.split(/\s+/);

/**
 * The split on whitespace lets a key be separated by a line break as well as a space; the text
 * touches both backticks because a blank at either end would add an empty key. Every record built
 * by `item` has exactly these keys: a field missing from this list is dropped without an error,
 * and a listed one that isn't given becomes null. Check points and standards share the shape, so
 * cp-1 has null `name`, `point` and `score`, while cs-1 has null `caseId`, `no` and `standard`.
 */
const ITEM_KEYS =
  `caseId createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId id no remarks
  rowState standard tenantId updateBy updateDate abnormal specific folder checkId grade name pointType score
  userType point`.split(/\s+/);

/** @param {string[]} keys @param {Record<string, unknown>} fields */
const full = (keys, fields) => Object.fromEntries(keys.map((k) => [k, fields[k] ?? null]));

/** @param {Record<string, unknown>} fields */
const task = (fields) => full(TASK_KEYS, { tenantId: '1', delFlag: '0', ...fields });
/** @param {Record<string, unknown>} fields */
const item = (fields) => full(ITEM_KEYS, { tenantId: '1', delFlag: '0', ...fields });

/**
 * Spread last into a task, so these four values would win over the same keys written above it. All
 * four names must stay in TASK_KEYS, or `full` would leave them out of the record.
 */
const line1 = { area: '总装一工区', areaId: 'wa-1', station: 'ws-101', stationName: '转向架工位' };
/**
 * Place of case-3 in both lists (fc-3 and fx-2), which keeps that fixture at one station whichever
 * list is read.
 */
const line2 = { area: '总装二工区', areaId: 'wa-2', station: 'ws-102', stationName: '车体工位' };

/**
 * Newest first by `createDate`. `caseId` ties a task to its entries in `checkPoints`: fc-1 has two
 * (cp-1 and cp-2), fc-2 and fc-3 one each. No task here sets `type`, so it comes out null; `mold`
 * is "day" here and "xun" in the ten-day list.
 */
export const dailyTasks = [
  task({
    id: 'fc-1',
    caseId: 'case-1',
    name: '转向架定位工装',
    code: 'GZ-0101',
    checkType: '1',
    mold: 'day',
    maintain: 'u-1001',
    status: 'todo',
    createDate: '2024-06-03 08:00:00',
    ...line1,
  }),
  task({
    id: 'fc-2',
    caseId: 'case-2',
    name: '车下吊装工装',
    code: 'GZ-0102',
    checkType: '0',
    mold: 'day',
    maintain: 'u-1001',
    status: 'todo',
    createDate: '2024-06-02 08:00:00',
    ...line1,
  }),
  task({
    id: 'fc-3',
    caseId: 'case-3',
    name: '车体支撑工装',
    code: 'GZ-0201',
    checkType: '0',
    mold: 'day',
    maintain: 'u-1001',
    status: 'done',
    createDate: '2024-06-01 08:00:00',
    ...line2,
  }),
];

/** Ten-day tasks, `type` being the role class they are due for: "0" keepers, "1" others, "2" managers. */
export const tenDayTasks = [
  task({
    id: 'fx-1',
    caseId: 'case-1',
    name: '转向架定位工装',
    code: 'GZ-0101',
    checkType: '1',
    mold: 'xun',
    type: '2',
    status: 'todo',
    createDate: '2024-06-01 08:00:00',
    ...line1,
  }),
  task({
    id: 'fx-2',
    caseId: 'case-3',
    name: '车体支撑工装',
    code: 'GZ-0201',
    checkType: '0',
    mold: 'xun',
    type: '0',
    status: 'todo',
    createDate: '2024-06-01 08:00:00',
    ...line2,
  }),
  task({
    id: 'fx-3',
    caseId: 'case-2',
    name: '车下吊装工装',
    code: 'GZ-0102',
    checkType: '0',
    mold: 'xun',
    type: '2',
    status: 'done',
    createDate: '2024-05-21 08:00:00',
    ...line1,
  }),
];

/** The check points of each fixture. */
export const checkPoints = [
  item({
    id: 'cp-1',
    caseId: 'case-1',
    no: 1,
    standard: '定位销无磨损、无松动',
    createDate: '2024-01-02 08:00:00',
  }),
  item({
    id: 'cp-2',
    caseId: 'case-1',
    no: 2,
    standard: '夹紧机构动作灵活',
    createDate: '2024-01-03 08:00:00',
  }),
  item({
    id: 'cp-3',
    caseId: 'case-2',
    no: 1,
    standard: '吊具钢丝绳无断丝',
    createDate: '2024-01-02 08:00:00',
  }),
  item({
    id: 'cp-4',
    caseId: 'case-3',
    no: 1,
    standard: '支撑面清洁无异物',
    abnormal: '0',
    createDate: '2024-01-02 08:00:00',
  }),
];

/** The assessment standards of every ten-day check. */
export const checkStandards = [
  item({ id: 'cs-1', name: 'fault', point: '工装存在故障未报修', score: '5' }),
  item({ id: 'cs-2', name: 'frock', point: '工装表面不清洁', score: '2' }),
  item({ id: 'cs-3', name: 'label', point: '标签缺失或点检表未填写', score: '3' }),
];
