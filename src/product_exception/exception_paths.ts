import { LookUpPaths } from '../utils/look_ups';

// The server paths of the product exceptions, relative to the API base.
const EM = 'tavix/em/v1/em/';

export const ExceptionPaths = {
  abnormal: EM + 'emAbnormal/',
  lastAbnormal: EM + 'emAbnormal/lastPutForUser',
  replies: EM + 'emAbnormalReply/',
  readRecord: EM + 'emAbnormalDetailRecord/',
  describes: EM + 'emAbnormalDescribe/',
  bigClassify: EM + 'emClassify/bigDropdown',
  smallClassify: EM + 'emClassify/smallDropdown',
  depts: EM + 'emClassify/deptDropdown',
  business: EM + 'emBusiness/dropDown',
  supportPersons: EM + 'emAbnormalSupportPerson/supportPersonList',
  orgs: EM + 'emAbnormalSupportPerson/orgDropDown',
  dutyDepts: EM + 'emAbnormalSupportPerson/getDutyDeptList',
  stations: LookUpPaths.stations,
  projects: LookUpPaths.projectMasters,
  /** Followed by the project id. */
  cars: 'tavix/res/v1/res/cpi0010/car/dropDown/',
  supplierConfig: 'sys/v1/sys/sysConfig/key/CONF_EM_SUPPLIER_ID',
  // The server knows this path with its trailing blank.
  supplierPersons: 'tavix/qm/v1/qm/qmOddJobAssist/dutyUserByOrg/dropdown ',
  lineLeaderApprove: 'tavix/pm/v1/pm/pmRoutineInspectDetail/lineLeaderApprove',
} as const;

/** The file-store folder of an exception's photos. */
export const EXCEPTION_FOLDER = 'productionException/';
