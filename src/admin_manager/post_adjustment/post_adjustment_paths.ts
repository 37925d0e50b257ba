/*
 * Joins the server paths of the job transfer form; the form's own endpoints extend CHANGE, which
 * ends in a slash.
 */
import { LookUpPaths } from '../../utils/look_ups';

const CHANGE = 'tavix/mes/v1/mes/mesChangeStation/';

export const PostAdjustmentPaths = {
  prefill: CHANGE + 'getUserInfo',
  lines: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
  leaders: CHANGE + 'leaderDropDown',
  /** The entity path itself, with its closing "/". */
  submit: CHANGE,
  staging: CHANGE + 'staging',
} as const;
