// @ts-check
// Demo data of the vehicle receiving records, the design proofreading and the
// overhaul browser: receiving tasks in several statuses (one with two modules
// ready to be signed and released), proofreading tasks with their modules, the
// receiving templates, and overhaul projects with their vehicles.
import { DEMO_H5_PATH } from './sys_launch.mjs';

/** Template id → vehicle model, and each model's explanation. */
export const carTypes = { 'tpl-1': 'CRH380A', 'tpl-2': 'HXD1' };
/** @type {Record<string, string>} */
export const illustrates = { CRH380A: 'CRH380A型动车组接车检查', HXD1: 'HXD1型电力机车接车检查' };

const TASK_KEYS =
  `allocation createBy createDate deliverBy executionDTOList id moduleStatus receiveBy remarks rowState
  status statusList taskNo template templateId updateBy updateDate userId vehicleModel vehicleNo exportDate illustrate`
    .split(/\s+/)
    .filter(Boolean);

/** A task with every key of its record. @param {Record<string, unknown>} t @returns {Record<string, any>} */
export function handoverTask(t) {
  return Object.fromEntries(TASK_KEYS.map((k) => [k, t[k] ?? null]));
}

export const seedTasks = () =>
  [
    {
      id: 'HT-1',
      vehicleNo: 'CRH380-0101',
      templateId: 'tpl-1',
      status: '0',
      moduleStatus: '0',
      allocation: '北京局',
    },
    {
      id: 'HT-2',
      vehicleNo: 'CRH380-0102',
      templateId: 'tpl-1',
      status: '2',
      moduleStatus: '2',
      allocation: '上海局',
    },
    {
      id: 'HT-3',
      vehicleNo: 'HXD1-0009',
      templateId: 'tpl-2',
      status: '5',
      moduleStatus: '3',
      allocation: '太原局',
    },
    {
      id: 'HT-4',
      vehicleNo: 'HXD1-0010',
      templateId: 'tpl-2',
      status: '1',
      moduleStatus: '1',
      allocation: '太原局',
    },
  ].map((t, i) =>
    handoverTask({
      ...t,
      vehicleModel: carTypes[/** @type {'tpl-1' | 'tpl-2'} */ (t.templateId)],
      illustrate: illustrates[carTypes[/** @type {'tpl-1' | 'tpl-2'} */ (t.templateId)]],
      taskNo: `JC2024050${i + 1}`,
      exportDate: '2024-05-20 00:00:00.000',
      createBy: 'u-1001',
      createDate: '2024-05-18 08:00:00',
      updateBy: 'u-1001',
      updateDate: `2024-05-2${i} 10:30:00`,
    }),
  );

/**
 * The two modules of a receiving task: 走行部 filled by 张三 and waiting for the
 * administrator, 车体 with a changed item.
 * @param {string} taskId @param {string} status the task's status
 */
export function handoverModules(taskId, status) {
  const confirmed = status !== '0' && status !== '1';
  /** @param {string} moduleId @param {string} moduleName @param {[string, string, string | null, string | null][]} items */
  const module = (moduleId, moduleName, items) => ({
    createBy: 'u-1001',
    createDate: '2024-05-18 08:00:00',
    updateBy: 'u-1001',
    updateDate: '2024-05-19 09:00:00',
    currentUserId: null,
    delFlag: '0',
    id: `${taskId}-${moduleId}`,
    moduleName,
    submitUser: confirmed ? 'u-1001' : null,
    remarks: null,
    rowState: null,
    tenantId: null,
    moduleStatus: '2',
    submitStatus: confirmed ? '2' : '0',
    edit: true,
    wxHandoverRecordTaskDetailList: items.map(([itemName, st, itemValue, remarks], i) => ({
      createBy: 'u-1001',
      createDate: '2024-05-18 08:00:00',
      edit: true,
      id: `${taskId}-${moduleId}-${i + 1}`,
      itemId: `item-${moduleId}-${i + 1}`,
      itemName,
      itemValue: confirmed ? itemValue : null,
      moduleId: `${taskId}-${moduleId}`,
      moduleName,
      remarks: confirmed ? remarks : null,
      executor: '张三',
      rowState: null,
      taskId,
      status: confirmed ? st : '0',
      updateBy: 'u-1001',
      appSort: i,
      updateDate: '2024-05-19 09:00:00',
    })),
  });
  return [
    module('m1', '走行部', [
      ['轮对', '1', null, null],
      ['轴箱', '1', null, null],
      ['闸片', '2', '4', null],
    ]),
    module('m2', '车体', [
      ['车窗', '1', null, null],
      ['座椅', '2', null, '扶手松动'],
    ]),
  ];
}

const QTRS_KEYS =
  `administrationRemarks allocation createBy createDate currentUserId devisionRemarks id moduleStatus
  remarks rowState status statusList taskNo templateId updateBy updateDate vehicleNumber`
    .split(/\s+/)
    .filter(Boolean);

