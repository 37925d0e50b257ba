/*
 * Turns touch and left-button mouse drags into one pull gesture whose distance sets the height of
 * the head above the children. Both input kinds feed the same `begin`, `move` and `end` steps,
 * which share variables local to the effect; React state only carries what is drawn. A gesture is
 * first undecided, then either becomes a pull or is dropped until the next press.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './pull_to_refresh.css';

// Pull down to refresh: a pull that starts while the list is at its top moves the
// area down at half the finger's speed; released beyond the trigger, it refreshes
// and stays open until the refresh completes.

const TRIGGER = 60;
/**
 * With the slop taken off first, 26 px of travel opens (26 - 6) * 0.5 = 10 px, and the trigger of
 * 60 takes 126 px.
 */
const RESISTANCE = 0.5;
/**
 * Travel in px within which a press may still turn out to be a tap.
 */
const SLOP = 6;

export function PullToRefresh(props: {
  /**
   * The area stays open until this promise settles.
   */
  onRefresh: () => Promise<void>;
  /** The list inside; a pull counts only while it stands at its top. */
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const { onRefresh, scroller } = props;
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are bound once per `scroller`, so they reach the callback through this ref;
  // captured directly, it would stay the one from the render that bound them.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let start: { y: number; x: number; id: number | 'touch' } | null = null;
    let pulling = false;
    // Mirrors `pull` for the listeners, whose closure would otherwise see the value of an old
    // render.
    let current = 0;
    // Blocks a new pull while a refresh runs.
    let busy = false;
    const set = (v: number) => {
      current = v;
      setPull(v);
    };
    const begin = (x: number, y: number, id: number | 'touch') => {
      // A scroller that is not mounted counts as standing at its top.
      if (busy || (scroller.current?.scrollTop ?? 0) > 0) return;
      start = { x, y, id };
      pulling = false;
    };
    const move = (x: number, y: number, e: Event) => {
      if (!start) return;
      const dy = y - start.y;
      if (!pulling) {
        if (dy > SLOP && dy > Math.abs(x - start.x)) {
          pulling = true;
          // A pull stays the area's when the mouse leaves it; a tap is never captured.
          if (start.id !== 'touch') el.setPointerCapture?.(start.id);
        } else if (Math.abs(dy) > SLOP || Math.abs(x - start.x) > SLOP) {
          // Moved up or mostly sideways: the gesture belongs to the list or the page. Clearing
          // `start` ignores the rest of it, so turning downwards later does not open the area.
          start = null;
          return;
        } else return;
      }
      // Keeps the browser from scrolling along with the pull. A touch move that already belongs to
      // a native scroll is not cancelable.
      if (e.cancelable) e.preventDefault();
      set(Math.max(0, dy - SLOP) * RESISTANCE);
    };
    const end = () => {
      if (!start) return;
      // Cleared before the pull is judged, so a further end event for the same gesture does
      // nothing.
      start = null;
      if (!pulling) return;
      pulling = false;
      if (current < TRIGGER) {
        set(0);
        return;
      }
      busy = true;
      set(TRIGGER);
      setRefreshing(true);
      // `finally` closes the area after a failed refresh as well, otherwise `busy` would block
      // every later pull.
      void refresh.current().finally(() => {
        busy = false;
        setRefreshing(false);
        set(0);
      });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientX, e.touches[0].clientY, 'touch');
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY, e);
    const onPointerDown = (e: PointerEvent) => {
      // Fingers raise pointer events too, besides touch events; taking only the mouse here keeps
      // one gesture from being handled twice.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (start && start.id === e.pointerId) move(e.clientX, e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (start && start.id === e.pointerId) end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` in `move` would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
    };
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
