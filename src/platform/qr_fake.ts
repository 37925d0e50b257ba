import type { QrFacility, ScanSession } from './qr';
import { installFacility } from './registry';

export interface FakeScanSession extends ScanSession {
  torch: boolean;
  stopped: boolean;
}

/** The scanner of tests: `emit` plays a code before the camera of every running session. */
export interface FakeQr extends QrFacility {
  sessions: FakeScanSession[];
  /** Code text of each image path; a path not in it holds no code. */
  codes: Map<string, string>;
  /** When set, starting the camera fails with it. */
  startError: Error | null;
  emit(text: string): void;
}

function createFakeQr(): FakeQr {
  const listeners = new Map<FakeScanSession, (text: string) => void>();
  const fake: FakeQr = {
    sessions: [],
    codes: new Map(),
    startError: null,
    async startScan(_view, onCode) {
      if (fake.startError) throw fake.startError;
      const session: FakeScanSession = {
        torch: false,
        stopped: false,
        async toggleTorch() {
          session.torch = !session.torch;
          return session.torch;
        },
        async stop() {
          session.stopped = true;
          listeners.delete(session);
        },
      };
      fake.sessions.push(session);
      listeners.set(session, onCode);
      return session;
    },
    async decodeImage(path) {
      return fake.codes.get(path);
    },
    emit(text) {
      for (const l of [...listeners.values()]) l(text);
    },
  };
  return fake;
}

export function installFakeQr(): FakeQr {
  return installFacility('qr', createFakeQr());
}
