// Test support of the task-list tests: the mounted list over a page below it,
// the requests it sent, and the screens it opened.
import type { ReactElement } from 'react';
import type { BuildContext } from '../core/context';
import { mountState } from '../core/screen_state';
import { until, type Harness, type Logged } from '../test/harness';
import './register';
import { ProductionTaskListState, TASK_LIST_PATH } from './production_task_list_state';

export const USER_ID = 'u-1001';

/** Mounts the list for 张三 over a page below and waits for the first task query's reply. */
export async function mountList(h: Harness, waitFor = true): Promise<ProductionTaskListState> {
  h.signIn('t-1');
  void h.nav.push('below');
  const context: BuildContext = { navigator: h.nav, route: h.nav.top };
  const s = mountState(ProductionTaskListState, { userId: USER_ID }, context);
  if (waitFor) {
    await until(async () => (await sentTo(h, TASK_LIST_PATH)).length === 1);
    await settled(h);
  }
  return s;
}

/** Waits until no request overlay is open any more. */
export async function settled(h: Harness): Promise<void> {
  await until(() => h.nav.top?.kind !== 'overlay');
  await new Promise((r) => setTimeout(r, 5));
}

export async function sentTo(h: Harness, path: string): Promise<Logged[]> {
  return (await h.requests()).filter((r) => r.path === path);
}

/** "METHOD path" of each request, in order. */
export async function paths(h: Harness): Promise<string[]> {
  return (await h.requests()).map((r) => `${r.method} ${r.path}`);
}

/** A reply for the next requests to an API path. */
export function reply(h: Harness, method: string, path: string, body: unknown, extra: object = {}) {
  return h.control('/__control/reply', { method, path: '/api/' + path, body, ...extra });
}

/** The name of the route on top and the arguments its screen was built from. */
export function opened(h: Harness): { name: string | undefined; args: Record<string, unknown> } {
  const { title: _title, ...args } = (h.nav.top!.content as ReactElement<Record<string, unknown>>).props;
  return { name: h.nav.top!.name, args };
}

/** Waits until the route on top is the named screen. */
export const untilOpened = (h: Harness, name: string) => until(() => h.nav.top?.name === name);
