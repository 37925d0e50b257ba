/*
 * Binds the read-only and the approval page of a loss report to their states, each drawn by the
 * matching shared view. The approval page also takes the id of the user who decides.
 */
import { useScreenState } from '../../core/screen_state';
import type { MeteringLoseBean } from '../entity';
import { MeteringApprovalDetailView, MeteringDetailView } from '../metering_common/metering_detail';
import { MeteringLoseApprovalDetailState, MeteringLoseDetailState } from './metering_lose_detail_state';

export function MeteringLoseDetail(props: { record: MeteringLoseBean }) {
  const s = useScreenState(MeteringLoseDetailState, props);
  return <MeteringDetailView state={s} />;
}

export function MeteringLoseApprovalDetail(props: { record: MeteringLoseBean; userId: string }) {
  const s = useScreenState(MeteringLoseApprovalDetailState, props);
  return <MeteringApprovalDetailView state={s} />;
}
