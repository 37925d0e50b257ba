// Server paths of the receiving records, the proofreading tasks and the overhaul browser.

const TASK = 'sys/v1/sys/wxHandoverRecordTask/';
/**
 * The prefixes end in a slash because the names below are joined on without one.
 */
const TASK_DETAIL = 'sys/v1/sys/wxHandoverRecordTaskDetail/';
const TEMPLATE = 'sys/v1/sys/wxHandoverRecordTemplate/';

/**
 * The task entry is the bare prefix, slash included. The const assertion makes the table read-only
 * for the type checker.
 */
export const HandoverPaths = {
  task: TASK,
  queryTask: TASK + 'queryTask',
  statusUpdate: TASK + 'taskStatusUpdate',
  createTask: TASK + 'createTask',
  updateTask: TASK + 'updateTask',
  validVehicleNo: TASK + 'validVehicleNo',
  modules: TASK + 'queryTaskDetailFromApp',
  submit: TASK + 'submit',
  updateDetail: TASK_DETAIL + 'updateTaskDetail',
  exportImage: TASK_DETAIL + 'exportImage',
  carTypes: TEMPLATE + 'carTypeDropDown',
  illustrate: TEMPLATE + 'getIllustrate',
} as const;

const QTRS = 'sys/v1/sys/wxQtrsTask/';
const QTRS_DETAIL = 'sys/v1/sys/wxQtrsTaskDetail/';

/**
 * Two entries end in "submit" under different prefixes: submit gives wxQtrsTask/submit,
 * detailSubmit gives wxQtrsTaskDetail/submit. Mixing them up calls another endpoint.
 */
export const QtrsPaths = {
  task: QTRS,
  list: QTRS + 'listByNoPage',
  submit: QTRS + 'submit',
  modules: QTRS_DETAIL + 'app',
  batchUpdate: QTRS_DETAIL + 'batchUpdate',
  detailSubmit: QTRS_DETAIL + 'submit',
  itemContext: 'sys/v1/sys/wxQtrsDropdown/appGetItemContext',
} as const;

export const OverhaulPaths = {
  projects: 'sys/v1/sys/wxOverhaulProject/',
  vehicles: 'sys/v1/sys/wxDigitalOverhaul/',
} as const;
