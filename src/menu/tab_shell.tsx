import { useEffect, type ReactNode } from 'react';
import { isGreyMode } from '../core/session';
import type { TabShellState } from './shell_state';
import type { TabEntry } from './tab_entry';
import './tab_shell.css';

function BottomBar(props: { items: TabEntry[]; current: number; onTap: (index: number) => void }) {
  return (
    <nav className="tab-bar">
      {props.items.map((item, i) => {
        const active = i === props.current;
        return (
          <button
            key={item.label}
            type="button"
            className={`tab-bar-item${active ? ' tab-bar-item-active' : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => props.onTap(i)}
          >
            <img src={active ? item.activeIcon : item.icon} width={20} height={20} alt="" />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * What both shells draw: the watermark laid again at every redraw, the grey filter
 * over the shell and its pages (pages pushed above and the watermark are other
 * layers), the gradient behind the page view, and the bottom bar.
 */
export function TabShell(props: { state: TabShellState; items: TabEntry[]; pager: ReactNode }) {
  const s = props.state;
  useEffect(() => s.addWatermark());
  const current = Math.min(s.currentIndex, props.items.length - 1);
  return (
    <div className={`tab-shell${isGreyMode() ? ' grey-mode' : ''}`}>
      <div className="tab-shell-body">{props.pager}</div>
      <BottomBar items={props.items} current={current} onTap={s.onTabTapped} />
    </div>
  );
}
