import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { SysMenuList } from '../login';
import { captureLog, type LoggedLines } from '../test/log_capture';
import { answerFromTable } from './menu_dom_support';
import { FUNCTION_MENU, WORKING_MENU } from './menu_groups';
import { MenuTile } from './menu_widgets';
import { FirstMenu } from './new_menu_page_state';
import { itemView, NewMenuPage } from './new_menu_page';

// The update check finds no descriptor.
vi.mock('../utils/update_client', async (original) => ({
  ...(await original<typeof import('../utils/update_client')>()),
  downloadFile: vi.fn(async () => {
    throw new Error('offline');
  }),
}));

answerFromTable({ USERNAME: '张三', USERID: 'u-1', USERROLEENLIST: 'Crafter,StationLength' });

const tiles = (card: string) =>
  within(screen.getByRole('region', { name: card }))
    .getAllByRole('button')
    .map((b) => b.textContent);

function renderTab() {
  const nav = new Navigator();
  void nav.push(<NewMenuPage />);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NewMenuPage', () => {
  // The tab's update check, which loads after the tab is drawn, logs how it ended
  // (here: no descriptor); each case lets it end before the next.
  let logged: LoggedLines;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(async () => {
    await waitFor(() => expect(logged()).toContain('版本检查结束： offline'));
  });

  it('shows the header and the eight cards in order, with the role tiles once the chain has run', async () => {
    renderTab();
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(await screen.findByText('总装一车间')).toBeInTheDocument();
    expect(screen.getAllByRole('heading').map((e) => e.textContent)).toEqual([
      '车间管理',
      '职能管理',
      '行政管理',
      '工具管理',
      '工装管理',
      '设备管理',
      '计量器具管理',
      '无纸化',
    ]);
    expect(within(screen.getByRole('region', { name: '车间管理' })).getByText('作业中')).toBeInTheDocument();
    expect(tiles('车间管理')).toEqual([...WORKING_MENU]);
    await waitFor(() => expect(tiles('职能管理')).toEqual([...FUNCTION_MENU, '工艺日常巡检', '缺件数变更']));
    expect(tiles('行政管理').slice(-2)).toEqual(['工位考勤', '工位长加班申请']);
    const icon = screen.getByRole('button', { name: '生产任务' }).querySelector('img')!;
    expect(icon).toHaveAttribute('src', 'images/icon_work.png');
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['40', '40']);
    expect(document.querySelector('.menu-tile-badge')).toBeNull();
  });

  it('a tile opens its screen above the tab; "临时变更单" does nothing', async () => {
    const nav = renderTab();
    await userEvent.click(await screen.findByRole('button', { name: '临时变更单' }));
    expect(nav.routeList).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '人员信息' }));
    expect(nav.routeList).toHaveLength(2);
    // The page's frame stands until its code has come.
    await waitFor(() => expect(document.querySelector('.pending-page')).toBeNull());
    expect(screen.getByText('个人信息')).toBeInTheDocument();
    // The tab stays mounted beneath.
    expect(screen.getByText('张三', { selector: '.menu-header-name' })).not.toBeVisible();
  });
});

describe('tiles', () => {
  it.each([
    ['no tipNum', 'no badge', undefined, null],
    ['a tipNum of 0', 'no badge', 0, null],
    ['a tipNum of 1', 'the badge "1"', 1, '1'],
    ['a tipNum of 12', 'the badge "12"', 12, '12'],
  ])('a tile with %s shows %s', (_, _shown, tipNum, badge) => {
    const entry = new SysMenuList({ name: '工具领用', icon: 'images/icon_tool_approve.png', tipNum });
    const { container } = render(<MenuTile entry={entry} onTap={() => undefined} />);
    expect(container.querySelector('.menu-tile-badge')?.textContent ?? null).toBe(badge);
  });

  it('a workshop row without tiles shows the "暂无" tile', () => {
    render(<>{itemView(new FirstMenu({ name: '作业中', menuList: [] }), () => undefined, 0)}</>);
    expect(screen.getByText('作业中')).toBeInTheDocument();
    expect(screen.getByText('暂无')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
