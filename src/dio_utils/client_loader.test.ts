import { createElement } from 'react';
import { expect, it, vi } from 'vitest';
import { isLoadingRoute } from '../core/loading';
import { Navigator } from '../core/navigator';
import type { ErrorEntity } from './entities';

// The client's module cannot be fetched the first time, as when the network
// drops before the first request, and arrives once it is back.
const fetched = vi.hoisted(() => ({ fail: true }));
vi.mock('./dio_manager', () => {
  if (fetched.fail) throw new Error('Failed to fetch dynamically imported module');
  return { DioManager: () => ({ name: 'client' }) };
});

it('a client that cannot be loaded says the network failed, and the next call loads it, the overlay up meanwhile', async () => {
  const { withServerClient } = await import('./client_loader');
  const nav = new Navigator();
  void nav.push(createElement('div'));
  const overlays = () => nav.routeList.filter(isLoadingRoute).length;
  const run = vi.fn();

  const failed = new Promise<ErrorEntity>((resolve) => withServerClient({ navigator: nav }, run, resolve));
  expect(overlays()).toBe(1);
  expect([(await failed).code, (await failed).message, overlays()]).toEqual([
    -1,
    expect.stringContaining('网络'),
    0,
  ]);
  expect(run).not.toHaveBeenCalled();

  fetched.fail = false;
  vi.resetModules();
  const ran = new Promise((resolve) =>
    withServerClient({ navigator: nav }, resolve, () => resolve('failed')),
  );
  expect(overlays()).toBe(1);
  expect([await ran, overlays()]).toEqual([{ name: 'client' }, 0]);
});
