import type { ReactNode } from 'react';
import { SplashScreen } from './login';
import { ListList } from './list_manager';
import { AddOddJob, AddOddJobBase } from './odd_jobs';
import { AddProductException } from './product_exception';
import { CreateDispatchTask } from './car_dispatch';
import { NotifyList } from './sys_notify';

/** The named routes; every builder passes fixed values. */
export const routes: Record<string, () => ReactNode> = {
  '/': () => <SplashScreen />,
  '/listList': () => <ListList />,
  '/oddJobsAddBase': () => <AddOddJobBase />,
  '/oddJobsAdd': () => <AddOddJob jobId="" stationId="" projectId="" />,
  '/addProductException': () => <AddProductException />,
  '/createDispatchTask': () => <CreateDispatchTask task={{}} />,
  '/sysNotify': () => <NotifyList />,
};
