import { LookUpPaths } from '../../utils/look_ups';

// The platform's interim disposal order operations and the look-ups of its forms.
const ORDER = 'tavix/mes/v1/mes/mesInterimDisposalOrder/';

export const InterimPaths = {
  page: ORDER + 'queryApprovePage/',
  submit: ORDER + 'submitApprove/',
  complete: ORDER + 'complete',
  craftsmen: ORDER + 'craftManagerDropDown',
  buyers: ORDER + 'purchaseDropDown',
  flows: ORDER + 'flowDropDown',
  designers: ORDER + 'designManagerDropDown',
  projects: LookUpPaths.projects,
  /** Followed by the project id. */
  vehicles: 'tavix/res/v1/res/cpi0010/zzDropdown/',
} as const;

/** The folder prefix of an order's pictures. */
export const ORDER_FOLDER = 'temporaryDisposal/';
