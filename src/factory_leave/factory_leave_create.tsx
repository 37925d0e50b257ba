/*
 * Draws the form for a new factory-leave item; fields, checks and posting belong to its state.
 */
import { useScreenState } from '../core/screen_state';
import { RecordFormView } from '../widget/record_form';
import { FactoryLeaveCreateState } from './factory_leave_create_state';

export function FactoryLeaveCreate() {
  const s = useScreenState(FactoryLeaveCreateState, {});
  return <RecordFormView state={s} title="车辆出厂遗留问题开立信息" />;
}
