import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { listenForPulls, PULL_RESISTANCE, PULL_SLOP } from './pull_gesture';
import './pull_to_refresh.css';

// Pull down to refresh: a pull that starts while the list is at its top moves the
// area down at half the finger's speed; released beyond the trigger, it refreshes
// and stays open until the refresh completes.

const TRIGGER = 60;

export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  /** The list inside; a pull counts only while it stands at its top. */
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const { onRefresh, scroller } = props;
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let start: { y: number; x: number } | null = null;
    let pulling = false;
    let current = 0;
    let busy = false;
    const set = (v: number) => {
      current = v;
      setPull(v);
    };
    return listenForPulls(el, {
      start: (x, y, _target, pointerType) => {
        // Fingers and the mouse pull here; a pen does not.
        if (pointerType !== 'touch' && pointerType !== 'mouse') return false;
        if (busy || (scroller.current?.scrollTop ?? 0) > 0) return false;
        start = { x, y };
        pulling = false;
        return true;
      },
      move: (x, y) => {
        if (!start) return false;
        const dy = y - start.y;
        if (!pulling) {
          if (dy > PULL_SLOP && dy > Math.abs(x - start.x)) pulling = true;
          else {
            if (Math.abs(dy) > PULL_SLOP || Math.abs(x - start.x) > PULL_SLOP) start = null;
            return false;
          }
        }
        set(Math.max(0, dy - PULL_SLOP) * PULL_RESISTANCE);
        return true;
      },
      end: () => {
        if (!start) return false;
        start = null;
        if (!pulling) return false;
        pulling = false;
        if (current < TRIGGER) {
          set(0);
          return true;
        }
        busy = true;
        set(TRIGGER);
        setRefreshing(true);
        void refresh.current().finally(() => {
          busy = false;
          setRefreshing(false);
          set(0);
        });
        return true;
      },
    });
  }, [scroller]);

  return (
    <div className="wb-pull" ref={area}>
      <div className="wb-pull-head" style={{ height: pull }} aria-hidden={pull === 0}>
        {refreshing ? (
          <span className="wb-pull-spinner" role="progressbar" aria-label="刷新中" />
        ) : (
          pull > 0 && <span className="wb-pull-text">{pull >= TRIGGER ? '释放刷新' : '下拉刷新'}</span>
        )}
      </div>
      <div className="wb-pull-body">{props.children}</div>
    </div>
  );
}
