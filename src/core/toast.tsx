import { useSyncExternalStore } from 'react';

// Toasts are drawn above every route and let touches through to the page. Each
// runs its own time and none closes another; those showing at the same place
// at once are drawn one below the other, so that every message can be read.
// Toasts of one text there at once (the failures of many requests) stand as one.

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
  items = [...items, item];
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

/**
 * Where a stack of toasts stands: a toast alone at the position's point, several
 * one below the other around it. A stack too tall for the screen keeps its first
 * toasts in view.
 */
function placement(p: ToastPosition): { className: string; style: React.CSSProperties } {
  if (p.align === 'bottom')
    return { className: 'toast-stack-bottom', style: { paddingBottom: Math.max(-p.offset, 0) } };
  if (p.align === 'top')
    return { className: 'toast-stack-top', style: { paddingTop: Math.max(p.offset, 0) } };
  return { className: 'toast-stack-center', style: { transform: `translateY(${p.offset}px)` } };
}

/** The toasts showing, grouped by where they stand, each group in the order shown. */
function byPlace(list: readonly ToastItem[]): { key: string; place: ToastPosition; toasts: ToastItem[] }[] {
  const groups = new Map<string, { key: string; place: ToastPosition; toasts: ToastItem[] }>();
  for (const t of list) {
    const key = `${t.position.align} ${t.position.offset}`;
    const group = groups.get(key) ?? { key, place: t.position, toasts: [] };
    group.toasts.push(t);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/** The toasts of a stack as drawn: one of each text, showing while any toast of that text runs. */
function oneOfEachText(toasts: readonly ToastItem[]): { text: string; leaving: boolean }[] {
  const drawn = new Map<string, { text: string; leaving: boolean }>();
  for (const t of toasts) {
    const same = drawn.get(t.text);
    if (same) same.leaving &&= t.leaving;
    else drawn.set(t.text, { text: t.text, leaving: t.leaving });
  }
  return [...drawn.values()];
}

export function ToastLayer() {
  const list = useSyncExternalStore(subscribe, () => items);
  return (
    <div className="toast-layer" aria-live="polite">
      {byPlace(list).map(({ key, place, toasts }) => {
        const { className, style } = placement(place);
        return (
          <div key={key} className={`toast-stack ${className}`} style={style}>
            {oneOfEachText(toasts).map((t) => (
              <div key={t.text} className={`toast${t.leaving ? ' toast-leaving' : ''}`} role="status">
                {t.text}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
