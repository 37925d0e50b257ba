/*
 * Draws the shared list page for the loss reports and for their approval; the two components
 * differ only in the state class they pass.
 */
import { MeteringListPage } from '../metering_common/metering_list';
import { MeteringLoseApprovalListState, MeteringLoseListState } from './metering_lose_list_state';

export function MeteringLoseList(props: { userId: string }) {
  return <MeteringListPage stateClass={MeteringLoseListState} userId={props.userId} />;
}

export function MeteringLoseApprovalList(props: { userId: string }) {
  return <MeteringListPage stateClass={MeteringLoseApprovalListState} userId={props.userId} />;
}
