import { useEffect, useRef } from 'react';

// Tap, long press and (for drag sources) drag of a row, a tile or an icon, from
// pointer events, so that a finger, a mouse and a pen behave alike. A long press
// is a press held still for half a second; the browser's context menu is no long
// press (a mouse never opens it by holding, a touch screen not everywhere).

const LONG_PRESS_MS = 500;
/** Movement that turns a press into a scroll or a drag. */
const SLOP = 8;

export interface DragHandlers {
  start(x: number, y: number, grabX: number, grabY: number, el: HTMLElement): void;
  move(x: number, y: number): void;
  end(x: number, y: number): void;
  cancel(): void;
}

interface PressHandlers {
  onTap?: () => void;
  /** With the screen point of the press. */
  onLongPress?: (x: number, y: number) => void;
  /** Makes the element a drag source: the first move beyond the slop starts a drag. */
  drag?: DragHandlers;
}

interface Gesture {
  pointer: number;
  x0: number;
  y0: number;
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
}

export function usePress(handlers: PressHandlers) {
  const h = useRef(handlers);
  h.current = handlers;
  const g = useRef<Gesture | null>(null);
  /** A long press or a drag happened: the click that follows is not a tap. */
  const swallow = useRef(false);

  const stopTimer = () => {
    if (g.current?.timer) clearTimeout(g.current.timer);
    if (g.current) g.current.timer = null;
  };
  useEffect(() => () => stopTimer(), []);

  return {
    onPointerDown(e: React.PointerEvent<HTMLElement>) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      stopTimer();
      swallow.current = false;
      const { clientX: x, clientY: y, pointerId } = e;
      const gesture: Gesture = { pointer: pointerId, x0: x, y0: y, timer: null, dragging: false };
      if (h.current.onLongPress) {
        gesture.timer = setTimeout(() => {
          gesture.timer = null;
          if (g.current !== gesture) return;
          g.current = null;
          swallow.current = true;
          h.current.onLongPress?.(x, y);
        }, LONG_PRESS_MS);
      }
      g.current = gesture;
    },
    onPointerMove(e: React.PointerEvent<HTMLElement>) {
      const gesture = g.current;
      if (!gesture || gesture.pointer !== e.pointerId) return;
      if (gesture.dragging) {
        h.current.drag?.move(e.clientX, e.clientY);
        return;
      }
      if (Math.hypot(e.clientX - gesture.x0, e.clientY - gesture.y0) <= SLOP) return;
      stopTimer();
      const drag = h.current.drag;
      if (!drag) {
        g.current = null;
        return;
      }
      gesture.dragging = true;
      swallow.current = true;
      const el = e.currentTarget;
      el.setPointerCapture?.(e.pointerId);
      const rect = el.getBoundingClientRect();
      drag.start(e.clientX, e.clientY, gesture.x0 - rect.left, gesture.y0 - rect.top, el);
    },
    onPointerUp(e: React.PointerEvent<HTMLElement>) {
      const gesture = g.current;
      if (!gesture || gesture.pointer !== e.pointerId) return;
      stopTimer();
      g.current = null;
      if (gesture.dragging) h.current.drag?.end(e.clientX, e.clientY);
    },
    onPointerCancel(e: React.PointerEvent<HTMLElement>) {
      const gesture = g.current;
      if (!gesture || gesture.pointer !== e.pointerId) return;
      stopTimer();
      g.current = null;
      if (gesture.dragging) h.current.drag?.cancel();
    },
    onClick() {
      if (swallow.current) {
        swallow.current = false;
        return;
      }
      h.current.onTap?.();
    },
    onContextMenu(e: React.MouseEvent) {
      // The long press is the page's own menu.
      e.preventDefault();
    },
  };
}

/** Tap and long press of a row or an icon; the click after a long press is no tap. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  return usePress({ onTap, onLongPress: () => onLongPress() });
}
