/*
 * Draws the create and edit forms for a room climate reading. Each component binds its state class
 * through useScreenState and hands it to the shared RecordFormView, so stamping, checking and
 * sending stay out of the markup. The edit form passes its props on because they carry the very
 * row to change.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import {
  BearingTempAndHumidityCreateState,
  BearingTempAndHumidityEditState,
  CLIMATE_TIPS,
  type BearingTempAndHumidityEditProps,
} from './bearing_temp_and_humidity_form_state';
import './bearing_temp_and_humidity.css';

const tips = <div className="climate-tips">{CLIMATE_TIPS}</div>;

export function BearingTempAndHumidityCreate() {
  const s = useScreenState(BearingTempAndHumidityCreateState, {});
  const title = '轴承组装温湿度管理信息创建';
  return <RecordFormView state={s} title={title} heading={title} intro={tips} />;
}

export function BearingTempAndHumidityEdit(props: BearingTempAndHumidityEditProps) {
  const s = useScreenState(BearingTempAndHumidityEditState, props);
  const title = '轴承组装温湿度管理信息修改';
  return <RecordFormView state={s} title={title} heading={title} intro={tips} />;
}
