/*
 * Renders the edit page inside a real navigator and checks what a user sees and what is sent.
 * Before each test the session is reset and the reply table gets a catalogue of one menu and a
 * head of five functions; `show` then pushes the page over another one and hands back the promise
 * of its result. The tests read the cards from the DOM by section index, 0 being the head and 1
 * the menu, and look up requests in `sent`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { resetSession } from '../../core/session';
import { installFakePlatform } from '../../platform/fake';
import { registerScreens } from '../../utils/app_screens';
import { answerFromTable, fn, replies, sent } from './render_replies';
import { ZUVOFunctionMenuEdit } from './zuvo_function_menu_edit';
import '../entity';
import '../../applet';

// The search stands in for the page the screen table would load.
registerScreens({ SearchPage: async () => () => <div>search page</div> });

/**
 * Shares just the name 生产任务 with the catalogue below, under another id (f1 against c1), so a
 * selected badge there can come from the name alone.
 */
const HEAD = [
  fn('f1', '生产任务'),
  fn('f2', '工艺文件'),
  fn('f3', '异常管理'),
  fn('f4', '调车计划'),
  fn('f5', '班前会'),
];
/**
 * Seven functions fill two rows of three and leave one for a third, which needs two blank cells.
 * The third name has ten characters, the shortest length that is cut.
 */
const SEVEN = [
  fn('c1', '生产任务'),
  fn('c2', '调试任务'),
  fn('c3', '工位现场质量问题反馈'),
  fn('c4', '定置检查'),
  fn('c5', '出厂遗留'),
  fn('c6', '质量影像化留存'),
  fn('c7', '临时处置单'),
];

// Without layout a test DOM measures nothing, so elements claim a height of 700, which the panel
// reads for its window of drawn cards. `configurable` is what lets `afterAll` delete the property
// again.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  installFakePlatform();
  resetSession();
  answerFromTable();
  replies['sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction'] = {
    wxMenuList: [{ id: 'm1', menuName: '生产制造', wxFunctionShortcutList: SEVEN }],
  };
  replies['sys/v1/sys/wxUserFunction/listByUserIdV2'] = { wxFunctionShortcuts: HEAD };
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The page below gives a back step somewhere to land; `done` settles with whatever the edit page
 * closes with.
 */
function show() {
  const nav = new Navigator();
  void nav.push(<div>below</div>);
  const done = nav.push(<ZUVOFunctionMenuEdit userId="u-1" mode="" groupName="" groupId="" />);
  render(<NavigatorView navigator={nav} />);
  return { nav, done };
}

const card = (i: number) => document.querySelector(`[data-section="${i}"]`) as HTMLElement;
/**
 * Cuts each image path down to its ending: "images/icon_right_upper_corner_del.png" becomes
 * "del.png".
 */
const badges = (el: HTMLElement) =>
  [...el.querySelectorAll('.fm-nav-cell-badge')].map((b) => b.getAttribute('src')!.replace(/^.*corner_/, ''));

describe('ZUVOFunctionMenuEdit', () => {
  it('the common head: five functions to remove and seven placeholders; catalogue badges by name', async () => {
    show();
    await screen.findByText('调试任务');
    const head = card(0);
    expect(head.querySelector('.fm-nav-card-title')).toHaveTextContent('常用应用');
    // Five functions and seven placeholders make twelve cells, hence four rows of three.
    expect(head.querySelectorAll('.fm-nav-row')).toHaveLength(4);
    expect(badges(head)).toEqual(Array(5).fill('del.png'));
    const placeholders = head.querySelectorAll('.fm-nav-cell-placeholder');
    expect(placeholders).toHaveLength(7);
    expect(placeholders[0].querySelector('.fm-nav-cell-badge')).toBeNull();

    const menu = card(1);
    expect(badges(menu)).toEqual(['selected.png', ...Array(6).fill('add.png')]);
    const rows = menu.querySelectorAll('.fm-nav-row');
    expect(rows).toHaveLength(3);
    expect([...rows[2].children].map((c) => c.className)).toEqual([
      'fm-nav-cell fm-nav-cell-function',
      'fm-nav-cell fm-nav-cell-empty',
      'fm-nav-cell fm-nav-cell-empty',
    ]);
    // Ten characters or more: the first nine.
    expect(screen.getByText('工位现场质量问题反')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '常用应用' })).toHaveAttribute('aria-current', 'true');
  });

  it('a tap on a catalogue cell sends the change at once', async () => {
    const user = userEvent.setup();
    show();
    // 调试任务 is not in the head, so one button matches, and since it is unmarked the tap has to be
    // an addition.
    await user.click(await screen.findByRole('button', { name: /调试任务/ }));
    expect(sent.find((r) => r.method === 'post')).toMatchObject({
      path: 'sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2',
    });
  });

  it('"完成" closes with "refresh"; the search field opens the search', async () => {
    const user = userEvent.setup();
    const { nav, done } = show();
    await user.click(screen.getByRole('button', { name: /请输入搜索信息/ }));
    expect(await screen.findByText('search page')).toBeInTheDocument();
    // The search page lies on top and must go before "完成" can be reached.
    act(() => void nav.maybePop());
    await user.click(await screen.findByRole('button', { name: '完成' }));
    await expect(done).resolves.toBe('refresh');
  });

  it('the system back closes it with no result', async () => {
    const { nav, done } = show();
    await screen.findByText('调试任务');
    act(() => void nav.maybePop());
    // Undefined instead of "refresh" is how the opener can tell a back step from "完成".
    await expect(done).resolves.toBeUndefined();
  });
});
