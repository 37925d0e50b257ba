/*
 * Holds the endpoint and delete settings that the bearing list and forms share, and builds the
 * lines of a record's card. Both times go through dateFormat with one pattern, and a null time is
 * passed as an empty text, which leaves its line blank.
 */
import { showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import type { RecordLine, RecordModuleOptions } from '../../widget/record_module';
import type { BearingTempManageBean } from './entity/bearing_temp_manage_list_bean';

export const BEARING_MODULE: RecordModuleOptions = {
  path: 'tavix/mes/v1/mes/mesBearingTemperatureControl/',
  deleteDone: '删除成功！',
  deleteWith: 'body',
  deleteError: showErrorToast,
};

const STAMP = 'yyyy-MM-dd HH:mm:ss';
/**
 * The unit is added even without a value: axle(2, null) shows just "℃" after its label.
 */
const axle = (n: number, v: string | null): RecordLine => ({ label: `轴号${n}：  `, value: (v ?? '') + '℃' });

/** The card's lines under the car number. */
export function bearingLines(r: BearingTempManageBean): RecordLine[] {
  return [
    axle(1, r.axleVal01),
    axle(2, r.axleVal02),
    axle(3, r.axleVal03),
    axle(4, r.axleVal04),
    { label: '进车时间：  ', value: dateFormat(r.inCarDate ?? '', STAMP) },
    { label: '操作者：  ', value: r.handlerName },
    { label: '开工日期时间：  ', value: dateFormat(r.startWorkDate ?? '', STAMP) },
    { label: '确认者：  ', value: r.confirmerName },
  ];
}
