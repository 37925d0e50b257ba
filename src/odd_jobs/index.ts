import { lazy } from 'react';

export const AddOddJobBase = lazy(() =>
  import('./add_odd_job_base').then((m) => ({ default: m.AddOddJobBase })),
);
export const AddOddJob = lazy(() => import('./add_odd_job').then((m) => ({ default: m.AddOddJob })));
export { UserInfo } from './entity';
