/*
 * Renders the release-notes page inside a real navigator and reads the cards back from the DOM,
 * checking their number, order and line splitting, then that the back button returns to the page
 * below.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { UpdateInfo } from './update_info';

describe('UpdateInfo', () => {
  it('lists the 77 builds newest first, each text line by line', async () => {
    const nav = new Navigator();
    // A page underneath, so that the back button pressed at the end has one to return to and
    // leaves one route.
    void nav.push('mine');
    void nav.push(<UpdateInfo />);
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('更新日志')).toBeInTheDocument();
    const cards = container.querySelectorAll('.update-info-card');
    expect(cards).toHaveLength(77);
    expect(cards[0].textContent).toMatch(/^版本： 安卓版本V1\.0\.1\.142更新时间： 2024-1-25/);
    expect(cards[76].textContent).toMatch(/^版本： 安卓版本V1\.0\.1\.61更新时间： 2022-09-06/);
    // "1.增加通用扫码功能;\n" ends with a line break: its card shows an empty last line.
    const v71 = [...cards].find((c) => c.textContent?.includes('V1.0.1.71更新'))!;
    const lines = [...v71.querySelectorAll('.update-info-line')].map((l) => l.textContent);
    expect(lines).toEqual(['1.增加通用扫码功能;', '\u00a0']);

    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    expect(nav.routeList).toHaveLength(1);
  });
});
