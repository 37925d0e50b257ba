/*
 * Draws the create and edit forms for a car's bearing temperatures. Both only bind a state class
 * to the shared RecordFormView; the edit form's props carry the row that its state changes in
 * place.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import {
  BearingTempInfoCreateState,
  BearingTempInfoEditState,
  type BearingTempInfoEditProps,
} from './bearing_temp_info_form_state';

export function BearingTempInfoCreate() {
  const s = useScreenState(BearingTempInfoCreateState, {});
  return <RecordFormView state={s} title="轴承温度管理信息创建" heading="轴承温度管理信息创建" />;
}

export function BearingTempInfoEdit(props: BearingTempInfoEditProps) {
  const s = useScreenState(BearingTempInfoEditState, props);
  return <RecordFormView state={s} title="轴承温度管理信息修改" heading="轴承温度管理信息修改" />;
}
