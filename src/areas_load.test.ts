import { describe, expect, it } from 'vitest';

// Every area's index.ts in one client, as the shells load them: no name is taken twice.
describe('the areas', () => {
  // Loading every area compiles most of the client, which takes its time on a busy machine.
  it('all load together without a name registered twice', { timeout: 120_000 }, async () => {
    await expect(import('./menu/areas')).resolves.toBeDefined();
    await expect(import('./menu')).resolves.toBeDefined();
  });
});
