import type { RecordLine, RecordModuleOptions } from '../../widget/record_module';
import type { TorqueWrenchDailyCheckBean } from './entity/torque_wrench_daliy_check_list_bean';

export const TorqueWrenchPaths = {
  /** Sheets: the paged list, the one-sheet query by id, and the creation. */
  check: 'tavix/mes/v1/mes/mesTorsionWrenchCheck/',
  /** Results: the creation, and DELETE followed by the result's id. */
  info: 'tavix/mes/v1/mes/mesTorsionWrenchInfo/',
  inspectorConfirms: 'tavix/mes/v1/mes/mesTorsionWrenchInfo/inspectorConfirms',
} as const;

/** The sheets: listed and created; the client neither edits nor deletes one. */
export const WRENCH_CHECK_MODULE: RecordModuleOptions = { path: TorqueWrenchPaths.check };

/** A wrench's results: added one at a time under their sheet. */
export const WRENCH_INFO_MODULE: RecordModuleOptions = { path: TorqueWrenchPaths.info };

/** The sheet card's lines. */
export function sheetLines(r: TorqueWrenchDailyCheckBean): RecordLine[] {
  return [
    { label: '使用单位：  ', value: r.useOrg },
    { label: '工位：  ', value: r.workStationName },
    { label: '工艺文件编号：  ', value: r.technologyFileNo },
    { label: '环境温度：  ', value: r.temperature },
    { label: '相对湿度：  ', value: r.humidity },
  ];
}
