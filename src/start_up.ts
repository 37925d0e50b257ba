import { createElement } from 'react';
import { setPendingPage } from './core/loaded_component';
import { sessionExpiry } from './dio_utils/session_expiry';
import { setShellPages, ZUVOLogin } from './login';
import { fetchMainShell, KALDTabNavigator, setWorkbenchCode, TabNavigator } from './menu';
import { setScreenTableLoad } from './utils/screen_table';
import { PendingPage } from './widget/pending_page';

/** Builds the login page that a 401 leaves as the only page. */
function buildLoginPage() {
  return createElement(ZUVOLogin);
}

/**
 * What the composition root hands the kernel, the kit and the login before the
 * first screen, in order. Each piece lives in a lower layer that cannot import
 * what it is handed; this is the one place that hands it over. (The file store
 * the cookie belongs to is named by the session module itself, which every
 * fetch of a file imports; the folders' screens arrive with `screen_wiring`.)
 */
export function wireApplication(): void {
  // A page whose code is on its way shows its frame from the first screen on, so "返回" works while it loads.
  setPendingPage(() => createElement(PendingPage));
  // The folders' screens and how each folder loads arrive with the shells, after sign-in.
  setScreenTableLoad(() => import('./screen_wiring').then((m) => m.wireScreens()));
  // The login pages open the shells, whose pages import the login folder.
  setShellPages({ TabNavigator, KALDTabNavigator, fetchMainShell });
  // The workbench that the main shell draws first (the supplier's or the main one) loads beside the shell's own code.
  setWorkbenchCode((supplyFlag) => import('./workbench_code').then((m) => m.workbenchCode(supplyFlag)));
  // A 401 leaves the login page as the only page.
  sessionExpiry.buildLoginPage = buildLoginPage;
}
