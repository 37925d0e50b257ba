import { createElement, type ComponentType, type ReactElement } from 'react';
import { fetchCode } from '../core/loaded_component';

/** The branch-factory platform; its users get the branch-factory shell. */
export const KALD_PLATFORM = '卡德平台';

type Shell = ComponentType<{ name: string; no: string }>;

interface Shells {
  TabNavigator: Shell;
  KALDTabNavigator: Shell;
  /** Fetches the main shell's code, with the workbench of the supplier flag given. */
  fetchMainShell: (supplyFlag: string) => void;
}

let shells: Shells | undefined;

/**
 * The two tab shells, handed over at start-up: the shells' pages import the login
 * folder, so the login cannot import them.
 */
export function setShellPages(pages: Shells): void {
  shells = pages;
}

/** The tab shell of the chosen platform for the signed-in user. */
export function shellPage(platformName: string, name: string, no: string): ReactElement {
  if (!shells) throw new Error('the shells are handed over at start-up (wireApplication)');
  const { KALDTabNavigator, TabNavigator } = shells;
  return createElement(platformName === KALD_PLATFORM ? KALDTabNavigator : TabNavigator, { name, no });
}

/**
 * Starts fetching the code of the shell a sign-in will open, once the server has
 * taken the login: the steps still to run (the login log, the user list) then no
 * longer wait for it.
 */
export function fetchShell(platformName: string, supplyFlag: string): void {
  if (!shells) return;
  if (platformName === KALD_PLATFORM) fetchCode(shells.KALDTabNavigator);
  else shells.fetchMainShell(supplyFlag);
}
