// Test support: the store-area picker on top of a page's navigator, turned and confirmed as a user would.
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import type { Harness } from '../../test/harness';
import { until } from '../../test/harness';
import { StoreAreaSelectionState, type StoreAreaSelectionProps } from './store_area_selection_state';

/** Waits for the picker; its state as it opened. */
export async function storeAreaPicker(h: Harness): Promise<StoreAreaSelectionState> {
  await until(() => h.nav.top?.kind === 'sheet');
  const props = (h.nav.top!.content as ReactElement<StoreAreaSelectionProps>).props;
  expect(props.list).toBeDefined();
  return h.mount(StoreAreaSelectionState, props);
}

/** Turns the wheels to the area and line and presses "确认". */
export async function pickStoreLine(
  h: Harness,
  area: number,
  line: number,
): Promise<StoreAreaSelectionState> {
  const s = await storeAreaPicker(h);
  if (area !== s.configIndex) s.selectArea(area);
  s.selectCase(line);
  s.confirm();
  return s;
}
