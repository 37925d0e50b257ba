import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { MesHandProblemCreateState, MesMassHandConfirmCreateState } from './hand_over_form_state';

export function MesMassHandConfirmCreate() {
  const s = useScreenState(MesMassHandConfirmCreateState, {});
  return <RecordFormView state={s} title="工序质量交接" />;
}

export function MesHandProblemCreate(props: { massHandId: string }) {
  const s = useScreenState(MesHandProblemCreateState, props);
  return <RecordFormView state={s} title="工序质量交接问题创建" />;
}
