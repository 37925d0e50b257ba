import { ScreenOrientation } from '@capacitor/screen-orientation';
import { facility, isNative } from './registry';

export type OrientationLock = 'portrait' | 'landscape';

/** Preferred screen orientations: the two portrait or the two landscape ones. */
export interface OrientationFacility {
  lock(to: OrientationLock): Promise<void>;
}

const web: OrientationFacility = {
  async lock(to) {
    // Browsers allow a lock only in full screen; elsewhere the request is refused and ignored.
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
    await o?.lock?.(to).catch(() => undefined);
  },
};

const native: OrientationFacility = {
  async lock(to) {
    await ScreenOrientation.lock({ orientation: to }).catch(() => undefined);
  },
};

export const orientation = facility<OrientationFacility>('orientation', () => (isNative() ? native : web));
