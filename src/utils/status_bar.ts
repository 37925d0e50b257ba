import { platform } from '../platform';

/** Sets the one style of the system bars (start-up of the login page, the shells and the web pages). */
export function statusBar(): void {
  platform().shell.setSystemBars();
}
