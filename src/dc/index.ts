import { loadedComponent } from '../core/loaded_component';

// The workbench and function catalogue pages of the tab shells.
export const ZUVOHomeMenu = loadedComponent(() => import('./zuvo_home_menu').then((m) => m.ZUVOHomeMenu));
export const ZUVOFunctionMenu = loadedComponent(() =>
  import('./zuvo_function_menu').then((m) => m.ZUVOFunctionMenu),
);
export const ZUVOCommonFunction = loadedComponent(() =>
  import('./zuvo_common_function').then((m) => m.ZUVOCommonFunction),
);
export const SupplyHomeMenu = loadedComponent(() =>
  import('./supply_home_menu').then((m) => m.SupplyHomeMenu),
);
export { catalogueRequested } from './workbench/catalogue_request';
export { catalogueSettingLookUp } from './function_menu/catalogue_setting';
/** The routine-inspection problem that the exception form is opened with, and the line leader's decision. */
export { EmAbnormalInfoBean, LineLeaderApproveBean } from './entity/routine_inspection';
