/**
 * Server paths of the dispatch calls; BASE ends in a slash, so endpoint names append directly.
 */
const BASE = 'tavix/pm/v1/pm/app/carDispatch/';

export const DispatchPaths = {
  plans: BASE,
  confirm: BASE + 'confirm',
  projects: BASE + 'getProjectPageList',
  receivers: BASE + 'getReceiverList',
  cars: BASE + 'getCarList',
  lastTarget: BASE + 'getLastTargetPlace',
  addressBook: 'tavix/pm/v1/pm/pmDispatchAddressBook/',
} as const;
