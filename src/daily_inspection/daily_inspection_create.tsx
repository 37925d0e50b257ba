/*
 * Draws the shared record form from the creation state, which holds the record, its fields and the
 * submission.
 */
import { useScreenState } from '../core/screen_state';
import { RecordFormView } from '../widget/record_form';
import { DailyInspectionCreateState } from './daily_inspection_create_state';

export function DailyInspectionCreate() {
  const s = useScreenState(DailyInspectionCreateState, {});
  return <RecordFormView state={s} title="巡检记录创建" />;
}
