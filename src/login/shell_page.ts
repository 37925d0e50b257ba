import { createElement, type ReactElement } from 'react';
import { fetchCode } from '../core/loaded_component';
import { session } from '../core/session';
import { wired } from '../core/wiring';

/** The branch-factory platform; its users get the branch-factory shell. */
export const KALD_PLATFORM = '卡德平台';

/**
 * The tab shell of the chosen platform for the signed-in user, whose code (and the
 * main shell's first workbench's, for the session's supplier flag) starts on its way
 * with it. The shells come from the start-up: their pages import the login folder,
 * so the login cannot import them.
 */
export function shellPage(platformName: string, name: string, no: string): ReactElement {
  fetchShell(platformName, session.supplyFlag);
  const { branchFactoryShell, mainShell } = wired();
  return createElement(platformName === KALD_PLATFORM ? branchFactoryShell : mainShell, { name, no });
}

/**
 * Starts fetching the code of the shell a sign-in will open, with the workbench the
 * main shell draws first for the supplier flag given (the sign-in's, before its
 * session holds it), once the server has taken the login: the steps still to run
 * (the login log, the user list) then no longer wait for it.
 */
export function fetchShell(platformName: string, supplyFlag: string): void {
  const { branchFactoryShell, fetchFirstWorkbench, mainShell } = wired();
  if (platformName === KALD_PLATFORM) return fetchCode(branchFactoryShell);
  // A failure is the workbench's to tell, when the shell draws it.
  fetchFirstWorkbench(supplyFlag).catch(() => undefined);
  fetchCode(mainShell);
}
