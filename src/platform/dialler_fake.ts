/*
 * A dialler for tests that records each address instead of opening it; `canLaunch` ignores the
 * address and returns `available` as it stands, so a test can flip it after installing.
 */
import type { DiallerFacility } from './dialler';
import { installFacility } from './registry';

interface FakeDialler extends DiallerFacility {
  /** Addresses opened, in order. */
  launched: string[];
  /** False: the device has no dialler. */
  available: boolean;
}

export function installFakeDialler(): FakeDialler {
  const fake: FakeDialler = {
    launched: [],
    available: true,
    async canLaunch() {
      return fake.available;
    },
    async launch(uri) {
      fake.launched.push(uri);
    },
  };
  return installFacility<DiallerFacility>('dialler', fake) as FakeDialler;
}
