/*
 * Checks the depth and covered state that `pagePlace` reads from a navigator's live route list.
 */
import { describe, expect, it } from 'vitest';
import { pagePlace } from './context';
import { Navigator } from './navigator';

describe("a page's place in its server's queue", () => {
  it('is covered while a route lies over it, and no more once that route has closed', () => {
    const nav = new Navigator();
    void nav.push('grid', { name: 'grid' });
    void nav.push('viewer', { name: 'viewer' });
    const [grid, viewer] = nav.routeList.map((route) => pagePlace({ navigator: nav, route }));
    expect([grid.depth(), grid.covered?.(), viewer.depth(), viewer.covered?.()]).toEqual([0, true, 1, false]);
    nav.pop();
    // Both are worked out at the call: with one route left, depth 0 is not below 0, and a context
    // without a route is not covered.
    expect([grid.covered?.(), pagePlace({ navigator: nav }).covered?.()]).toEqual([false, false]);
  });
});
