/*
 * Drives the edit panel's state without rendering it, against a fake server that logs requests and
 * can be told what to answer. `open` mounts the state and waits for its sections, `catalogue`
 * finds a function outside the head, and `tap` returns just the requests that one tap caused.
 * Special replies for the opening requests must be set before `open`, because loading starts
 * there. The layout tests replace the loaded sections with made-up ones and feed scroll offsets in
 * by hand, so their numbers follow from row counts and a panel height of 600.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { isLoadingRoute } from '../../core/loading';
import { mountState } from '../../core/screen_state';
import { until, withFakeServer } from '../../test/harness';
import { WxFunctionShortcut, WxMenu } from '../entity';
import { KEEP_STATIC, NavWidgetState, type FunctionMenuEditProps } from './nav_widget_state';
import '../entity';
import '../../applet';

const h = withFakeServer();

const COMMON: FunctionMenuEditProps = { userId: 'u-1001', mode: '', groupName: '', groupId: '' };
/**
 * The mode "exclusive" swaps the common functions for one group as the head; `groupId` picks the
 * group and is sent with additions.
 */
const QUALITY: FunctionMenuEditProps = {
  userId: 'u-1001',
  mode: 'exclusive',
  groupName: '质量工作',
  groupId: 'grp-quality',
};
const LIST = 'sys/v1/sys/wxUserFunction/listByUserIdV2';
const names = (list: readonly WxFunctionShortcut[] | null) => (list ?? []).map((f) => f.functionName);
/**
 * The whole log as "METHOD path", opening requests included, in the order they were sent.
 */
