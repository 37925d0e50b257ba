/*
 * Stands in for the vibration facility in tests: each vibrate call only raises a count that a test
 * can read.
 */
import type { VibrationFacility } from './vibration';
import { installFacility } from './registry';

interface FakeVibration extends VibrationFacility {
  /** Vibrations so far. */
  count: number;
}

export function installFakeVibration(): FakeVibration {
  const fake: FakeVibration = {
    count: 0,
    async vibrate() {
      fake.count++;
    },
  };
  return installFacility<VibrationFacility>('vibration', fake) as FakeVibration;
}
