export const DailyInspectionPaths = {
  /** Pages, POST a new record, DELETE followed by the record's id. */
  record: 'tavix/mes/v1/mes/mesDailyInspection/',
  profile: 'tavix/mes/v1/mes/mesUserChangeApprove/initData',
  projects: 'tavix/pm/v1/pm/pmProject/allProjectSelect',
  workAreas: 'tavix/res/v1/res/resProductLine/dropdown',
  stations: 'tavix/res/v1/res/resWorkStation/workStation/dropdown',
} as const;

export const PATROL_PHOTO_PREFIX = 'dailyInspection/';
