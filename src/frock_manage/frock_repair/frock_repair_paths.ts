/**
 * Keeps the server paths and photo folders of the repair screens together. Listing and creating
 * use the same path.
 */
export const FrockRepairPaths = {
  list: 'tavix/res/v1/res/resCaseRepair/',
  create: 'tavix/res/v1/res/resCaseRepair/',
  flow: 'tavix/res/v1/res/resCaseRepair/flow',
  fixtures: 'tavix/res/v1/res/resAssembleCase/',
  keepers: 'tavix/res/v1/res/resAssembleApply/dropdown',
  organizations: '/sys/v1/sys/organizations/dropdown',
} as const;

/** The folder of a ticket's repair photos. */
export const repairPhotoFolder = (id: string | null | undefined) => 'portalFrockRepair/photos/' + (id ?? '');
/**
 * Ends in a slash, so a name can be appended directly.
 */
export const FAULT_PHOTO_PREFIX = 'portalFrockRepair/faultPhoto/';
