import type { OpenWithFacility } from './open_with';
import { installFacility } from './registry';

export interface FakeOpenWith extends OpenWithFacility {
  /** Files opened, in order. */
  opened: { path: string; mimeType?: string }[];
  /** When set, opening fails with it (no handler for the type). */
  error: Error | null;
}

export function installFakeOpenWith(): FakeOpenWith {
  const fake: FakeOpenWith = {
    opened: [],
    error: null,
    async open(path, mimeType) {
      if (fake.error) throw fake.error;
      fake.opened.push(mimeType === undefined ? { path } : { path, mimeType });
    },
  };
  return installFacility<OpenWithFacility>('open_with', fake) as FakeOpenWith;
}
