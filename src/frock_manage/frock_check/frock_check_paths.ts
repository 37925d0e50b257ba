/*
 * Builds the check endpoints on one common prefix and takes the area and station paths from the
 * shared look-ups.
 */
import { LookUpPaths } from '../../utils/look_ups';

// The server paths of the fixture checks.
const RES = 'tavix/res/v1/res/';

export const FrockCheckPaths = {
  dailyTasks: RES + 'resCaseCheck/',
  tenDayTasks: RES + 'resCaseCheck/page',
  points: RES + 'resCaseCheckPoint/',
  standards: RES + 'resCaseCheckStandard/',
  submit: RES + 'resCaseCheck/detailed',
  workAreas: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
} as const;
