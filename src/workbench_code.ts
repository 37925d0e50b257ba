import { mainTabSet } from './menu/main_tab_set';

// Loaded with the main shell, so that the login page carries neither the choice nor
// the list of files each workbench needs.

/** Fetches the workbench the main shell draws first: the supplier's or the main one. */
export function workbenchCode(supplyFlag: string): Promise<unknown> {
  return mainTabSet(supplyFlag) === 'supplier'
    ? import('./dc/supply_home_menu')
    : import('./dc/zuvo_home_menu');
}
