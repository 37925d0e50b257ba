import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { EntityFactory } from '../dio_utils';
import { installFakeFiles } from '../platform/files_fake';
import { installFakePlatform } from '../platform/fake';
import { installFakePackageInstaller } from '../platform/package_installer_fake';
import { answerCalls, type AskedCall } from '../test/client_answers';
import { captureLog, type LoggedLines } from '../test/log_capture';
import { ZUVOUserInfoPage } from './zuvo_user_info_page';
import '../odd_jobs/entity';

// No fake server under jsdom: the server client answers from a table, and the
// update check finds no descriptor.
vi.mock('../utils/update_client', async (original) => ({
  ...(await original<typeof import('../utils/update_client')>()),
  downloadFile: vi.fn(async () => {
    throw new Error('offline');
  }),
}));

const ROLES = { r1: '工艺员', r2: '工位长', r3: '装配工', r4: '质检员' };
let replies: Record<string, unknown>;
let run = 0;
let delay = 0;
let logged: LoggedLines;

function answer({ type, path }: AskedCall): Promise<unknown> {
  const mine = run;
  return new Promise((resolve) =>
    setTimeout(() => {
      if (mine === run) resolve(EntityFactory.generateOBJ(type, replies[path] ?? null));
    }, delay),
  );
}

beforeEach(() => {
  // The page logs where its cache lies and how its update check ended.
  logged = captureLog();
  const fake = installFakePlatform();
  resetSession();
  resetSessionStore();
  installFakeFiles();
  installFakePackageInstaller();
  for (const [k, v] of Object.entries({ USERNAME: '张三', NO: '10001', PHONE: '13800000001', USERID: 'u-1' }))
    fake.prefs.set(k, v);
  fake.prefs.set('SELECTBASEAPITYPE', '内网');
  replies = {
    'sys/v1/sys/roles/dropdown': ROLES,
    'sys/v1/sys/users/u-1': { listRoleId: ['r1', 'r2', 'r3', 'r4'] },
  };
  answerCalls(answer);
});
afterEach(() => {
  run++;
  delay = 0;
  vi.restoreAllMocks();
});

/** Renders the page and waits until the update check it starts on opening has ended. */
async function renderMine() {
  const nav = new Navigator();
  void nav.push(<ZUVOUserInfoPage />);
  render(<NavigatorView navigator={nav} />);
  await waitFor(() => expect(logged()).toContain('版本检查结束： offline'));
  return nav;
}

describe('ZUVOUserInfoPage', () => {
  it('shows the card, the phone, the network and the installed version', async () => {
    await renderMine();
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(screen.getByText('工号: 10001')).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    expect(screen.getByText('内网')).toHaveClass('mine-network');
    expect(await screen.findByText('当前版本： 1.0.1 + 142')).toBeInTheDocument();
    expect(screen.getByText('最新版本')).toBeInTheDocument();
    expect(screen.queryByText('点击更新版本！')).toBeNull();
  });

  it.each([
    ['0', true, false],
    ['1', false, true],
    ['3', false, false],
  ])('with the exclusive flag %s: 是 selected %s, 否 selected %s', async (flag, yes, no) => {
    session.exclusiveConfigFlag = flag;
    await renderMine();
    expect(screen.getByText('是否展示专属界面')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', String(yes));
    expect(screen.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', String(no));
  });

  it('with the exclusive flag 2 the switch is not offered', async () => {
    session.exclusiveConfigFlag = '2';
    await renderMine();
    expect(screen.queryByText('是否展示专属界面')).toBeNull();
    expect(screen.queryByRole('button', { name: '是' })).toBeNull();
  });

  it('a tap on the exclusive button changes it only when the server has answered', async () => {
    const user = userEvent.setup();
    await renderMine();
    delay = 80;
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(screen.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the role title opens a grid of three per row, 55 high per row', async () => {
    const user = userEvent.setup();
    await renderMine();
    const title = screen.getByText('角色列表');
    await waitFor(() => expect(session.exclusiveConfigFlag).toBe('1'));
    await user.click(title);
    const grid = () => document.querySelector('.mine-role-grid') as HTMLElement;
    // The roles come with the page's requests: the grid shows them once they are there.
    await waitFor(() =>
      expect([...grid().children].map((c) => c.textContent)).toEqual([
        '工艺员',
        '工位长',
        '装配工',
        '质检员',
      ]),
    );
    expect(grid().style.height).toBe('110px');
    await user.click(title);
    expect(document.querySelector('.mine-role-grid')).toBeNull();
  });
});
