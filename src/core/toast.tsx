import { useSyncExternalStore } from 'react';

// Toasts are drawn above every route, one at a time (a new one replaces the
// one showing, so the last message is always readable), and let touches
// through to the page.

export type ToastAlign = 'center' | 'bottom' | 'top';

export interface ToastPosition {
  align: ToastAlign;
  /** Logical pixels; with a bottom alignment a negative offset lifts the toast above the edge. */
  offset: number;
}

export interface ToastOptions {
  /** Milliseconds on screen. */
  duration?: number;
  position?: ToastPosition;
}

/** Root settings: what a toast gets when its caller gives no value of its own. */
export const toastDefaults = {
  duration: 2300,
  position: { align: 'center', offset: 0 } as ToastPosition,
  fadeMs: 250,
};

export interface ToastItem {
  id: number;
  text: string;
  duration: number;
  position: ToastPosition;
  leaving: boolean;
}

let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const shownListeners = new Set<(t: ToastItem) => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export function showToast(text: string, opts: ToastOptions = {}): void {
  const item: ToastItem = {
    id: nextId++,
    text,
    duration: opts.duration ?? toastDefaults.duration,
    position: opts.position ?? toastDefaults.position,
    leaving: false,
  };
  items = [item];
  emit();
  for (const l of [...shownListeners]) l(item);
  setTimeout(() => {
    items = items.map((t) => (t.id === item.id ? { ...t, leaving: true } : t));
    emit();
    setTimeout(() => {
      items = items.filter((t) => t.id !== item.id);
      emit();
    }, toastDefaults.fadeMs);
  }, item.duration);
}

/** Calls the listener for every toast shown from now on; returns the unsubscribe. */
export function onToast(listener: (t: ToastItem) => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function placement(p: ToastPosition): React.CSSProperties {
  if (p.align === 'bottom') return { bottom: Math.max(-p.offset, 0), transform: 'translateX(-50%)' };
  if (p.align === 'top') return { top: Math.max(p.offset, 0), transform: 'translateX(-50%)' };
  return { top: `calc(50% + ${p.offset}px)`, transform: 'translate(-50%, -50%)' };
}

export function ToastLayer() {
  const list = useSyncExternalStore(subscribe, () => items);
  return (
    <div className="toast-layer" aria-live="polite">
      {list.map((t) => (
        <div
          key={t.id}
          className={`toast${t.leaving ? ' toast-leaving' : ''}`}
          role="status"
          style={placement(t.position)}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}
