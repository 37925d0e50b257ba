import { lazy } from 'react';
import { pageBuilders } from '../utils/page_builders';

// The pages of the odd-job module that its pages open, each loaded when first opened.

export const oddJobPages = pageBuilders({
  AddOddJob: lazy(() => import('./add_odd_job').then((m) => ({ default: m.AddOddJob }))),
  DeliveryOddJobCaseControl: lazy(() =>
    import('./delivery_odd_job').then((m) => ({ default: m.DeliveryOddJobCaseControl })),
  ),
  CheckUserOddJobCaseControl: lazy(() =>
    import('./check_user_odd_job').then((m) => ({ default: m.CheckUserOddJobCaseControl })),
  ),
  OddJobDetail: lazy(() => import('./odd_job_detail').then((m) => ({ default: m.OddJobDetail }))),
});
