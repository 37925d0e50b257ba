import { createElement } from 'react';
import { session } from './core/session';
import { wire, type Wiring } from './core/wiring';
import { ZUVOLogin } from './login';
import { KALDTabNavigator, TabNavigator } from './menu';
import { PendingPage } from './widget/pending_page';

/**
 * What the composition root hands the layers below it, each part living above the
 * layer that needs it (`Wiring` says who reads which).
 */
export const applicationParts: Wiring = {
  // A page whose code is on its way shows its frame from the first screen on, so "返回" works while it loads.
  pendingPage: () => createElement(PendingPage),
  // A 401 leaves the login page as the only page.
  loginPage: () => createElement(ZUVOLogin),
  // The folders' screens and how each folder loads arrive with the shells, after sign-in.
  loadScreenTable: () => import('./screen_wiring').then((m) => m.wireScreens()),
  // The login pages open the shells, whose pages import the login folder.
  mainShell: TabNavigator,
  branchFactoryShell: KALDTabNavigator,
  // The workbench that the main shell draws first (the supplier's or the main one) loads beside the shell's own code.
  fetchFirstWorkbench: (supplyFlag) => import('./workbench_code').then((m) => m.workbenchCode(supplyFlag)),
  // The file-store cookie goes to the file store of the session's server and nowhere else.
  fileStore: () => session.downloadAddress,
};

/** Hands the parts over before the first screen: the one place the application is put together. */
export function wireApplication(): void {
  wire(applicationParts);
}
