import type { ReactNode } from 'react';

/** One tab of a shell: its bottom-bar item and the page it shows. */
export interface TabEntry {
  label: string;
  icon: string;
  activeIcon: string;
  page: () => ReactNode;
}

/** The label of the function catalogue's tab in both editions. */
export const CATALOGUE_TAB = '功能';
