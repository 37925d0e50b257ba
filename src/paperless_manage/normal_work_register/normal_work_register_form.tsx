/*
 * Draws the register form for a new entry and for an edited one. Each component mounts its own
 * state class and hands it to one shared view, so the two differ only in the state behind them.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import {
  NormalWorkRegisterCreateState,
  NormalWorkRegisterEditState,
  type NormalWorkRegisterFormState,
} from './normal_work_register_form_state';

const TITLE = '非本工位正常作业登记表填写';

function NormalWorkRegisterFormView({ state }: { state: NormalWorkRegisterFormState<unknown> }) {
  return <RecordFormView state={state} title={TITLE} />;
}

/** A new entry of the register. */
export function NormalWorkRegisterCreate() {
  // The create state takes no props and starts from a blank entry.
  const s = useScreenState(NormalWorkRegisterCreateState, {});
  return <NormalWorkRegisterFormView state={s} />;
}

/** The list row's entry, edited in place. */
export function NormalWorkRegisterEdit(props: { record: NormalWorkRegisterBean }) {
  const s = useScreenState(NormalWorkRegisterEditState, props);
  return <NormalWorkRegisterFormView state={s} />;
}
