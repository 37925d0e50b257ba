import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { EntityFactory } from '../dio_utils';
import { installFakeFiles } from '../platform/files_fake';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installFakePackageInstaller } from '../platform/package_installer_fake';
import { answerCalls, type AskedCall } from '../test/client_answers';
import { captureLog } from '../test/log_capture';
import { networkSwitched } from '../mine';
import { downloadFile } from '../utils/update_client';
import { catalogueRequested } from '../dc';
import { CODE_LOAD_FAILED_TEXT } from '../platform/code_load';
import { KALDTabNavigator } from './kald_tab_navigator';
import { TabNavigator } from './tab_navigator';
import { TabShellState } from './shell_state';
import { ZUVOUserInfoPageState } from '../mine/zuvo_user_info_page_state';
import '../login/entity';
import '../odd_jobs/entity';

/** While down, the catalogue's code cannot be fetched. */
const network = vi.hoisted(() => ({ down: false }));

// The tab pages have tests of their own: here each stands as its title, so that
// these cases see only what the shells do.
vi.mock('../dc', async () => {
  const page = (title: string) => () => <div className="tab-placeholder-title">{title}</div>;
  const { catalogueRequested } = await import('../dc/workbench/catalogue_request');
  const { catalogueSettingLookUp } = await import('../dc/function_menu/catalogue_setting');
  const { CodeLoadError } = await import('../platform/code_load');
  const catalogue = page('功能');
  return {
    catalogueRequested,
    catalogueSettingLookUp,
    ZUVOHomeMenu: page('祖沃工作台'),
    // As a page whose code loads when it is drawn: without the network its drawing fails so.
    ZUVOFunctionMenu: () => {
      if (network.down) throw new CodeLoadError(new TypeError('Failed to fetch'));
      return catalogue();
    },
    ZUVOCommonFunction: page('常用功能'),
    SupplyHomeMenu: page('供应商工作台'),
  };
});
vi.mock('../new_menu', () => ({ NewMenuPage: () => <div className="tab-placeholder-title">生产</div> }));
vi.mock('../kald_menu', () => ({
  KALDMenuPage: () => <div className="tab-placeholder-title">卡德平台工作台</div>,
}));

// The fake server does not run under jsdom: the server client answers from a table
// here, and the update check finds no descriptor.
vi.mock('../utils/update_client', async (original) => ({
  ...(await original<typeof import('../utils/update_client')>()),
  downloadFile: vi.fn(async () => {
    throw new Error('offline');
  }),
}));

const INTERNAL = 'http://127.0.0.1:8787';
const EXTERNAL = 'http://localhost:8787';
const OTHER = 'http://10.20.30.40:9000';
let saved: { internal: string; external: string };
let nav: Navigator;
let fake: FakePlatform;
/** Reply data by path; every path asked is recorded. */
let replies: Record<string, unknown>;
let asked: string[];
/** Replies due after their case has ended are dropped. */
let run = 0;

function answer({ type, path }: AskedCall): Promise<unknown> {
  asked.push(path);
  const data = replies[path] ?? null;
  const mine = run;
  return new Promise((resolve) =>
    setTimeout(() => {
      if (mine === run) resolve(EntityFactory.generateOBJ(type, data));
    }, 0),
  );
}

beforeEach(() => {
  // The Mine tab logs where its cache lies and how its update check ended.
  captureLog();
  saved = { internal: settings.internalBaseApi, external: settings.externalBaseApi };
  settings.internalBaseApi = INTERNAL;
  settings.externalBaseApi = EXTERNAL;
  fake = installFakePlatform();
  resetSession();
  resetSessionStore();
  installFakeFiles();
  installFakePackageInstaller();
  nav = new Navigator();
  replies = {
    'sys/v1/sys/sysConfig/key/CONF_APP_THEME': { confKey: 'CONF_APP_THEME', value: '0' },
    'sys/v1/sys/wxUserExclusiveConfig/getUserConfig': '1',
    'sys/v1/sys/roles/dropdown': { 'r-1': '工艺员' },
    'sys/v1/sys/users/u-1001': { listRoleId: ['r-1'] },
  };
  asked = [];
  answerCalls(answer);
  vi.mocked(downloadFile).mockClear();
});
afterEach(() => {
  run++;
  network.down = false;
  settings.internalBaseApi = saved.internal;
  settings.externalBaseApi = saved.external;
  vi.restoreAllMocks();
});

function renderShell(shell: React.ReactElement) {
  void nav.push(shell);
  render(<NavigatorView navigator={nav} />);
}

const tabLabels = () =>
  within(document.querySelector('.tab-bar') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent);
const pageTitle = () => document.querySelector('.tab-pager .tab-placeholder-title')?.textContent;
const tab = (label: string) =>
  within(document.querySelector('.tab-bar') as HTMLElement).getByRole('button', { name: label });

