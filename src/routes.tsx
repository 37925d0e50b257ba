import type { ComponentType, ReactNode } from 'react';
import { loadedComponent } from './core/loaded_component';
import type { Navigator } from './core/navigator';

// The named routes that the shells' pages push. They arrive with the screen table
// (screen_wiring.ts), before any shell draws, so that the login page carries neither
// their loaders nor the lists of files their pages need. Each page loads with its
// own chunk, straight from its file: an area's index registers models and screens.
const page = <P extends object>(load: () => Promise<ComponentType<P>>) => loadedComponent(load);

/** The pages of the named routes, each loaded on first use. */
export const namedPages = {
  ListList: page(() => import('./list_manager/list_list').then((m) => m.ListList)),
  AddOddJobBase: page(() => import('./odd_jobs/add_odd_job_base').then((m) => m.AddOddJobBase)),
  AddOddJob: page(() => import('./odd_jobs/add_odd_job').then((m) => m.AddOddJob)),
  AddProductException: page(() =>
    import('./product_exception/add_exception/add_product_exception').then((m) => m.AddProductException),
  ),
  CreateDispatchTask: page(() =>
    import('./car_dispatch/create_dispatch_task').then((m) => m.CreateDispatchTask),
  ),
  NotifyList: page(() => import('./sys_notify/notify_list').then((m) => m.NotifyList)),
};
const { ListList, AddOddJobBase, AddOddJob, AddProductException, CreateDispatchTask, NotifyList } =
  namedPages;

/** The named routes of the shells' pages; every builder passes fixed values. */
const routes: Record<string, () => ReactNode> = {
  '/listList': () => <ListList />,
  '/oddJobsAddBase': () => <AddOddJobBase />,
  '/oddJobsAdd': () => <AddOddJob jobId="" stationId="" projectId="" />,
  '/addProductException': () => <AddProductException />,
  '/createDispatchTask': () => <CreateDispatchTask task={{}} />,
  '/sysNotify': () => <NotifyList />,
};

/** Adds the shells' named routes to the navigator's table, beside the splash route it starts with. */
export function addNamedRoutes(navigator: Navigator): void {
  navigator.routes = { ...navigator.routes, ...routes };
}
