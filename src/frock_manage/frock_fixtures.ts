import './entity/register';
import type { ScreenState } from '../core/screen_state';
import { DioManager, NWMethod, type Query } from '../dio_utils';
import { showErrorCodeToastAtBottom } from '../utils/callbacks';
import type { FrockInfo, FrockInfoBean } from './entity/frock_repair';

// The fixture master data that the repair, rectification and disposal forms look up.

/**
 * The fixtures of `query`, all on one page; the reply goes to `arrived` in one
 * redraw while the page is open. A failure is told at the bottom.
 */
export async function fetchFixtures(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page: ScreenState<any>,
  path: string,
  query: Query,
  arrived: (bean: FrockInfoBean | null) => void,
): Promise<void> {
  const r = await page
    .chain(DioManager().awaitable)
    .request('FrockInfoBean', page.context, NWMethod.GET, path, { pageNum: -1, pageSize: -1, ...query });
  if (!r.ok) return showErrorCodeToastAtBottom(r.error);
  if (page.mounted) page.setState(() => arrived(r.data));
}

/** A fixture as the pickers offer it: its name and, in full-width brackets, its code. */
export function fixtureLabel(f: FrockInfo): string {
  return `${f.name ?? ''}（${f.code ?? ''}）`;
}
