import { LookUpPaths } from '../utils/look_ups';

export const DailyInspectionPaths = {
  /** Pages, POST a new record, DELETE followed by the record's id. */
  record: 'tavix/mes/v1/mes/mesDailyInspection/',
  projects: LookUpPaths.projects,
  workAreas: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
} as const;

export const PATROL_PHOTO_PREFIX = 'dailyInspection/';
