import { LookUpPaths } from '../../utils/look_ups';

const MOVE = 'tavix/mes/v1/mes/mesUserAbnormalMove/';

export const StaffingPaths = {
  list: MOVE + 'userInfoPage',
  submit: MOVE + 'submitApprove',
  projects: LookUpPaths.projects,
  lines: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
  certificates: 'tavix/res/v1/res/resCertificate/certificate/dropdown',
  postCards: 'tavix/res/v1/res/resPostCard/postName/dropdown',
  stationUsers: 'tavix/mes/v1/mes/mesWorkUser/getUserDropdownByStationId',
} as const;

/** The photo folder of a request: this and a version-1 UUID. */
export const STAFFING_FOLDER = 'userAbnormalMoveApprove/';

/** The two kinds of request, in the order offered. */
export const staffingTypes = new Map([
  ['LACK', '缺员申请'],
  ['SURPLUS', '富余提报'],
]);

/** The type word of the list and the progress page; "-" for anything else. */
export const typeWord = (type: string | null | undefined): string => staffingTypes.get(type ?? '') ?? '-';
