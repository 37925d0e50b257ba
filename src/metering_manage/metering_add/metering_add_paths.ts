export const MeteringAddPaths = {
  /** GET a page, POST a save, DELETE followed by the id. */
  apply: 'tavix/res/v1/res/resMeasuringDeviceApply/',
  submit: 'tavix/res/v1/res/resMeasuringDeviceApply/measureDeviceSubmitApply',
  complete: 'tavix/res/v1/res/resMeasuringDeviceApply/complete',
  // Given with its leading "/", as the platform's other clients name it; the joined address is the same.
  organizations: '/sys/v1/sys/organizations/dropdown',
  leaders: 'tavix/mes/v1/mes/mesInnovateAchieveApply/orgLeaderSelection',
} as const;
