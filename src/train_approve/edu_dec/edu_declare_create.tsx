/*
 * Shows the education declaration form by handing its screen state to the shared record form view.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { EduDeclareCreateState } from './edu_declare_create_state';

export function EduDeclareCreate() {
  const s = useScreenState(EduDeclareCreateState, {});
  return <RecordFormView state={s} title="学历申报创建" />;
}
