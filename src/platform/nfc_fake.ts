import type { NfcAvailability, NfcFacility, NfcTag } from './nfc';
import { NfcTimeoutError } from './nfc';
import { installFacility } from './registry';

/** The NFC reader of tests: a poll waits until the test presents a tag, times it out or fails it. */
interface FakeNfc extends NfcFacility {
  state: NfcAvailability;
  /** When set, `availability` rejects with it. */
  availabilityError: Error | null;
  polls: number;
  finishes: number;
  /** Whether a poll is waiting for a tag. */
  readonly waiting: boolean;
  present(tag: NfcTag): void;
  timeOut(): void;
  fail(e: Error): void;
}

function createFakeNfc(): FakeNfc {
  let pending: { resolve: (t: NfcTag) => void; reject: (e: Error) => void } | null = null;
  const settle = (f: (p: NonNullable<typeof pending>) => void) => {
    const p = pending;
    pending = null;
    if (p) f(p);
  };
  const fake: FakeNfc = {
    state: 'available',
    availabilityError: null,
    polls: 0,
    finishes: 0,
    get waiting() {
      return pending !== null;
    },
    async availability() {
      if (fake.availabilityError) throw fake.availabilityError;
      return fake.state;
    },
    poll() {
      fake.polls++;
      return new Promise<NfcTag>((resolve, reject) => (pending = { resolve, reject }));
    },
    async finish() {
      fake.finishes++;
    },
    present: (tag) => settle((p) => p.resolve(tag)),
    timeOut: () => settle((p) => p.reject(new NfcTimeoutError())),
    fail: (e) => settle((p) => p.reject(e)),
  };
  return fake;
}

export function installFakeNfc(): FakeNfc {
  return installFacility('nfc', createFakeNfc());
}
