/*
 * Wraps a scrolling list in a pull gesture and slides the content to uncover a header or footer.
 * The gesture sets the local `pull` offset while it moves, and on release calls `onRefresh` or
 * `onLoading` if it went far enough. What the header and footer then show comes from the
 * controller's states, which this component reads but never sets itself.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type {
  LoadFooterState,
  RefreshController,
  RefreshHeaderState,
} from '../../widget/paged_list/paged_list_state';
import { listenForPulls, PULL_RESISTANCE, twoWayPull } from '../../widget/pull/pull_gesture';
import './pull_area.css';

// The catalogue's right area: pulled down at its top it steps to the previous left
// entry, pulled up at its end to the next one.

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 50;
/** How long the footer shows how a pull up ended. */
const FOOTER_RESULT_MS = 600;

function header(state: RefreshHeaderState, pull: number): ReactNode {
  if (state === 'refreshing')
    return <span className="fm-pull-spinner" role="progressbar" aria-label="加载中" />;
  if (state === 'completed') return <span className="fm-pull-text">加载成功！</span>;
  if (state === 'failed') return <span className="fm-pull-text">已经到顶了！</span>;
  // The drop grows with the pull from 0.4 to full size: 30 gives a scale of 0.7, and 60 or more
  // gives 1.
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
  // The gesture is registered once per controller and scroller, so it reads the callbacks through
  // this ref; captured directly, they would go stale after a later render.
  const latest = useRef(props);
  latest.current = props;

  // A finished pull up shows its outcome for a moment.
  const footerState = c.footerState;
  useEffect(() => {
    if (footerState === 'loading') {
      setFooterShown(true);
      return;
    }
    // Any state other than loading hides the footer after the delay, and the cleanup cancels that
    // timer if the state changes first.
    const t = setTimeout(() => setFooterShown(false), FOOTER_RESULT_MS);
    return () => clearTimeout(t);
  }, [footerState]);

  useEffect(() => {
    const el = root.current!;
    return listenForPulls(
      el,
      twoWayPull({
        ends: (target) => {
          // Dragged tiles are not pulls.
          if (target instanceof Element && target.closest('[data-drag-source]')) return null;
          // With no list attached both ends count as reached. The 1 pixel of slack at the bottom
          // allows for a fractional `scrollTop`.
          const s = scroller.current;
          return {
            atTop: !s || s.scrollTop <= 0,
            atBottom: !s || s.scrollTop + s.clientHeight >= s.scrollHeight - 1,
          };
        },
        claim: (direction) => {
          // A pull down is refused until the header is idle again, and a pull up while loading
          // runs, so neither can start twice.
          if (direction === 'down') return c.headerState === 'idle';
          if (c.footerState === 'loading') return false;
          setFooterShown(true);
          return true;
        },
        pulled: (_direction, offset) => setPull(offset),
        released: (direction, offset) => {
          // The live offset is dropped first, so the content rests wherever the header and footer
          // states put it. Upward offsets are negative, hence the sign change, and an upward pull
          // that falls short hides the footer at once.
          setPull(0);
          if (direction === 'down' && offset >= HEADER_HEIGHT) latest.current.onRefresh();
          else if (direction === 'up' && -offset >= FOOTER_HEIGHT * PULL_RESISTANCE)
            latest.current.onLoading();
          else if (direction === 'up') setFooterShown(false);
        },
      }),
    );
  }, [c, scroller]);

  const headerOpen = c.headerState !== 'idle';
  // A live pull takes precedence, then an open header at 60, then a shown footer at -50.
  const offset = pull !== 0 ? pull : headerOpen ? HEADER_HEIGHT : footerShown ? -FOOTER_HEIGHT : 0;
  // The header's shift is clamped to its own height: an offset of 30 puts it at -30px, half in
  // view, and an upward pull leaves it at -60px, hidden.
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
