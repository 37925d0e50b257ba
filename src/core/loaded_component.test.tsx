/*
 * Draws components whose code is still on its way through a navigator view, and tells one that is
 * a route's whole content from one nested inside a page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadedComponent } from './loaded_component';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

describe('code that loads later', () => {
  it('a page on its way shows the frame the root gives, and inside a page nothing', async () => {
    let arrive: (c: React.ComponentType<object>) => void = () => undefined;
    // `arrive` is set when the drawn component's effect calls the load, so the page has to be
    // pushed first.
    const Page = loadedComponent<object>(() => new Promise((r) => (arrive = r)));
    const Part = loadedComponent<object>(() => new Promise(() => undefined));
    const nav = new Navigator();
    void nav.push(
      <div>
        工作台
        <Part />
      </div>,
    );
    render(<NavigatorView navigator={nav} />);
    const frame = () => document.querySelector('.pending-page');
    expect(frame()).toBeNull();
    act(() => void nav.push(<Page />));
    expect(frame()).toBeInTheDocument();
    // The async `act` lets the load's promise chain and its state update finish before the checks.
    await act(async () => arrive(() => <div>工具领用申请列表</div>));
    expect(screen.getByText('工具领用申请列表')).toBeInTheDocument();
    expect(frame()).toBeNull();
  });
});
