// Test support of the traceability pages: a task, a page mounted over a page
// below it once its start-up requests are answered, and what was sent.
import { mountState, type ScreenState, type StateClass } from '../../core/screen_state';
import { settle, until, type Harness } from '../../test/harness';
import '../register';
import './register';
import { ProductTaskBean } from '../entity/product_task_bean';
import { Ims0070Data } from './entity/ims0070';

export const TASK = {
  id: 'task-guided',
  flowId: 'flow-guided',
  projectCode: 'P-01',
  shortCode: 'C01',
  workshopName: '总装车间',
};

export const task = (over: Partial<ConstructorParameters<typeof ProductTaskBean>[0]> = {}) =>
  new ProductTaskBean({ ...TASK, ...over });

const QUALITY_LINE = {
  materialCode: 'ZD-001',
  materialNameCode: '制动软管(ZD-001)',
  traceTaskId: 'trace-1',
  functionCode: 'FC-ZD-01',
  partNumber: 'DWG-ZD-001',
};
export const line = (over: Partial<ConstructorParameters<typeof Ims0070Data>[0]> = {}) =>
  new Ims0070Data({ ...QUALITY_LINE, ...over });

/** Waits until the requests have stopped coming and no overlay is up. */
export async function idle(h: Harness): Promise<void> {
  let n = -1;
  for (;;) {
    await settle(30);
    const now = (await h.requests()).length;
    if (now === n && h.nav.top?.kind !== 'overlay') return;
    n = now;
  }
}

/** Mounts the page over the shell, as the opening page pushes it, and waits for its start-up. */
export async function mountPage<S extends ScreenState<object>>(
  h: Harness,
  Cls: StateClass<S>,
  props: S['widget'],
  requests = 1,
): Promise<{ s: S; closed: Promise<unknown> }> {
  h.signedIn();
  const closed = h.nav.push('page');
  const s = mountState(Cls, props, { navigator: h.nav, route: h.nav.top });
  if (requests > 0) await until(async () => (await h.requests()).length >= requests);
  await idle(h);
  return { s, closed };
}

/** Query and body of the requests to a path, in order. */
export const sent = async (h: Harness, path: string) =>
  (await h.requestsTo(path)).map((r) => ({ query: r.query, body: r.body }));

export const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