const calls = async () => (await h.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * `times` is how many requests the reply is meant for. One covers the opening load; a test that
 * also relies on the reload after a change asks for two.
 */
const reply = (method: string, path: string, body: unknown, times = 1) =>
  h.control('/__control/reply', { method, path: '/api/' + path, body, times });

async function open(props: FunctionMenuEditProps, ready = true): Promise<NavWidgetState> {
  h.signIn('token-demo');
  void h.nav.push(createElement('div'));
  const s = mountState(NavWidgetState, props, { navigator: h.nav, route: h.nav.top });
  // Tests whose sections stay empty pass `ready` as false, since this wait could not end for them.
  if (ready) await until(() => s.sections.length > 0);
  return s;
}

/** The function of the catalogue (not the head) with this name, and its section. */
function catalogue(s: NavWidgetState, name: string): [number, WxFunctionShortcut] {
  // Starts at 1 because the head at 0 holds functions of the same names, and a tap there means
  // removal.
  for (let i = 1; i < s.sections.length; i++) {
    const r = s.sections[i].wxFunctionShortcutList?.find((f) => f.functionName === name);
    if (r) return [i, r];
  }
  throw new Error('no ' + name);
}

/** Taps and waits for the head reload that follows a success (or for the toast of a refusal). */
async function tap(s: NavWidgetState, section: number, r: WxFunctionShortcut) {
  // The log's length before the tap is where the slice below starts, which leaves out the opening
  // requests and earlier taps.
  const before = (await calls()).length;
  s.onCellTap(section, r);
  // An earlier toast already meets the first condition, so after a second tap it is `quiet` that
  // has to let the requests finish. A test that checks the second toast's text empties the list
  // first.
  await until(async () => h.texts().length > 0 && !h.nav.routeList.some(isLoadingRoute));
  await h.quiet();
  return (await calls()).slice(before);
}

describe('common mode', () => {
  it("loads the catalogue, then the head padded to twelve cells, and marks the head's functions", async () => {
    const s = await open(COMMON);
    // The order matters: the catalogue is asked for first, and the head only after it.
    expect(await calls()).toEqual(['GET sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction', `GET ${LIST}`]);
    expect((await h.requests())[0].query).toEqual({ userId: 'u-1001' });
    expect(s.headMenu.menuName).toBe('常用应用');
    // `headCount` counts real functions, 6 here, while the list below also holds the six
    // placeholders that fill it up to twelve.
    expect(s.headCount).toBe(6);
    expect(names(s.headMenu.wxFunctionShortcutList)).toEqual([
      ...['生产任务', '工艺文件', '异常管理', '生产日报', '数字全景影像', '工具领用'],
      ...Array(6).fill('待添加'),
    ]);
    expect(s.sections.map((m) => m.menuName)).toEqual([
      '常用应用',
      ...['生产制造', '质量管理', '工具工装', '设备计量', '人事行政', '生产计划', '数据报表', '协同应用'],
    ]);
    expect(catalogue(s, '生产任务')[1].isAdded).toBe(true);
    expect(catalogue(s, '调试任务')[1].isAdded).toBe(false);
    // The head has 4 rows: the next card starts 4 × 100 + 35 + 15 further down; 生产制造 has 7.
    expect(s.sectionTops.slice(0, 3)).toEqual([0, 450, 450 + 700 + 50]);
    // Left entries are 62 high, so entry i starts at 62 × i.
    expect(s.menuTops.slice(0, 3)).toEqual([0, 62, 124]);
  });

  it('a tap on an unmarked function adds it and reloads the head without an overlay', async () => {
    const s = await open(COMMON);
    const [i, r] = catalogue(s, '调试任务');
    const sent = await tap(s, i, r);
    expect(sent).toEqual([`POST sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2`, `GET ${LIST}`]);
    expect(h.texts()).toEqual(['操作成功!']);
    // Six functions before the tap, seven after the reload.
    expect(s.headCount).toBe(7);
    expect(catalogue(s, '调试任务')[1].isAdded).toBe(true);
  });

  // Both picks must end in the same request: the first is the head's second function, the other a
  // catalogue entry marked because the head has its name.
  it.each([
    ['a head function', (s: NavWidgetState) => [0, s.headMenu.wxFunctionShortcutList![1]] as const],
    ['a marked catalogue function', (s: NavWidgetState) => catalogue(s, '工艺文件')],
  ])("a tap on %s removes it with the server's text", async (_, pick) => {
    const s = await open(COMMON);
    const [i, r] = pick(s);
    const sent = await tap(s, i, r);
    expect(sent).toEqual([`DELETE sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2`, `GET ${LIST}`]);
    // The last request is the head's reload, so the removal is the one before it.
    expect((await h.requests()).at(-2)!.query).toEqual({ functionId: r.id });
    expect(h.texts()).toEqual(['移除成功']);
    expect(s.headCount).toBe(5);
  });

  it('a function is marked by its name, not its id', async () => {
    // The reply joins an id the catalogue does not use to a name it does, which separates the two
    // ways of matching.
    await reply('GET', LIST, {
      code: 1,
      message: '',
      data: { wxFunctionShortcuts: [{ id: 'other-id', functionName: '工装点检', modelType: 'local' }] },
    });
    const s = await open(COMMON);
    expect(catalogue(s, '工装点检')[1].isAdded).toBe(true);
  });

  it('with twelve common functions an unmarked one is refused and a marked one removed', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({
      id: `fn-l${String(i + 1).padStart(2, '0')}`,
      functionName: `f${i}`,
    }));
    // Of the twelve made-up names this is the one the catalogue has, so exactly this function is
    // marked and can be removed from there.
    twelve[0].functionName = '生产任务';
    // Two replies: one for the opening load, one for the reload after the removal.
    await reply('GET', LIST, { code: 1, message: '', data: { wxFunctionShortcuts: twelve } }, 2);
    const s = await open(COMMON);
    // An empty list of requests shows that the limit is checked before anything is sent.
    expect(await tap(s, ...catalogue(s, '调试任务'))).toEqual([]);
    expect(h.texts()).toEqual(['常用应用最多添加12个，不能再添加了。']);
    expect((await tap(s, ...catalogue(s, '生产任务')))[0]).toBe(
      'DELETE sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2',
    );
  });

  it('a server holding more than twelve shows the first twelve and refuses further additions', async () => {
    const many = Array.from({ length: 14 }, (_, i) => ({ id: `x${i}`, functionName: `f${i}` }));
    await reply('GET', LIST, { code: 1, message: '', data: { wxFunctionShortcuts: many } });
    const s = await open(COMMON);
    // The count keeps the server's 14 although just twelve are listed, so the number of visible
    // cells does not tell how many functions there are.
    expect([s.headCount, s.headMenu.wxFunctionShortcutList!.length]).toEqual([14, 12]);
    expect(await tap(s, ...catalogue(s, '调试任务'))).toEqual([]);
    expect(h.texts()).toEqual(['常用应用最多添加12个，不能再添加了。']);
  });

  it("the head's last function cannot be removed", async () => {
    await reply('GET', LIST, {
      code: 1,
      message: '',
      data: { wxFunctionShortcuts: [{ id: 'fn-l01', functionName: '生产任务' }] },
    });
    const s = await open(COMMON);
    // With one function left the removal is refused on the spot, again without a request.
    expect(await tap(s, 0, s.headMenu.wxFunctionShortcutList![0])).toEqual([]);
    expect(h.texts()).toEqual(['已经是最后一个了，不能再减少了。']);
  });

  it('placeholders, blank cells and taps during a scroll do nothing', async () => {
    const s = await open(COMMON);
    const placeholder = s.headMenu.wxFunctionShortcutList!.at(-1)!;
    s.onCellTap(0, placeholder);
    const [i, r] = catalogue(s, '调试任务');
    // A section whose last row is completed by a blank cell.
    const j = s.sections.findIndex((m, k) => k > 0 && s.rowsOf(m).at(-1)!.at(-1)!.functionName === null);
    expect(j).toBeGreaterThan(0);
    // Blank cells come from `rowsOf` and are in no section's own list, so this one is taken from
    // the last row.
    s.onCellTap(j, s.rowsOf(s.sections[j]).at(-1)!.at(-1)!);
    // From here the state counts as scrolling, so even a function that could be added ignores the
    // tap.
    s.onScrollStart();
    s.onCellTap(i, r);
    // Nothing is expected to happen, so there is no condition to wait for; the test lets things
    // settle and finds just the two opening requests.
    await h.quiet();
    expect(await calls()).toHaveLength(2);
    expect(h.texts()).toEqual([]);
  });

  it('a refused addition keeps the head and the marks and reloads nothing', async () => {
    const s = await open(COMMON);
    await reply('POST', 'sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2', {
      code: 500,
      message: '添加失败',
    });
    const head = names(s.headMenu.wxFunctionShortcutList);
    const sent = await tap(s, ...catalogue(s, '调试任务'));
    // The addition stands alone: after a refusal no reload of the head follows.
    expect(sent).toEqual(['POST sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2']);
    expect(h.texts()).toEqual(['添加失败']);
    expect(names(s.headMenu.wxFunctionShortcutList)).toEqual(head);
    expect(catalogue(s, '调试任务')[1].isAdded).toBe(false);
  });

  it.each([
    ['absent', { code: 1, message: '', data: null }],
    ['without menus', { code: 1, message: '', data: { wxMenuList: [] } }],
  ])('a catalogue reply %s says so and shows the head alone', async (_, body) => {
    // Both replies succeed with code 1 but carry no menus, which is handled apart from a refusal:
    // the head is still loaded.
    await reply('GET', 'sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction', body);
    const s = await open(COMMON);
    expect(h.texts()).toEqual(['小程序信息获取失败！']);
    expect(s.sections.map((m) => m.menuName)).toEqual(['常用应用']);
  });

  it('a refused catalogue leaves the panel empty', async () => {
    await reply('GET', 'sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction', { code: 500, message: '无权限' });
    const s = await open(COMMON, false);
    await until(() => h.texts().length > 0);
    await h.quiet();
    expect(h.texts()).toEqual(['无权限']);
    expect(s.sections).toEqual([]);
    // The refused catalogue request is the only one, so the head is not asked for after it.
    expect(await calls()).toHaveLength(1);
  });

  it('a head reply without its list keeps the sections', async () => {
    await reply('GET', LIST, { code: 1, message: '', data: {} });
    const s = await open(COMMON, false);
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['常用应用信息获取失败！']);
    // Sections are built once the head's list is there; on a first load there are none to keep, so
    // the panel stays empty.
    expect(s.sections).toEqual([]);
  });
});

