import { describe, expect, it, vi } from 'vitest';
import type { ScreenName } from './utils/app_screens';

// Each business folder's loaders.ts as the shells load it: on its own, when a
// screen of it is first opened, and all of them in one client.
describe('the areas', () => {
  // Loading the areas compiles most of the client, which takes its time on a busy machine.
  const SLOW = { timeout: 120_000 };

  it('each screen is delivered by the folder the screen table names for it, loaded alone', SLOW, async () => {
    const { screenAreas } = await import('./utils/app_screens');
    const byArea = new Map<string, ScreenName[]>();
    for (const [name, area] of screenAreas()) byArea.set(area, [...(byArea.get(area) ?? []), name]);
    const undelivered: string[] = [];
    for (const [area, names] of byArea) {
      vi.resetModules();
      const { declareAreaScreens, loadArea } = await import('./areas');
      declareAreaScreens();
      const { isScreenDelivered } = await import('./utils/app_screens');
      await loadArea(area);
      undelivered.push(...names.filter((n) => !isScreenDelivered(n)).map((n) => `${area}: ${n}`));
    }
    expect(undelivered).toEqual([]);
  });

  it('all load together without a name registered twice', SLOW, async () => {
    vi.resetModules();
    const { areaNames, declareAreaScreens, loadArea } = await import('./areas');
    declareAreaScreens();
    const { isScreenDelivered, screenAreas } = await import('./utils/app_screens');
    for (const area of areaNames) await loadArea(area);
    const { TabNavigator } = await import('./menu');
    expect(TabNavigator).toBeDefined();
    // Every screen has a page; none stands as a placeholder.
    expect([...screenAreas().keys()].filter((n) => !isScreenDelivered(n))).toEqual([]);
  });

  it('a folder that does not exist is refused', async () => {
    const { loadArea } = await import('./areas');
    await expect(loadArea('no_such_area')).rejects.toThrow(/no business folder "no_such_area"/);
  });
});
