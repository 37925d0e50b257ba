/*
 * Sends `keepProfile` through a mounted page and prepared server replies, and checks its three
 * effects together: the returned answer, the profiles handed to the callback and the toasts shown.
 * The last test holds the reply back so that the page can close first.
 */
import { describe, expect, it } from 'vitest';
import { ScreenState, closeState } from '../core/screen_state';
import type { PersonInfoBean } from '../dio_utils/models';
import { settle, withFakeServer } from '../test/harness';
import { showErrorToast } from './callbacks';
import { LookUpPaths, keepProfile } from './look_ups';

const h = withFakeServer();

class ProfilePage extends ScreenState<Record<string, never>> {
  kept: PersonInfoBean[] = [];
}

describe('keepProfile', () => {
  // With null data the reply still counts as a success, so the answer is true while `kept` stays
  // empty.
  it.each([
    ['a profile is kept', { code: 1, data: { userId: 'u-1', name: '张三' } }, true, ['u-1'], []],
    ['a success without one keeps nothing', { code: 1, data: null }, true, [], []],
    ['a refusal goes to the error toast', { code: 0, message: '无权限' }, false, [], [' 无权限']],
  ])('%s', async (_, body, answer, kept, toasts) => {
    await h.reply('GET', LookUpPaths.profile, body);
    h.signedIn();
    const page = h.mount(ProfilePage);
    expect(await keepProfile(page, showErrorToast, (p) => page.kept.push(p))).toBe(answer);
    expect(page.kept.map((p) => p.userId)).toEqual(kept);
    expect(h.texts()).toEqual(toasts);
  });

  it('a reply that comes after the page closed touches nothing', async () => {
    await h.reply('GET', LookUpPaths.profile, { code: 1, data: { userId: 'u-1' } }, { held: true });
    h.signedIn();
    const page = h.mount(ProfilePage);
    // Not awaited here: the reply is held until the release below.
    const asked = keepProfile(page, showErrorToast, (p) => page.kept.push(p));
    // the page closes while the request is under way
    page.mounted = false;
    closeState(page);
    await h.release('GET', LookUpPaths.profile);
    await h.quiet(100);
    // `asked` stands first in the race, so had it settled, its result would win; "pending" shows
    // that the promise stays open after the page closed.
    expect(await Promise.race([asked, settle(0).then(() => 'pending')])).toBe('pending');
    expect(page.kept).toEqual([]);
  });
});
