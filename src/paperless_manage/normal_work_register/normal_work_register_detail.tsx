import { ScreenState, useScreenState } from '../../core/screen_state';
import { RecordModuleDetail } from '../../widget/record_module';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { normalWorkRegisterDetailLines } from './normal_work_register_fields';

type Props = { record: NormalWorkRegisterBean };

/** Shows the list's copy of the entry; nothing is loaded. */
class NormalWorkRegisterDetailState extends ScreenState<Props> {
  readonly record = this.widget.record;
}

export function NormalWorkRegisterDetail(props: Props) {
  const s = useScreenState(NormalWorkRegisterDetailState, props);
  return (
    <RecordModuleDetail
      title="非本工位正常作业登记详情"
      sections={[{ lines: normalWorkRegisterDetailLines(s.record) }]}
    />
  );
}