describe('main-edition page sets', () => {
  it.each([
    ['internal', 'false', ['工作台', '功能', '生产', '我的'], '祖沃工作台'],
    ['internal', 'true', ['工作台', '功能', '生产', '我的'], '祖沃工作台'],
    ['external', 'false', ['工作台', '功能', '我的'], '祖沃工作台'],
    ['external', 'true', ['工作台', '我的'], '供应商工作台'],
    ['neither', 'false', ['工作台', '功能', '生产', '我的'], '祖沃工作台'],
    ['neither', 'true', ['工作台', '我的'], '供应商工作台'],
  ])('%s server, supplier %s: the tabs %s, the first page %s', async (server, supply, labels, first) => {
    session.baseAddress = { internal: INTERNAL, external: EXTERNAL, neither: OTHER }[server]!;
    session.supplyFlag = supply;
    renderShell(<TabNavigator name="张三" no="10001" />);
    expect(tabLabels()).toEqual(labels);
    await waitFor(() => expect(pageTitle()).toBe(first));
    const icons = [...document.querySelectorAll('.tab-bar img')].map((i) => i.getAttribute('src'));
    expect(icons[0]).toBe('images/menu_active.png');
    expect(icons.at(-1)).toBe('images/user.png');
  });
});

describe('branch-factory 功能 tab', () => {
  it.each([
    ['0', '常用功能'],
    ['1', '功能'],
    ['2', '功能'],
  ])('with the exclusive flag %s shows %s', async (flag, title) => {
    const user = userEvent.setup();
    session.exclusiveConfigFlag = flag;
    renderShell(<KALDTabNavigator name="张三" no="10001" />);
    expect(tabLabels()).toEqual(['工作台', '功能', '我的']);
    await waitFor(() => expect(pageTitle()).toBe('卡德平台工作台'));
    await user.click(tab('功能'));
    await waitFor(() => expect(pageTitle()).toBe(title));
    expect(tab('功能').querySelector('img')!.getAttribute('src')).toBe('images/menu_active.png');
    await user.click(tab('我的'));
    expect(tab('我的').querySelector('img')!.getAttribute('src')).toBe('images/user_active.png');
  });
});

describe('grey mode', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('CONF_APP_THEME %j: grey %s, over the shell only', async (value, grey) => {
    replies['sys/v1/sys/sysConfig/key/CONF_APP_THEME'] = { confKey: 'CONF_APP_THEME', value };
    renderShell(<TabNavigator name="张三" no="10001" />);
    await waitFor(() => expect(session.appThemeValue).toBe(value ?? ''));
    const shell = document.querySelector('.tab-shell')!;
    expect(shell.classList.contains('grey-mode')).toBe(grey);
    expect(shell.contains(document.querySelector('.tab-pager'))).toBe(true);
    expect(shell.contains(document.querySelector('.tab-bar'))).toBe(true);

    // A page pushed above and the watermark are layers of their own, never filtered.
    act(() => void nav.push(<p>明细</p>));
    await waitFor(() => expect(document.querySelector('.watermark')).not.toBeNull());
    expect(document.querySelector('.watermark span')!.textContent).toBe('张三10001');
    expect(screen.getByText('明细').closest('.grey-mode')).toBeNull();
    expect(document.querySelector('.watermark')!.closest('.grey-mode')).toBeNull();
  });

  it('the main edition then reads the exclusive-menu flag', async () => {
    replies['sys/v1/sys/wxUserExclusiveConfig/getUserConfig'] = '0';
    renderShell(<TabNavigator name="张三" no="10001" />);
    await waitFor(() => expect(session.exclusiveConfigFlag).toBe('0'));
    expect(asked).toEqual([
      'sys/v1/sys/sysConfig/key/CONF_APP_THEME',
      'sys/v1/sys/wxUserExclusiveConfig/getUserConfig',
    ]);
  });

  it('the branch-factory shell reads only the theme', async () => {
    replies['sys/v1/sys/sysConfig/key/CONF_APP_THEME'] = { value: '2' };
    const configured = vi.spyOn(TabShellState.prototype, 'getSysConfig');
    renderShell(<KALDTabNavigator name="张三" no="10001" />);
    // The shell's configuration is one chain: once it has ended, nothing more is asked.
    await waitFor(() => expect(configured).toHaveBeenCalledOnce());
    await configured.mock.results[0].value;
    expect(document.querySelector('.tab-shell.grey-mode')).not.toBeNull();
    expect(asked).toEqual(['sys/v1/sys/sysConfig/key/CONF_APP_THEME']);
    expect(session.exclusiveConfigFlag).toBe('1');
  });
});

