import { loadedComponent } from '../core/loaded_component';
import { pageBuilders } from '../utils/page_builders';

// The pages of the odd-job module that its pages open, each loaded when first opened.

export const oddJobPages = pageBuilders({
  AddOddJob: loadedComponent(() => import('./add_odd_job').then((m) => m.AddOddJob)),
  DeliveryOddJobCaseControl: loadedComponent(() =>
    import('./delivery_odd_job').then((m) => m.DeliveryOddJobCaseControl),
  ),
  CheckUserOddJobCaseControl: loadedComponent(() =>
    import('./check_user_odd_job').then((m) => m.CheckUserOddJobCaseControl),
  ),
  OddJobDetail: loadedComponent(() => import('./odd_job_detail').then((m) => m.OddJobDetail)),
});
