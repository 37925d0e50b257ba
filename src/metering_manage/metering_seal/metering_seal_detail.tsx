/*
 * Draws the detail page of a seal application, one component to read it and one to decide on it.
 * Each gets its state from its props through `useScreenState` and hands it to the matching shared
 * view.
 */
import { useScreenState } from '../../core/screen_state';
import type { MeteringSealBean } from '../entity';
import { MeteringApprovalDetailView, MeteringDetailView } from '../metering_common/metering_detail';
import { MeteringSealApprovalDetailState, MeteringSealDetailState } from './metering_seal_detail_state';

export function MeteringSealDetail(props: { record: MeteringSealBean }) {
  const s = useScreenState(MeteringSealDetailState, props);
  return <MeteringDetailView state={s} />;
}

export function MeteringSealApprovalDetail(props: { record: MeteringSealBean; userId: string }) {
  const s = useScreenState(MeteringSealApprovalDetailState, props);
  return <MeteringApprovalDetailView state={s} />;
}
