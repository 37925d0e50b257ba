// The services of the loss and seal applications and the look-ups of their forms.
export const MeteringPaths = {
  lose: 'tavix/res/v1/res/resMeasuringDeviceLoseApply/',
  seal: 'tavix/res/v1/res/resMeasuringDeviceSealApply/',
  /** With its leading "/": the client's path joining makes the slash single. */
  organizations: '/sys/v1/sys/organizations/dropdown',
  orgLeaders: 'tavix/mes/v1/mes/mesInnovateAchieveApply/orgLeaderSelection',
} as const;
