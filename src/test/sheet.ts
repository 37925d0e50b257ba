import type { ReactElement } from 'react';
import { expect } from 'vitest';
import type { Harness } from './harness';

/** The searchable sheet on top: what it lists, and a pick that closes it as a tap does. */
export function topSheet(h: Harness): {
  entries: readonly (readonly [string, string])[];
  pick: (index: number, code: string, label: string) => void;
} {
  const top = h.nav.top!;
  expect(top.kind).toBe('sheet');
  const props = (
    top.content as ReactElement<{
      all: readonly (readonly [string, string])[];
      callback: (i: number, c: string, l: string) => void;
    }>
  ).props;
  return {
    entries: props.all,
    pick: (i, code, label) => {
      h.nav.removeRoute(top);
      props.callback(i, code, label);
    },
  };
}
