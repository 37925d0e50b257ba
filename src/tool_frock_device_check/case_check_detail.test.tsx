/*
 * Draws the two check detail pages through a real navigator view and reads what a user would see
 * and tap. Each case pushes its page above a list route, so the route list shows what a tap
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { installFakePlatform } from '../platform/fake';
import { DeviceCheckDetail, ToolCheckDetail } from './case_check_detail';
import { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';

let nav: Navigator;

beforeEach(() => {
  installFakePlatform();
  nav = new Navigator();
  void nav.push('list');
});

// The page is given as a function so that its bean and element are built inside the case, not
// while the cases are being collected.
describe.each([
  ['工具点检详情', () => <ToolCheckDetail bean={new ToolCaseBean({ spotCheckStatus: 'UNDO' })} />],
  ['设备点检详情', () => <DeviceCheckDetail bean={new DeviceCaseBean({ spotCheckStatus: 'NO_CHECK' })} />],
])('%s', (title, page) => {
  it('has the app bar and the choice box of every page, no arrows drawn as characters', async () => {
    void nav.push(page());
    const { container } = render(<NavigatorView navigator={nav} />);
    const bar = container.querySelector('.page-header')!;
    expect(bar).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: '返回' })).toHaveTextContent(/^返回$/);
    expect(screen.getByRole('button', { name: '点检类型' })).toHaveTextContent(/^请选择$/);
    expect(container.textContent).not.toMatch(/[‹›<>]/);
    // The whole row opens the type sheet, once.
    await act(async () => void fireEvent.click(screen.getByText('点检类型')));
    // The click lands on the caption, and the label passes it on to the choice button inside.
    // Exactly one sheet above the two pages shows that the tap opened it once, although the click
    // also bubbles through the row.
    expect(nav.routeList.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
  });
});

describe('设备点检详情 of a device checked before', () => {
  // Null remarks must reach the textarea as an empty text, while stored remarks appear unchanged.
  it.each([
    [null, ''],
    ['镜头裂纹', '镜头裂纹'],
  ])('remarks %j: opens with "重新提交点检", its result chosen and the feedback %j', (remarks, feedback) => {
    const bean = new DeviceCaseBean({ id: 'dc-2', spotCheckStatus: 'DAMAGE', spotCheckRemarks: remarks });
    void nav.push(<DeviceCheckDetail bean={bean} />);
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByRole('button', { name: '点检类型' })).toHaveTextContent(/^损坏$/);
    expect(screen.getByPlaceholderText(/^请填写反馈信息/)).toHaveValue(feedback);
    expect(screen.getByRole('button', { name: '重新提交点检' })).toBeVisible();
  });
});
