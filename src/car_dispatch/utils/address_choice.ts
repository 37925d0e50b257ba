import { showToast } from '../../core/toast';
import { isFull, type DispatchAddressBean, type DispatchTask } from '../entity/dispatch_models';
import { FULL_TOAST } from './store_area';

/** Which place of the plan an address fills. */
export type PlaceKind = 'start' | 'target';

/**
 * A tap on an address card: every mark is cleared; a full line is refused with
 * a toast, one with room is marked and becomes the plan's place of that kind,
 * area and line name joined as they stand.
 */
export function chooseAddress(
  entries: readonly DispatchAddressBean[],
  entry: DispatchAddressBean,
  plan: DispatchTask,
  kind: PlaceKind,
): void {
  for (const e of entries) e.mark = false;
  if (isFull(entry.capacity, entry.useCapacity)) {
    showToast(FULL_TOAST);
    return;
  }
  entry.mark = true;
  const name = (entry.storeAreaName ?? '') + (entry.storeLineName ?? '');
  if (kind === 'start') {
    plan.fromPlaceId = entry.storeLineId;
    plan.fromPlaceName = name;
  } else {
    plan.targetPlaceId = entry.storeLineId;
    plan.targetPlaceName = name;
  }
}

/** The tick box of a card alone: only its own mark, and only for a line with room. */
export function tickAddress(entry: DispatchAddressBean, value: boolean): void {
  if (isFull(entry.capacity, entry.useCapacity)) showToast(FULL_TOAST);
  else entry.mark = value;
}
