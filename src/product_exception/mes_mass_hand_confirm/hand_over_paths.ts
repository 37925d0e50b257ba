import { LookUpPaths } from '../../utils/look_ups';

/** The hand-overs, their problems and the look-ups of the forms. */
export const HandOverPaths = {
  record: 'tavix/mes/v1/mes/mesMassHandConfirm/',
  supervise: 'tavix/mes/v1/mes/mesMassHandConfirm/supervise',
  problem: 'tavix/mes/v1/mes/mesHandProblem/',
  problemConfirm: 'tavix/mes/v1/mes/mesHandProblem/confirm',
  stations: LookUpPaths.stations,
  projects: LookUpPaths.projects,
  stationUsers: 'tavix/mes/v1/mes/mesWorkUser/getUserDropdownByStationId',
} as const;
