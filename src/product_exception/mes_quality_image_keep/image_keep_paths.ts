/** The archive records and the look-ups of its forms. */
export const ImageKeepPaths = {
  record: 'tavix/mes/v1/mes/mesQualityImageKeep/',
  flows: 'tavix/mes/v1/mes/mesQualityImageKeep/flowDropDown',
  workAreas: 'tavix/res/v1/res/resProductLine/dropdown',
  stations: 'tavix/res/v1/res/resWorkStation/workStation/dropdown',
  projects: 'tavix/pm/v1/pm/pmProject/allProjectSelect',
} as const;

/** The module word of the photo folders. */
export const IMAGE_KEEP_FOLDER = 'mesQualityImageKeep/';