export const seedQtrsTasks = () =>
  [
    { id: 'QT-1', vehicleNumber: 'CR400-0201', status: '0', moduleStatus: '0' },
    { id: 'QT-2', vehicleNumber: 'CR400-0202', status: '2', moduleStatus: '2' },
    { id: 'QT-3', vehicleNumber: 'CR400-0203', status: '5', moduleStatus: '1' },
  ].map((t, i) =>
    Object.fromEntries(
      QTRS_KEYS.map((k) => [
        k,
        /** @type {Record<string, unknown>} */ ({
          ...t,
          templateId: 'qtpl-1',
          taskNo: `QT2024060${i + 1}`,
          createBy: 'u-1001',
          createDate: '2024-06-01 08:00:00',
          updateBy: 'u-1001',
          updateDate: `2024-06-0${i + 2} 14:00:00`,
        })[k] ?? null,
      ]),
    ),
  );

/** The two modules of a proofreading task. @param {string} taskId */
export function qtrsModules(taskId) {
  /** @param {string} moduleId @param {string} moduleName @param {[string, string, string, string | null][]} items */
  const module = (moduleId, moduleName, items) => ({
    createBy: 'u-1001',
    createDate: '2024-06-01 08:00:00',
    currentUserId: null,
    delFlag: '0',
    id: `${taskId}-${moduleId}`,
    moduleName,
    moduleStatus: '2',
    remarks: null,
    rowState: null,
    submitStatus: '0',
    submitUser: 'u-1001',
    templateId: 'qtpl-1',
    updateBy: 'u-1001',
    updateDate: '2024-06-02 14:00:00',
    wxQtrsTaskModuleIds: null,
    updateStatus: '0',
    wxQtrsTaskDetails: items.map(([itemName, itemOriginValue, status, itemCurrentValue], i) => ({
      createBy: 'u-1001',
      createDate: '2024-06-01 08:00:00',
      currentUserId: null,
      delFlag: '0',
      id: `${taskId}-${moduleId}-${i + 1}`,
      itemCurrentValue,
      itemId: `qitem-${moduleId}-${i + 1}`,
      itemName,
      itemOriginValue,
      moduleId: `${taskId}-${moduleId}`,
      remarks: null,
      rowState: null,
      sort: i,
      serialNum: i,
      taskId,
      tenantId: null,
      updateBy: 'u-1001',
      updateDate: '2024-06-02 14:00:00',
      updateStatus: '0',
      updateType: null,
      vehicelItemType: null,
      executor: '张三',
      status,
    })),
  });
  return [
    module('m1', '内装', [
      ['座椅颜色', '蓝色', '1', null],
      ['地板材质', '橡胶', '0', null],
    ]),
    module('m2', '电气', [['照明灯型号', 'LED-20W', '2', 'LED-30W']]),
  ];
}

/** The values a proofreading item may be changed to, by item name. */
export const itemOptions = {
  座椅颜色: ['蓝色', '灰色', '红色', '米色'],
  地板材质: ['橡胶', 'PVC'],
};

/** Overhaul projects by platform type value (the launcher area's types). */
export const projects = [
  { id: 'op-1', projectName: '北京局CRH380A五级修', projectCode: 'OH-01', projectType: 'GT' },
  { id: 'op-2', projectName: '太原局HXD1三级修', projectCode: 'OH-02', projectType: 'GT' },
  { id: 'op-3', projectName: '上海地铁1号线架修', projectCode: 'OH-03', projectType: 'CG' },
].map((p) => ({
  createBy: 'admin',
  createDate: '2024-01-10 09:00:00',
  currentUserId: null,
  delFlag: '0',
  description: null,
  remarks: null,
  rowState: null,
  tenantId: null,
  updateBy: 'admin',
  updateDate: '2024-01-10 09:00:00',
  ...p,
}));

/** 25 vehicles of the first project (three pages), one of the second; some without a web page. */
export const vehicles = [
  ...Array.from({ length: 25 }, (_, i) => ({
    projectId: 'op-1',
    description: i % 2 === 0 ? 'CRH380A' : 'CRH380AL',
    allocation: i % 3 === 0 ? '北京局' : '济南局',
    overhaulTime: `2024-03-${String(i + 1).padStart(2, '0')} 08:00:00`,
    url: i % 5 === 4 ? null : i === 1 ? '   ' : `${DEMO_H5_PATH}?vehicle=${i + 1}`,
  })),
  {
    projectId: 'op-2',
    description: 'HXD1',
    allocation: '太原局',
    overhaulTime: '2024-04-02 08:00:00',
    url: null,
  },
].map((v, i) => ({
  createBy: 'admin',
  createDate: '2024-01-10 09:00:00',
  currentUserId: null,
  delFlag: '0',
  id: `ov-${i + 1}`,
  remarks: null,
  rowState: null,
  tenantId: null,
  updateBy: 'admin',
  updateDate: '2024-01-10 09:00:00',
  ...v,
}));