describe('exclusive mode', () => {
  it('the head is the edited group; taps add to it and remove without naming it', async () => {
    const s = await open(QUALITY);
    expect((await calls())[1]).toBe('GET sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu');
    expect([s.headMenu.menuName, s.headCount]).toEqual(['质量工作', 4]);
    // A group's head is not filled up with placeholders as the common head is.
    expect(names(s.headMenu.wxFunctionShortcutList)).not.toContain('待添加');

    const [i, r] = catalogue(s, '调试任务');
    expect(await tap(s, i, r)).toEqual([
      'POST sys/v1/sys/wxUserExclusiveFunction/addFunctionForExclusive',
      'GET sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu',
    ]);
    const add = (await h.requests()).at(-2)!;
    // The group travels as `belongType` in the addition's body; the removal further down sends the
    // function's id and nothing else.
    expect(add.body).toMatchObject({ functionId: r.id, belongType: 'grp-quality' });
    expect(s.headCount).toBe(5);

    // Drops the addition's toast, so the next `tap` waits for a new one and the text check sees
    // the removal's alone.
    h.toasts.length = 0;
    const head = s.headMenu.wxFunctionShortcutList![0];
    expect((await tap(s, 0, head))[0]).toBe(
      'DELETE sys/v1/sys/wxUserExclusiveFunction/delFunctionForExclusive',
    );
    expect((await h.requests()).at(-2)!.query).toEqual({ functionId: head.id });
    expect(h.texts()).toEqual(['移除成功']);
  });

  it('a group of the default name is titled "默认分组"; an empty name too, and its head is still the head', async () => {
    await reply('GET', 'sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu', {
      code: 1,
      message: '',
      data: [
        {
          id: 'g0',
          groupName: '',
          wxFunctionShortcuts: [
            { id: 'fn-l01', functionName: '生产任务' },
            { id: 'fn-l02', functionName: '工艺文件' },
          ],
        },
      ],
    });
    const s = await open({ ...QUALITY, groupName: '', groupId: 'g0' });
    expect(s.headMenu.menuName).toBe('默认分组');
    // The title shown differs from the empty `groupName`, so this pins down that the head is not
    // recognised by comparing those two.
    expect(s.isHead(0)).toBe(true);
    expect((await tap(s, 0, s.headMenu.wxFunctionShortcutList![0]))[0]).toBe(
      'DELETE sys/v1/sys/wxUserExclusiveFunction/delFunctionForExclusive',
    );
  });

  it('no group with the id gives an empty head; no group at all says so', async () => {
    const s = await open({ ...QUALITY, groupId: 'missing' });
    // An unknown id is no error: the head is empty and has no title, and no message is expected.
    // The empty reply below is the case that shows one.
    expect([s.headCount, s.headMenu.wxFunctionShortcutList, s.headMenu.menuName]).toEqual([0, [], null]);
    await reply('GET', 'sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu', {
      code: 1,
      message: '',
      data: [],
    });
    // Loads the head again on the mounted state, so the reply set just above is the one it gets.
    s.loadHead();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['分组应用信息获取失败！']);
  });
});

