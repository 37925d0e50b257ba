/*
 * Shows one register entry read-only as a single section of label and value lines. The state hands
 * over the list's record, the fields module turns it into lines, and the shared detail view draws
 * them.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordModuleDetail } from '../../widget/record_module';
import { normalWorkRegisterDetailLines } from './normal_work_register_fields';
import {
  NormalWorkRegisterDetailState,
  type NormalWorkRegisterDetailProps,
} from './normal_work_register_detail_state';

export function NormalWorkRegisterDetail(props: NormalWorkRegisterDetailProps) {
  const s = useScreenState(NormalWorkRegisterDetailState, props);
  return (
    <RecordModuleDetail
      title="非本工位正常作业登记详情"
      sections={[{ lines: normalWorkRegisterDetailLines(s.record) }]}
    />
  );
}
