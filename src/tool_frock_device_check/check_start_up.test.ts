/*
 * Checks what the spot-check pages start with: the stored user id copied into a list page, and the
 * values a detail page is prefilled with.
 */
import { describe, expect, it } from 'vitest';
import { ScreenState } from '../core/screen_state';
import { withFakeServer } from '../test/harness';
import { checkPrefill, readUserIdToQuery } from './check_start_up';

const h = withFakeServer();

/**
 * The smallest page readUserIdToQuery accepts: ScreenState brings mounted and setState, and this
 * adds the id field.
 */
class ListPage extends ScreenState<Record<string, never>> {
  userId = '';
}

describe('spot-check start-up', () => {
  it.each([
    ['the stored user id', { USERID: 'u-1001' }, 'u-1001'],
    ['no stored user id', {}, ''],
  ])('the lists take %s for their query', async (_, prefs, id) => {
    h.signedIn(prefs);
    const page = h.mount(ListPage);
    await readUserIdToQuery(page);
    expect(page.userId).toBe(id);
  });

  // An unchecked case drops even an old remark. "GONE" keeps its code with an empty label, and a
  // null code becomes empty yet still offers "重新提交点检", since it is not an unchecked code.
  it.each<['tool' | 'device', string | null, string | null, string, string, string, string]>([
    ['device', 'NO_CHECK', '旧反馈', '提交点检', '', '', ''],
    ['tool', 'UNDO', null, '提交点检', '', '', ''],
    ['device', 'NORMAL', null, '重新提交点检', 'NORMAL', '正常', ''],
    ['device', 'OTHER', '漏油', '重新提交点检', 'OTHER', '其他', '漏油'],
    ['tool', 'LEND', '借给二工位', '重新提交点检', 'LEND', '借出', '借给二工位'],
    ['tool', 'GONE', null, '重新提交点检', 'GONE', '', ''],
    ['tool', null, null, '重新提交点检', '', '', ''],
  ])(
    'a %s case coded %s opens with %s, code %j, label %j, feedback %j',
    (kind, code, remarks, button, chosen, label, feedback) => {
      expect(checkPrefill(kind, code, remarks)).toEqual({
        buttonText: button,
        code: chosen,
        label,
        feedback,
      });
    },
  );
});
