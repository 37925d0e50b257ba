import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { installFakePlatform } from '../platform/fake';
import { answerFromTable, fn, replies } from './function_menu/render_replies';
import { ZUVOCommonFunction } from './zuvo_common_function';
import { ZUVOFunctionMenu } from './zuvo_function_menu';
import './entity';
import '../applet';

vi.mock('./launch/open_launch_record', () => ({ openLaunchRecord: vi.fn() }));
vi.mock('../utils/dominant_color', () => ({
  dominantColor: vi.fn(async (path: string) => (path === 'images/icon_work.png' ? [255, 0, 0] : null)),
}));

const GROUPS = [
  {
    id: 'g1',
    groupName: '默认分组',
    wxFunctionShortcuts: [fn('f1', '生产任务'), fn('f2', '工艺文件')],
  },
  { id: 'g2', groupName: '质量工作', wxFunctionShortcuts: [fn('f3', '异常管理')] },
];

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  installFakePlatform().prefs.set('USERID', 'u-1');
  resetSession();
  resetSessionStore();
  answerFromTable();
  replies['sys/v1/sys/wxMenu/getSortList'] = [{ id: 'm1', menuName: '生产制造' }];
  replies['sys/v1/sys/wxUserFunction/listByUserIdV2'] = {
    wxFunctionShortcuts: [fn('f1', '生产任务'), fn('f9', '数字全景影像', 'app', 'nyjc.png')],
  };
  replies['sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu'] = GROUPS;
  replies['sys/v1/sys/wxUserExclusiveGroup/'] = {
    dataList: GROUPS.map(({ id, groupName }) => ({ id, groupName })),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
});

function show(page: React.ReactElement) {
  const nav = new Navigator();
  void nav.push(page);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const card = (name: string) => screen.getByText(name).closest('.fm-group-card') as HTMLElement;

describe('ZUVOFunctionMenu', () => {
  it.each([
    ['1', 'both 编辑 and 切换', true, true],
    ['2', '编辑 alone', true, false],
    ['', '编辑 alone', true, false],
  ])('in the all-functions view with the flag "%s" shows %s', async (flag, _shown, edit, change) => {
    session.exclusiveConfigFlag = flag;
    show(<ZUVOFunctionMenu />);
    expect(await screen.findByText('数字全景影像')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: '切换' }) !== null).toBe(change);
    expect(screen.getByRole('button', { name: '常用功能' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByText('常用功能', { selector: '.fm-left-menu-bold' })).toBeInTheDocument();
    expect(screen.getByText('生产制造', { selector: 'span:not(.fm-left-menu-bold)' })).toBeInTheDocument();
  });

  it('the exclusive view: only the default group has "添加分组" and "排序", the others a settings icon', async () => {
    session.exclusiveConfigFlag = '0';
    show(<ZUVOFunctionMenu />);
    await screen.findByText('质量工作');
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.getByRole('button', { name: '切换' })).toBeInTheDocument();
    const byDefault = within(card('默认分组'));
    expect(byDefault.getByRole('button', { name: '添加分组' })).toBeInTheDocument();
    expect(byDefault.getByRole('button', { name: '排序' })).toBeInTheDocument();
    expect(byDefault.queryByRole('button', { name: '分组设置' })).toBeNull();
    const other = within(card('质量工作'));
    expect(other.getByRole('button', { name: '分组设置' })).toBeInTheDocument();
    expect(other.queryByRole('button', { name: '添加分组' })).toBeNull();
    expect(other.queryByRole('button', { name: '排序' })).toBeNull();
  });

  it('group tiles end with the add tile; tints follow the icon colours once found', async () => {
    session.exclusiveConfigFlag = '0';
    show(<ZUVOFunctionMenu />);
    await screen.findByText('质量工作');
    const tiles = within(card('默认分组')).getAllByRole('button', { name: /生产任务|工艺文件|添加功能/ });
    expect(tiles.map((t) => t.textContent)).toEqual(['生产任务', '工艺文件', '添加功能']);
    expect(tiles[2].querySelector('img')).toHaveAttribute('src', 'images/applet_icon/dev_ing.png');
    const box = (t: HTMLElement) => t.querySelector<HTMLElement>('.fm-tile-box')!.style.background;
    await waitFor(() => expect(box(tiles[0])).toBe('rgba(255, 0, 0, 0.098)'));
    expect(box(tiles[1])).toBe('rgb(255, 255, 255)');
  });

  it('"编辑名称" shows the field holding the current name', async () => {
    const user = userEvent.setup();
    session.exclusiveConfigFlag = '0';
    show(<ZUVOFunctionMenu />);
    await screen.findByText('质量工作');
    await user.click(within(card('质量工作')).getByRole('button', { name: '分组设置' }));
    await user.click(await screen.findByRole('menuitem', { name: '编辑名称' }));
    const field = await screen.findByRole('textbox', { name: '分组名称' });
    expect(field).toHaveValue('质量工作');
    expect(screen.queryByText('质量工作', { selector: 'span' })).toBeNull();
  });
});

describe('ZUVOCommonFunction', () => {
  it('shows the common functions, then the add tile with the default image, tinted when coloured', async () => {
    show(<ZUVOCommonFunction />);
    await screen.findByText('数字全景影像');
    const grid = document.querySelector('.fm-common-function-grid') as HTMLElement;
    const tiles = [...grid.children] as HTMLElement[];
    expect(tiles.map((t) => t.textContent)).toEqual(['生产任务', '数字全景影像', '添加功能']);
    expect(tiles.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      'images/icon_work.png',
      'images/applet_icon/nyjc.png',
      'images/applet_icon/dev_ing.png',
    ]);
    const box = (t: HTMLElement) => t.querySelector<HTMLElement>('.fm-tile-box')!.style.background;
    await waitFor(() => expect(box(tiles[0])).toBe('rgba(255, 0, 0, 0.098)'));
    expect(box(tiles[2])).toBe('rgb(255, 255, 255)');
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: '切换' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '排序' })).toBeInTheDocument();
  });
});
