/*
 * Draws the shared list page for the seal applications and for their approval; the two components
 * differ only in the state class they pass.
 */
import { MeteringListPage } from '../metering_common/metering_list';
import { MeteringSealApprovalListState, MeteringSealListState } from './metering_seal_list_state';

export function MeteringSealList(props: { userId: string }) {
  return <MeteringListPage stateClass={MeteringSealListState} userId={props.userId} />;
}

export function MeteringSealApprovalList(props: { userId: string }) {
  return <MeteringListPage stateClass={MeteringSealApprovalListState} userId={props.userId} />;
}
