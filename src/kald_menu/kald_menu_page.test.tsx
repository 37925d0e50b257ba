import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { KALD_DEVICE_MENU } from '../new_menu';
import { answerFromTable } from '../new_menu/menu_dom_support';
import { KALDMenuPage } from './kald_menu_page';

// The update check finds no descriptor.
vi.mock('../utils/update_client', async (original) => ({
  ...(await original<typeof import('../utils/update_client')>()),
  downloadFile: vi.fn(async () => {
    throw new Error('offline');
  }),
}));

answerFromTable({ USERNAME: '张三', USERID: 'u-1', USERROLEENLIST: 'StationLength' });

// The organisation name comes at the end of a request chain, which can take a while on a busy machine.
const organisation = () => screen.findByText('总装一车间');

function renderWorkbench() {
  const nav = new Navigator();
  nav.routes = { '/sysNotify': () => <p>通知列表</p> };
  void nav.push(<KALDMenuPage />);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const tiles = (card: string) =>
  within(screen.getByRole('region', { name: card }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('KALDMenuPage', () => {
  it('shows the header, "我的功能" and the seven cards in order', async () => {
    renderWorkbench();
    expect(await organisation()).toBeInTheDocument();
    expect(screen.getAllByRole('heading').map((e) => e.textContent)).toEqual([
      '我的功能',
      '职能管理',
      '行政管理',
      '工具管理',
      '工装管理',
      '设备管理',
      '计量器具管理',
      '无纸化',
    ]);
    expect(tiles('设备管理')).toEqual([...KALD_DEVICE_MENU]);
    await waitFor(() => expect(tiles('行政管理').slice(-2)).toEqual(['工位考勤', '工位长加班申请']));
    expect(tiles('职能管理')).not.toContain('缺件数变更');
  });

  it('"我的待办" does nothing and "消息通知" opens the notification list', async () => {
    const nav = renderWorkbench();
    await organisation();
    await userEvent.click(screen.getByRole('button', { name: '我的待办' }));
    expect(nav.routeList).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '消息通知' }));
    expect(await screen.findByText('通知列表')).toBeInTheDocument();
    expect(nav.top?.name).toBe('/sysNotify');
  });
});
