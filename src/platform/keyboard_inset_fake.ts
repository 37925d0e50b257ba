import type { KeyboardInsetFacility } from './keyboard_inset';
import { installFacility } from './registry';

export interface FakeKeyboardInset extends KeyboardInsetFacility {
  /** Opens (height > 0) or closes (0) the pretend keyboard. */
  set(height: number): void;
}

/** Installs a keyboard whose height the test sets. */
export function installFakeKeyboardInset(): FakeKeyboardInset {
  let current = 0;
  const listeners = new Set<() => void>();
  return installFacility<FakeKeyboardInset>('keyboardInset', {
    height: () => current,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(h) {
      current = h;
      for (const l of [...listeners]) l();
    },
  });
}
