import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { Route } from '../../core/navigator';
import type { ScreenState, StateClass } from '../../core/screen_state';
import type { OrientationFacility, OrientationLock } from '../../platform/orientation';
import { installFacility } from '../../platform/registry';
import type { Harness } from '../../test/harness';

// What the debugging pages' tests share: the orientation asked for, and a child
// page started inside a dialog as the debug table opens it.

export function installOrientation(): OrientationLock[] {
  const locks: OrientationLock[] = [];
  installFacility<OrientationFacility>('orientation', { lock: async (to) => void locks.push(to) });
  return locks;
}

/** Starts the child's state in a dialog over a stand-in table; `handed` collects what it hands back. */
export function mountChild<S extends ScreenState<object>>(
  h: Harness,
  Cls: StateClass<S>,
  props: Omit<S['widget'], 'onResult'>,
) {
  const handed: unknown[] = [];
  h.nav.pushRoute(new Route('debug table'));
  const dialog = h.nav.pushRoute(new Route('child', { kind: 'dialog' }));
  const s = h.mount(Cls, { ...props, onResult: (t: unknown) => handed.push(t) } as S['widget']);
  return { s, handed, closed: () => !dialog.isActive };
}

/** The props of the child in the dialog on top. */
export function topChild(h: Harness): Record<string, unknown> {
  expect(h.nav.top?.kind).toBe('dialog');
  return (h.nav.top!.content as ReactElement<Record<string, unknown>>).props;
}
