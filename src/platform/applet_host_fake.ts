/*
 * Gives tests a mini-program host that they steer and read back. Installing it puts one object
 * under the facility name 'applet_host', and its methods work on that same object. The four host
 * operations append to one shared list, so their relative order can be checked. Handlers kept at
 * registration can then be called from the test's side.
 */
import type { AppletExtension, AppletHost, AppletHostInit } from './applet_host';
import { installFacility } from './registry';

export type AppletCall =
  | { op: 'initialize'; init: AppletHostInit }
  | { op: 'registerExtension'; name: string }
  | { op: 'close'; appId: string }
  | { op: 'open'; appId: string; startPath: string; query: string };

/** A host that records every call; `invoke` plays a mini-program calling an extension. */
export interface FakeAppletHost extends AppletHost {
  available: boolean;
  calls: AppletCall[];
  extensions: Map<string, AppletExtension>;
  /** What initialisation answers; an Error makes it fail. */
  initAnswer: unknown;
  invoke(name: string, args?: unknown): Promise<Record<string, unknown>>;
}

export function installFakeAppletHost(): FakeAppletHost {
  const fake: FakeAppletHost = {
    available: true,
    calls: [],
    extensions: new Map(),
    initAnswer: { code: 0, message: 'ok' },
    async initialize(init) {
      fake.calls.push({ op: 'initialize', init });
      // The answer is read at call time, so a test may change it after installing; a failing call
      // is already recorded.
      if (fake.initAnswer instanceof Error) throw fake.initAnswer;
      return fake.initAnswer;
    },
    registerExtension(name, handler) {
      fake.calls.push({ op: 'registerExtension', name });
      fake.extensions.set(name, handler);
    },
    async close(appId) {
      fake.calls.push({ op: 'close', appId });
    },
    async open(appId, startPath, query) {
      fake.calls.push({ op: 'open', appId, startPath, query });
      return { code: 0 };
    },
    invoke(name, args) {
      const handler = fake.extensions.get(name);
      // An unknown name gives a rejected promise, not a synchronous throw.
      if (!handler) return Promise.reject(new Error(`no extension "${name}"`));
      return handler(args);
    },
  };
  return installFacility<AppletHost>('applet_host', fake) as FakeAppletHost;
}