describe('only the page on show is alive', () => {
  it('tapping the current tab keeps the page; leaving 我的 and coming back starts it again', async () => {
    const user = userEvent.setup();
    session.baseAddress = INTERNAL;
    fake.prefs.set('USERID', 'u-1001');
    renderShell(<TabNavigator name="张三" no="10001" />);
    const dropdowns = () => asked.filter((p) => p === 'sys/v1/sys/roles/dropdown').length;
    const checks = () => vi.mocked(downloadFile).mock.calls.length;
    // The page asks for what it shows only when it starts.
    const starts = vi.spyOn(ZUVOUserInfoPageState.prototype, 'initState');

    await user.click(tab('我的'));
    await waitFor(() => expect([dropdowns(), checks()]).toEqual([1, 1]));
    const page = document.querySelector('.mine-page');
    expect(tab('我的')).toHaveAttribute('aria-current', 'page');

    await user.click(tab('我的'));
    expect(document.querySelector('.mine-page')).toBe(page);
    expect(starts).toHaveBeenCalledOnce();
    expect([dropdowns(), checks()]).toEqual([1, 1]);

    await user.click(tab('工作台'));
    await waitFor(() => expect(document.querySelector('.mine-page')).toBeNull());
    await user.click(tab('我的'));
    await waitFor(() => expect([dropdowns(), checks()]).toEqual([2, 2]));
    expect(starts).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.mine-page')).not.toBe(page);
  });
});

describe('a tab whose code could not be fetched', () => {
  // React reports a caught drawing error to the window as well; the case keeps it off the console.
  const quiet = (e: ErrorEvent) => e.preventDefault();
  beforeEach(() => window.addEventListener('error', quiet));
  afterEach(() => window.removeEventListener('error', quiet));

  it.each([
    ['main', <TabNavigator key="main" name="张三" no="10001" />],
    ['branch-factory', <KALDTabNavigator key="kald" name="张三" no="10001" />],
  ])('%s shell: says so in its place, and the next tap on the same tab opens it', async (_, shell) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    session.baseAddress = INTERNAL;
    renderShell(shell);
    await waitFor(() => expect(pageTitle()).toMatch(/工作台$/));
    const failed = () => document.querySelector('.tab-pager [role="alert"]')?.textContent;

    network.down = true;
    await user.click(tab('功能'));
    expect(failed()).toBe(CODE_LOAD_FAILED_TEXT);
    await user.click(tab('功能'));
    expect(failed()).toBe(CODE_LOAD_FAILED_TEXT);

    network.down = false;
    await user.click(tab('功能'));
    await waitFor(() => expect(pageTitle()).toBe('功能'));
    expect(failed()).toBeUndefined();
    expect(tab('功能')).toHaveAttribute('aria-current', 'page');
  });
});

describe('the page set follows a network switch at once', () => {
  it.each([
    [
      'external to internal',
      EXTERNAL,
      INTERNAL,
      ['工作台', '功能', '我的'],
      ['工作台', '功能', '生产', '我的'],
    ],
    [
      'internal to external',
      INTERNAL,
      EXTERNAL,
      ['工作台', '功能', '生产', '我的'],
      ['工作台', '功能', '我的'],
    ],
  ])(
    '%s: the Mine tab stays on show and every tab opens its own page',
    async (_, from, to, before, after) => {
      const user = userEvent.setup();
      session.baseAddress = from;
      renderShell(<TabNavigator name="张三" no="10001" />);
      expect(tabLabels()).toEqual(before);
      await user.click(tab('我的'));
      await waitFor(() => expect(document.querySelector('.mine-page')).not.toBeNull());
      const mine = document.querySelector('.mine-page');

      session.baseAddress = to;
      act(() => networkSwitched.emit());
      expect(tabLabels()).toEqual(after);
      expect(tab('我的')).toHaveAttribute('aria-current', 'page');
      expect(document.querySelector('.mine-page')).toBe(mine);

      const pages: Record<string, string> = { 工作台: '祖沃工作台', 功能: '功能', 生产: '生产' };
      for (const label of after.filter((l) => l !== '我的')) {
        await user.click(tab(label));
        await waitFor(() => expect(pageTitle()).toBe(pages[label]));
        expect(tab(label)).toHaveAttribute('aria-current', 'page');
        expect(tabLabels()).toEqual(after);
      }
      await user.click(tab('我的'));
      await waitFor(() => expect(document.querySelector('.mine-page')).not.toBeNull());
    },
  );
});

describe('the workbench asks for the function catalogue', () => {
  it('the shell shows its "功能" tab', async () => {
    renderShell(<TabNavigator name="张三" no="10001" />);
    await waitFor(() => expect(pageTitle()).toBe('祖沃工作台'));
    act(() => catalogueRequested.emit());
    await waitFor(() => expect(pageTitle()).toBe('功能'));
    expect(tab('功能')).toHaveAttribute('aria-current', 'page');
  });
});
