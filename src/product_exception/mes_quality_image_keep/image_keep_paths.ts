import { LookUpPaths } from '../../utils/look_ups';

/** The archive records and the look-ups of its forms. */
export const ImageKeepPaths = {
  record: 'tavix/mes/v1/mes/mesQualityImageKeep/',
  flows: 'tavix/mes/v1/mes/mesQualityImageKeep/flowDropDown',
  workAreas: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
  projects: LookUpPaths.projects,
} as const;

/** The module word of the photo folders. */
export const IMAGE_KEEP_FOLDER = 'mesQualityImageKeep/';
