import type { RecordModuleOptions } from '../../widget/record_module';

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
