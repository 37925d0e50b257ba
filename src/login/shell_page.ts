import { createElement, type ComponentType, type ReactElement } from 'react';

/** The branch-factory platform; its users get the branch-factory shell. */
export const KALD_PLATFORM = '卡德平台';

type Shell = ComponentType<{ name: string; no: string }>;

let shells: { TabNavigator: Shell; KALDTabNavigator: Shell } | undefined;

/**
 * The two tab shells, handed over at start-up: the shells' pages import the login
 * folder, so the login cannot import them.
 */
export function setShellPages(pages: { TabNavigator: Shell; KALDTabNavigator: Shell }): void {
  shells = pages;
}

/** The tab shell of the chosen platform for the signed-in user. */
export function shellPage(platformName: string, name: string, no: string): ReactElement {
  if (!shells) throw new Error('the shells are handed over at start-up (wireApplication)');
  const { KALDTabNavigator, TabNavigator } = shells;
  return createElement(platformName === KALD_PLATFORM ? KALDTabNavigator : TabNavigator, { name, no });
}
