/*
 * Runs the feedback screen's state against a fake server, from loading the record to posting the
 * answer. `open` signs in, stores the user list and mounts the state; a test then waits for
 * `loaded`, because confirming does nothing before that. Results are read from the request log,
 * the toasts and the route stack.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { FeedBackByScanState, FeedBackPaths as P } from './feed_back_by_scan_state';

const h = withFakeServer();
const USERS = JSON.stringify({ 'u-1002': '李四' });

/**
 * Two routes are pushed, so a page that closes leaves one in `routeList` and a page that stays
 * open leaves two.
 */
async function open(id = 'qr-1001', prefs: Record<string, string> = { USERINFOLIST: USERS }) {
  const login = await h.login('zhangsan', '123456');
  h.signIn(login.data!.token);
  h.storePrefs(prefs);
  void h.nav.push('shell');
  void h.nav.push('feedback');
  return h.mount(FeedBackByScanState, { id });
}
const posted = async () => (await h.requestsTo(P.scan)).map((r) => r.body as Record<string, unknown>);

describe('loading', () => {
  it('shows the initiator by the stored user list and the matter; the record id is one path segment', async () => {
    const s = await open();
    await until(() => s.loaded);
    expect([s.record.createByName, s.record.content]).toEqual([
      '李四',
      expect.stringContaining('转向架落车'),
    ]);
    // Unencoded, the slashes and the question mark of this id would change the path and start a
    // query.
    const weird = await open('a/../b?c');
    await until(() => h.texts().length > 0);
    expect((await h.requests()).map((r) => r.path).at(-1)).toBe(P.record + 'a%2F..%2Fb%3Fc');
    expect(weird.loaded).toBe(false);
  });

  it('without a stored list the name stays empty', async () => {
    const s = await open('qr-1001', {});
    await until(() => s.loaded);
    expect(s.record.createByName).toBeNull();
  });
});

describe('确认', () => {
  it('stays disabled when the record failed to load: nothing is posted', async () => {
    await h.reply('GET', P.record + 'qr-1001', { code: 500, message: '记录错误' });
    const s = await open();
    await until(() => h.texts().includes('500-记录错误'));
    // Called directly, past the disabled button, so the state's own check of `loaded` is what
    // stops the post.
    await s.onConfirm();
    expect(await posted()).toEqual([]);
    expect(s.loaded).toBe(false);
  });

  it.each([
    ['an empty answer', [], '', '同意！'],
    ['blanks alone', [], '   ', '同意！'],
    ['two phrases', ['同意！', '不同意！'], null, '同意！不同意！'],
    ['typed text then a phrase', ['确认！'], '已学习', '已学习确认！'],
  ])('%s', async (_case, phrases, typed, sent) => {
    const s = await open();
    await until(() => s.loaded);
    // Typing replaces the whole answer and a phrase is appended, so the last row gives 已学习 + 确认！.
    // A null `typed` leaves the loaded answer untouched.
    if (typed !== null) s.onReplyChanged(typed);
    for (const p of phrases) s.onPhrase(p);
    await s.onConfirm();
    const [body] = await posted();
    expect(body.reply).toBe(sent);
    // The record has 25 fields; without the local name 24 are sent.
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).not.toHaveProperty('createByName');
    expect(h.texts()).toContain('上传成功！');
    expect(h.nav.routeList).toHaveLength(1);
  });

  it('a failed post toasts the message and keeps the page and the answer', async () => {
    await h.reply('POST', P.scan, { code: 500, message: '提交失败' });
    const s = await open();
    await until(() => s.loaded);
    s.onReplyChanged('好');
    await s.onConfirm();
    expect(h.texts()).toContain(' 提交失败');
    expect([s.record.reply, h.nav.routeList.length]).toEqual(['好', 2]);
  });

  it('取消 closes with "refresh" and sends nothing', async () => {
    const s = await open();
    await until(() => s.loaded);
    // Taken before closing, since afterwards `top` is another route.
    const closed = h.nav.top!.popped;
    s.onCancel();
    expect(await closed).toBe('refresh');
    expect(await posted()).toEqual([]);
  });
});
