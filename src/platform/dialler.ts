import { facility } from './registry';

// Calling a phone number with the system's dialler: a "tel:" address handed to
// the browser, or, in the Android shell, to the activity that handles it.

export interface DiallerFacility {
  /** Whether the device can open the address. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens it: the dialler shows the number. */
  launch(uri: string): Promise<void>;
}

const system: DiallerFacility = {
  async canLaunch(uri) {
    return typeof document !== 'undefined' && uri.startsWith('tel:');
  },
  async launch(uri) {
    const a = document.createElement('a');
    a.href = uri;
    a.click();
  },
};

export const dialler = facility<DiallerFacility>('dialler', () => system);
