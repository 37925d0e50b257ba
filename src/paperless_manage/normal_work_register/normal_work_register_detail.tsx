import { ScreenState, useScreenState } from '../../core/screen_state';
import { RecordDetailView } from '../../widget/record_form';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { NORMAL_WORK_REGISTER_DETAIL } from './normal_work_register_fields';

type Props = { record: NormalWorkRegisterBean };

/** Shows the list's copy of the entry; nothing is loaded. */
export class NormalWorkRegisterDetailState extends ScreenState<Props> {
  readonly record = this.widget.record;
}

export function NormalWorkRegisterDetail(props: Props) {
  const s = useScreenState(NormalWorkRegisterDetailState, props);
  return (
    <RecordDetailView
      title="非本工位正常作业登记详情"
      fields={NORMAL_WORK_REGISTER_DETAIL}
      record={s.record}
    />
  );
}
