import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type {
  LoadFooterState,
  RefreshController,
  RefreshHeaderState,
} from '../../widget/paged_list/paged_list_state';
import './pull_area.css';

// The catalogue's right area: pulled down at its top it steps to the previous left
// entry, pulled up at its end to the next one.

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 50;
const RESISTANCE = 0.5;
const SLOP = 6;
/** How long the footer shows how a pull up ended. */
const FOOTER_RESULT_MS = 600;

function header(state: RefreshHeaderState, pull: number): ReactNode {
  if (state === 'refreshing')
    return <span className="fm-pull-spinner" role="progressbar" aria-label="加载中" />;
  if (state === 'completed') return <span className="fm-pull-text">加载成功！</span>;
  if (state === 'failed') return <span className="fm-pull-text">已经到顶了！</span>;
  const grow = Math.min(pull / HEADER_HEIGHT, 1);
  return <span className="fm-pull-drop" style={{ transform: `scale(${0.4 + 0.6 * grow})` }} />;
}

function footer(state: LoadFooterState): ReactNode {
  switch (state) {
    case 'loading':
      return <span className="fm-pull-spinner" role="progressbar" aria-label="加载中" />;
    case 'failed':
      return <span className="fm-pull-text">加载失败！请稍后重试！</span>;
    case 'noMore':
      return <span className="fm-pull-text">已经到底了！</span>;
    default:
      return <span className="fm-pull-text">上拉至下一个分类</span>;
  }
}

interface Gesture {
  x0: number;
  y0: number;
  mode: 'undecided' | 'down' | 'up' | 'none';
  atTop: boolean;
  atBottom: boolean;
  pointer: number | null;
}

export function PullArea(props: {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  /** The list whose ends the pulls start from. */
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const { controller: c, scroller } = props;
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [footerShown, setFooterShown] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  // A finished pull up shows its outcome for a moment.
  const footerState = c.footerState;
  useEffect(() => {
    if (footerState === 'loading') {
      setFooterShown(true);
      return;
    }
    const t = setTimeout(() => setFooterShown(false), FOOTER_RESULT_MS);
    return () => clearTimeout(t);
  }, [footerState]);

  useEffect(() => {
    const el = root.current!;
    let g: Gesture | null = null;
    let current = 0;
    let swallowClick = false;
    const set = (v: number) => {
      current = v;
      setPull(v);
    };
    const start = (x: number, y: number, pointer: number | null, target: EventTarget | null) => {
      // Dragged tiles are not pulls.
      if (target instanceof Element && target.closest('[data-drag-source]')) {
        g = null;
        return;
      }
      const s = scroller.current;
      g = {
        x0: x,
        y0: y,
        mode: 'undecided',
        atTop: !s || s.scrollTop <= 0,
        atBottom: !s || s.scrollTop + s.clientHeight >= s.scrollHeight - 1,
        pointer,
      };
    };
    const move = (x: number, y: number): boolean => {
      if (!g) return false;
      const dx = x - g.x0;
      const dy = y - g.y0;
      if (g.mode === 'undecided') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        const vertical = Math.abs(dy) > Math.abs(dx);
        if (vertical && dy > 0 && g.atTop && c.headerState === 'idle') g.mode = 'down';
        else if (vertical && dy < 0 && g.atBottom && c.footerState !== 'loading') g.mode = 'up';
        else g.mode = 'none';
        if (g.mode === 'none') return false;
        if (g.mode === 'up') setFooterShown(true);
        if (g.pointer !== null) el.setPointerCapture?.(g.pointer);
      }
      if (g.mode === 'down') set(Math.max(0, dy * RESISTANCE));
      else if (g.mode === 'up') set(Math.min(0, dy * RESISTANCE));
      else return false;
      return true;
    };
    const end = () => {
      if (!g) return;
      const mode = g.mode;
      g = null;
      if (mode !== 'down' && mode !== 'up') return;
      swallowClick = true;
      const p = current;
      set(0);
      if (mode === 'down' && p >= HEADER_HEIGHT) latest.current.onRefresh();
      else if (mode === 'up' && -p >= FOOTER_HEIGHT * RESISTANCE) latest.current.onLoading();
      else if (mode === 'up') setFooterShown(false);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0].clientX, e.touches[0].clientY, null, e.target);
      else g = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'touch' && e.button === 0) start(e.clientX, e.clientY, e.pointerId, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && g?.pointer === e.pointerId) move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && g?.pointer === e.pointerId) end();
    };
    // A pull is not a tap on the tile under it.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('click', onClick, true);
    };
  }, [c, scroller]);

  const headerOpen = c.headerState !== 'idle';
  const offset = pull !== 0 ? pull : headerOpen ? HEADER_HEIGHT : footerShown ? -FOOTER_HEIGHT : 0;
  return (
    <div className="fm-pull-area" ref={root}>
      <div
        className="fm-pull-header"
        style={{
          height: HEADER_HEIGHT,
          transform: `translateY(${Math.min(Math.max(offset, 0), HEADER_HEIGHT) - HEADER_HEIGHT}px)`,
        }}
      >
        {header(c.headerState, Math.max(pull, 0))}
      </div>
      <div
        className={'fm-pull-content' + (pull !== 0 ? ' fm-pull-moving' : '')}
        style={{ transform: `translateY(${offset}px)` }}
      >
        {props.children}
      </div>
      {(footerShown || pull < 0) && (
        <div className="fm-pull-footer" style={{ height: FOOTER_HEIGHT }}>
          {footer(c.footerState)}
        </div>
      )}
    </div>
  );
}
