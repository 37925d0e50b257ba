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
    reset: () => control.reset(),
    log: (path) => control.log(path),
  };
}
