import { facility, isNative } from './registry';

// One short vibration of the device: the Capacitor Haptics plugin in the
// Android shell (loaded on first use), the Vibration API where a browser has it.

export interface VibrationFacility {
  /** Vibrates once; a device without a vibrator does nothing. */
  vibrate(): Promise<void>;
}

const VIBRATE_MS = 300;

const native: VibrationFacility = {
  async vibrate() {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: VIBRATE_MS });
  },
};

const web: VibrationFacility = {
  async vibrate() {
    const nav = globalThis.navigator as (Navigator & { vibrate?: (ms: number) => boolean }) | undefined;
    nav?.vibrate?.(VIBRATE_MS);
  },
};

export const vibration = facility<VibrationFacility>('vibration', () => (isNative() ? native : web));
