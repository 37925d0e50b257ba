import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadedComponent, setPendingPage } from './loaded_component';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

describe('code that loads later', () => {
  it('a page on its way shows the frame the root gives, and inside a page nothing', async () => {
    setPendingPage(() => <div>页面框架</div>);
    let arrive: (c: React.ComponentType<object>) => void = () => undefined;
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
    expect(screen.queryByText('页面框架')).toBeNull();
    act(() => void nav.push(<Page />));
    expect(screen.getByText('页面框架')).toBeInTheDocument();
    await act(async () => arrive(() => <div>工具领用申请列表</div>));
    expect(screen.getByText('工具领用申请列表')).toBeInTheDocument();
    expect(screen.queryByText('页面框架')).toBeNull();
    setPendingPage(() => null);
  });
});