describe('layout and scrolling', () => {
  const fn = (n: number) =>
    Array.from({ length: n }, (_, i) => new WxFunctionShortcut({ id: `f${i}`, functionName: `f${i}` }));

  /** A panel of sections with these function counts, 600 high, as after a head reply. */
  async function panel(counts: number[]): Promise<NavWidgetState> {
    // `open` returns after the head has arrived, so no opening reply can overwrite the sections
    // set next. The rebuild comes before the measuring, as in the component.
    const s = await open(COMMON);
    s.sections = counts.map((n, i) => new WxMenu({ menuName: `m${i}`, wxFunctionShortcutList: fn(n) }));
    s._initAllData();
    s.measure(600);
    return s;
  }

  // Rows are the count divided by three, rounded up: 10 gives 4, and 12 gives 4 as well. A missing
  // list counts as empty.
  it.each([
    [10, 4],
    [12, 4],
    [7, 3],
    [0, 0],
  ])('a section of %i functions has %i rows', async (n, rows) => {
    const s = await open(COMMON);
    expect(s._getItemLines(new WxMenu({ wxFunctionShortcutList: fn(n) }))).toBe(rows);
    expect(s._getItemLines(new WxMenu())).toBe(0);
  });

  it('the last row of seven functions holds one function and two blank cells', async () => {
    const s = await open(COMMON);
    const last = s.rowsOf(new WxMenu({ wxFunctionShortcutList: fn(7) })).at(-1)!;
    expect(last.map((r) => r.functionName)).toEqual(['f6', null, null]);
  });

  // Nine characters stay whole and the tenth brings the cut to nine; a null name becomes an empty
  // label.
  it.each([
    ['生产任务', '生产任务'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九'],
    [null, ''],
  ])('the label of %j reads %j', async (name, label) => {
    const s = await open(COMMON);
    expect(s._handleLabelText(name)).toBe(label);
  });

  it('measures the half height and the largest offsets of both lists', async () => {
    const s = await panel([12, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3]);
    // 12 sections: 4 rows, then eleven of one row.
    expect(s.halfHeight).toBe(300);
    // Twelve entries of 62 make 744, so the left list can move by 144.
    expect(s.leftMaxOffset).toBe(62 * 12 - 600);
    // The first card takes 4 × 100 + 50 = 450 and each one-row card 150, which puts the twelfth at
    // 450 + 1500 = 1950.
    const lastTop = 450 + 10 * 150;
    expect(s.sectionTops.at(-1)).toBe(lastTop);
    // 1950 + 150 + 20 - 600 = 1520, the furthest the right list can go.
    expect(s.rightMaxOffset).toBe(lastTop + 150 + 20 - 600);
  });

  it('a drag of the right list moves the highlight; the left list follows past its middle', async () => {
    const s = await panel([12, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3]);
    s.onScrollStart();
    // Feeds one offset and returns the highlighted section with the left list's offset. The calls
    // build on each other, because the direction of travel decides whether the left list moves.
    const at = (x: number) => {
      s.onRightScroll(x);
      return [s.selectedSection, s.leftOffset];
    };
    expect(at(100)).toEqual([0, 0]);
    // The second card starts at 450, so 460 is just inside it. The "+ 1" in the later offsets
    // likewise lands just past a card's top.
    expect(at(460)).toEqual([1, 0]);
    // Section 5 lies at 310 in the left list, below its middle (300): the list moves one entry on.
    expect(at(450 + 4 * 150 + 1)).toEqual([5, 62]);
    // Further down to section 8 (434 in the visible left list): one more entry on.
    expect(at(450 + 7 * 150 + 1)).toEqual([8, 124]);
    // Up to section 7, still below the middle (310): the left list stays.
    expect(at(450 + 6 * 150 + 1)).toEqual([7, 124]);
    // Up to section 4, above the middle (248 − 124): the list steps back one entry.
    expect(at(450 + 3 * 150 + 1)).toEqual([4, 62]);
    s.onScrollEnd();
    expect(s.scrollState).toBe(KEEP_STATIC);
  });

  it("events at or past the largest offset, and those of a tap's scroll, move no highlight", async () => {
    const s = await panel([12, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3]);
    s.onScrollStart();
    // Offset 1520 lies in section 8, which starts at 1500, yet the highlight stays at 0 because
    // the largest offset itself is already left out.
    s.onRightScroll(s.rightMaxOffset);
    expect(s.selectedSection).toBe(0);
    s.onScrollEnd();
    // With this flag set, the scroll that starts next is taken for one begun by a tap (state 1),
    // and 460, which moved the highlight in the drag test, does not.
    s.tapScroll = true;
    s.onScrollStart();
    expect(s.scrollState).toBe(1);
    s.onRightScroll(460);
    expect(s.selectedSection).toBe(0);
  });

  it('a tap on a left entry highlights it and scrolls the right list to its card, or as far as it goes', async () => {
    const s = await panel([12, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3]);
    s.onLeftTap(3);
    // Section 3 starts at 450 + 2 × 150 = 750, which the right list can reach.
    expect([s.selectedSection, s.scrollState, s.rightScroll.offset]).toEqual([3, 1, 450 + 2 * 150]);
    // The first scroll has to end here, or the next tap would be ignored.
    await until(() => s.scrollState === KEEP_STATIC);
    s.onLeftTap(11);
    // Section 11 starts at 1950 but the list stops at 1520, so the highlight follows the tapped
    // entry and not the offset reached.
    expect([s.selectedSection, s.rightScroll.offset]).toEqual([11, s.rightMaxOffset]);
    // While that scroll runs, taps on entries and cells are ignored.
    s.onLeftTap(2);
    expect(s.selectedSection).toBe(11);
  });

  it('a single section is always the one shown', async () => {
    // Thirty functions make ten rows and a card 1050 high, so 800 is still inside it, with no next
    // section to compare against.
    const s = await panel([30]);
    s.onScrollStart();
    s.onRightScroll(800);
    expect(s._getScrollingItemIndex(800)).toBe(0);
    expect(s.selectedSection).toBe(0);
  });
});
