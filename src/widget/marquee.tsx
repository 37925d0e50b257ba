import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../core/context';
import './marquee.css';

// Two tickers driven by a periodic timer of their own: a text scrolling sideways
// and a column of items paging upwards. Each keeps its position as a plain number
// and draws it with an animation, which stops with the ticker.

/** The next target of a sideways tick, or null when the list has not moved since the last one. */
export function marqueeTarget(offset: number, lastTarget: number, step: number): number | null {
  const target = offset + step;
  return target === lastTarget ? null : target;
}

/** Position of a linear move from `from` to `to` started at `started` (ms) and lasting `duration`. */
function positionAt(move: { from: number; to: number; started: number }, duration: number): number {
  if (move.started === 0) return move.to;
  const p = Math.min(1, (performance.now() - move.started) / duration);
  return move.from + (move.to - move.from) * p;
}

/**
 * An endless row of the text, each copy followed by a gap, that moves `step`
 * pixels further at every tick, linearly over one interval, so it never pauses.
 */
export function Marquee(props: {
  text: string;
  textStyle?: CSSProperties;
  /** Milliseconds between ticks. */
  interval: number;
  step?: number;
  gap?: number;
}) {
  const { text, textStyle, interval, step = 200, gap = 100 } = props;
  const view = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const item = useRef<HTMLSpanElement>(null);
  const [copies, setCopies] = useState(2);

  // Enough copies to fill the view while the row moves one copy and one step on.
  useLayoutEffect(() => {
    const w = item.current?.offsetWidth ?? 0;
    const vw = view.current?.clientWidth ?? 0;
    if (w > 0) setCopies(Math.ceil((vw + w + step) / w) + 1);
  }, [text, textStyle, step, gap]);

  useEffect(() => {
    const move = { from: 0, to: 0, started: 0 };
    let lastTarget = 0;
    let animation: Animation | null = null;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el) return;
      const offset = positionAt(move, interval);
      const target = marqueeTarget(offset, lastTarget, step);
      if (target === null) return;
      lastTarget = target;
      Object.assign(move, { from: offset, to: target, started: performance.now() });
      // The copies are alike, so the row is drawn shifted back by whole copies.
      const w = item.current?.offsetWidth ?? 0;
      const shift = w > 0 ? Math.floor(offset / w) * w : 0;
      const frames = [
        { transform: `translateX(${shift - offset}px)` },
        { transform: `translateX(${shift - target}px)` },
      ];
      animation?.cancel();
      el.style.transform = frames[1].transform;
      animation = el.animate?.(frames, { duration: interval, easing: 'linear' }) ?? null;
    }, interval);
    return () => {
      clearInterval(timer);
      animation?.cancel();
    };
  }, [interval, step]);

  return (
    <div className="marquee" ref={view}>
      <div className="marquee-track" ref={track}>
        {Array.from({ length: copies }, (_, i) => (
          <span
            key={i}
            ref={i === 0 ? item : undefined}
            className="marquee-item"
            style={{ paddingRight: gap }}
          >
            <span style={textStyle}>{text}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * One upward tick over `count` items shown on count + 1 pages (the last repeats
 * item 0): from the last page it first jumps back to page 0, then moves one page on.
 */
export function marqueePageTick(page: number, count: number): { jumpTo: number | null; to: number } {
  const p = Math.round(page);
  if (p >= count) return { jumpTo: 0, to: 1 };
  return { jumpTo: null, to: p + 1 };
}

const PAGE_MOVE_MS = 1000;

/** A vertical ticker of `count` items, moving one page up every `interval` seconds. */
export function MarqueeWidget(props: {
  count: number;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  /** Seconds between ticks. */
  interval?: number;
}) {
  const { count, itemBuilder, interval = 2 } = props;
  const context = useBuildContext();
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (count < 1) return;
    const move = { from: 0, to: 0, started: 0 };
    let animation: Animation | null = null;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el) return;
      const page = positionAt(move, PAGE_MOVE_MS);
      const { jumpTo, to } = marqueePageTick(page, count);
      const from = jumpTo ?? page;
      Object.assign(move, { from, to, started: performance.now() });
      const frames = [
        { transform: `translateY(${-from * 100}%)` },
        { transform: `translateY(${-to * 100}%)` },
      ];
      animation?.cancel();
      el.style.transform = frames[1].transform;
      animation = el.animate?.(frames, { duration: PAGE_MOVE_MS, easing: 'linear' }) ?? null;
    }, interval * 1000);
    return () => {
      clearInterval(timer);
      animation?.cancel();
    };
  }, [count, interval]);

  // With no items there is nothing to page through.
  if (count < 1) return <div className="marquee-pages" />;
  return (
    <div className="marquee-pages">
      <div className="marquee-pages-track" ref={track}>
        {Array.from({ length: count + 1 }, (_, i) => (
          <div key={i} className="marquee-page" data-page={i}>
            {itemBuilder(context, i < count ? i : 0)}
          </div>
        ))}
      </div>
    </div>
  );
}
