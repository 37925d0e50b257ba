import { expect, it, vi } from 'vitest';
import type { ErrorEntity } from './entities';

// The client's module cannot be fetched, as on a device without a connection
// before its first request.
vi.mock('./dio_manager', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('a client that cannot be loaded reaches the error callback with the transport failure', async () => {
  const { withServerClient } = await import('./client_loader');
  const run = vi.fn();
  const failed = await new Promise<ErrorEntity>((resolve) => withServerClient(run, resolve));
  expect(run).not.toHaveBeenCalled();
  expect(failed.code).toBe(-1);
  expect(failed.message.startsWith('拒绝访问，请拍照本页面发送给系统管理员 + ')).toBe(true);
});
