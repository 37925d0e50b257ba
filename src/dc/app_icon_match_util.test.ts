import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppIconMatchUtil, appIconTable, DEFAULT_APP_ICON, tileIcon } from './app_icon_match_util';

const icon = AppIconMatchUtil.getAppIconUrl;

describe('AppIconMatchUtil.getAppIconUrl', () => {
  it.each([
    ['生产任务', '', 'local', 'images/icon_work.png'],
    ['生产任务', 'scrw.png', 'h5', 'images/applet_icon/scrw.png'],
    ['生产任务', 'scrw.png', 'H5', 'images/applet_icon/scrw.png'],
    ['生产任务', ' a b ', 'app', 'images/applet_icon/ a b '],
    ['生产任务', '', 'h5', DEFAULT_APP_ICON],
    ['', 'nyjc.png', 'app', DEFAULT_APP_ICON],
    ['', '', 'local', DEFAULT_APP_ICON],
    ['生产任务', 'x.png', '', DEFAULT_APP_ICON],
    ['生产任务', '', 'disable', DEFAULT_APP_ICON],
    ['更多', '', 'add', DEFAULT_APP_ICON],
    ['添加功能', '', 'add', DEFAULT_APP_ICON],
    ['生产任务', 'x.png', 'App', DEFAULT_APP_ICON],
    ['生产任务', '', 'Local', DEFAULT_APP_ICON],
    ['im', '', 'local', DEFAULT_APP_ICON],
    ['IM', '', 'local', 'images/icon_sign.png'],
    ['调试任务（离线）', '', 'local', DEFAULT_APP_ICON],
    ['调试任务(离线)', '', 'local', 'images/icon_offline_task.png'],
    ['调试任务', '', 'local', 'images/icon_study.png'],
    ['生产任务 ', '', 'local', DEFAULT_APP_ICON],
    ['计量器具丢失审批', '', 'local', 'images/metering/icon_metering_approval.png'],
    ['部门主管审核', '', 'local', 'images/plan/icon_rjhsh.png'],
    ['接车记录', '', 'local', 'images/applet_icon/sbdj.png'],
    ['工具领用审批', '', 'local', 'images/icon_tool_approval.png'],
  ])('%j, icon %j, %j → %j', (name, key, type, expected) => {
    expect(icon(name, key, type)).toBe(expected);
    expect(new AppIconMatchUtil().getAppIconUrl(name, key, type)).toBe(expected);
  });

  it('knows 90 names with 68 images, each packaged with the client, and the default', () => {
    expect(appIconTable.size).toBe(90);
    const assets = new Set(appIconTable.values());
    expect(assets.size).toBe(68);
    for (const a of [...assets, DEFAULT_APP_ICON]) expect(existsSync('public/' + a), a).toBe(true);
  });

  it('reads absent fields of a record as empty', () => {
    expect(tileIcon({ functionName: '生产任务', icon: null, modelType: 'local' })).toBe(
      'images/icon_work.png',
    );
    expect(tileIcon({ functionName: '更多' })).toBe(DEFAULT_APP_ICON);
  });
});
