/*
 * Binds the create and edit pages of a loss report to their states and draws both with one form
 * view; the edit page alone is given a record.
 */
import { useScreenState } from '../../core/screen_state';
import type { MeteringLoseBean } from '../entity';
import { MeteringFormView } from '../metering_common/metering_form';
import { MeteringLoseCreateState, MeteringLoseEditState } from './metering_lose_form_state';

export function MeteringLoseCreate() {
  const s = useScreenState(MeteringLoseCreateState, {});
  return <MeteringFormView state={s} />;
}

export function MeteringLoseEdit(props: { record: MeteringLoseBean }) {
  const s = useScreenState(MeteringLoseEditState, props);
  return <MeteringFormView state={s} />;
}
