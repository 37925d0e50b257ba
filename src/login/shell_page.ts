import type { ReactElement } from 'react';
import { buildPage } from '../utils/named_pages';

/** The branch-factory platform; its users get the branch-factory shell. */
export const KALD_PLATFORM = '卡德平台';

/**
 * The tab shell of the chosen platform for the signed-in user. The shells are
 * registered by the menu folder, which itself imports the login folder.
 */
export function shellPage(platformName: string, name: string, no: string): ReactElement {
  return buildPage(platformName === KALD_PLATFORM ? 'KALDTabNavigator' : 'TabNavigator', { name, no });
}
