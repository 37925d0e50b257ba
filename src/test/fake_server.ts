// The fake server over HTTP for one test file: started before its cases on a
// free port, closed after them.
import { afterAll, beforeAll } from 'vitest';
import { fakeControl } from '../../mock-server/control_client.mjs';
import { createFakeServer } from '../../mock-server/server.mjs';

type Control = ReturnType<typeof fakeControl>;

/** The running server: its address and its control interface (reply overrides, reset, log). */
export interface FakeServer extends Control {
  /** e.g. http://127.0.0.1:41234; known once the file's cases run. */
  readonly url: string;
  /**
   * Lets the held replies of a method and path (with "/api/") go as their requests reach the
   * server, until `count` of them (1 by default) have gone; fails when they have not come at 3 s.
   */
  releaseWhenAsked(method: string, path: string, count?: number): Promise<void>;
}

/** `tokens`: the sessions the server holds as issued, by token. */
export function runFakeServer(tokens?: Record<string, string>): FakeServer {
  let started: Awaited<ReturnType<typeof createFakeServer>> | undefined;
  let control: Control;
  beforeAll(async () => {
    started = await createFakeServer({ port: 0, tokens });
    control = fakeControl(started.url);
  });
  afterAll(() => started?.close());
  return {
    get url() {
      return started!.url;
    },
    reply: (o) => control.reply(o),
    release: (method, path) => control.release(method, path),
    releaseWhenAsked: async (method, path, count = 1) => {
      const end = Date.now() + 3000;
      for (let gone = 0; (gone += await control.release(method, path)) < count;) {
        if (Date.now() > end) throw new Error(`${count - gone} held ${method} ${path} not asked at 3 s`);
        // Not a timeout: the case may run on a fake clock.
        await new Promise((r) => setImmediate(r));
      }
    },
    reset: () => control.reset(),
    log: (path) => control.log(path),
  };
}
