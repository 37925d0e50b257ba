/*
 * Describes a change notice as a table of fields and builds the row class and its paged reply from
 * it. `ListListState` reads the rows and puts a placeholder where a text is missing.
 */
import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models';

/**
 * The keys are the names used in the server's JSON, so renaming one here loses its value. The
 * order counts as well, as it is the order of writing.
 */
const notice = {
  carType: F.text,
  columnNumberRange: F.text,
  columnNumberStandard: F.text,
  createDate: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  distributionStatus: F.text,
  edition: F.text,
  eightPreventions: F.text,
  enclosureName: F.text,
  enclosurePath: F.text,
  fileCode: F.text,
  fileName: F.text,
  fileType: F.text,
  handoverPlace: F.text,
  handoverTime: F.text,
  id: F.text,
  measures: F.text,
  noticeCode: F.text,
  noticeId: F.text,
  noticeName: F.text,
  preparedId: F.text,
  preparedName: F.text,
  projectCode: F.text,
  projectName: F.text,
  remarks: F.text,
  stationCode: F.text,
  stationName: F.text,
  systemCode: F.text,
  systemName: F.text,
  technologyPersonnel: F.text,
  tenantId: F.text,
  updateDate: F.text,
  usability: F.text,
  // Carried as they came; written last, in this order.
  currentUserId: F.any,
  receiverList: F.any,
  rowState: F.any,
};

/** One change notice with its attached file. */
export class ListListData extends model('ListListData', notice) {}

/**
 * The row class is passed as a function, so it is looked up when called and not while this line
 * runs. `ListListState.listType` holds the same name.
 */
export class ListListBean extends pagedModel('ListListBean', () => ListListData) {}
