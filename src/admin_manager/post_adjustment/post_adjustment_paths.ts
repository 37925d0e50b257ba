const CHANGE = 'tavix/mes/v1/mes/mesChangeStation/';

export const PostAdjustmentPaths = {
  prefill: CHANGE + 'getUserInfo',
  lines: 'tavix/res/v1/res/resProductLine/dropdown',
  stations: 'tavix/res/v1/res/resWorkStation/workStation/dropdown',
  leaders: CHANGE + 'leaderDropDown',
  /** The entity path itself, with its closing "/". */
  submit: CHANGE,
  staging: CHANGE + 'staging',
} as const;
