/*
 * Holds what the climate list and forms share: the endpoint with its delete settings, and the
 * functions that turn a reading into card text. A null reading becomes an empty text before its
 * unit is added, since plain concatenation would show "null%" where the card should show "%".
 */
import { showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import type { RecordLine, RecordModuleOptions } from '../../widget/record_module';
import type { BearingTempAndHumidityManageBean } from './entity/bearing_temp_and_humidity_manage_list_bean';

export const CLIMATE_MODULE: RecordModuleOptions = {
  path: 'tavix/mes/v1/mes/mesTemperatureHumidityInfo/',
  deleteDone: '删除成功！',
  deleteWith: 'body',
  deleteError: showErrorToast,
};

type R = BearingTempAndHumidityManageBean;

/** The card's title: the reading's day. */
export const climateTitle = (r: R) => dateFormat(r.recordDate ?? '', 'yyyy-MM-dd');

/** The card's lines; the units follow the values, blank ones too. */
export function climateLines(r: R): RecordLine[] {
  return [
    { label: '记录时间：  ', value: r.recordTime },
    { label: '温度℃：  ', value: (r.temerature ?? '') + '℃' },
    { label: '相对湿度%：  ', value: (r.humidity ?? '') + '%' },
    { label: '记录人：  ', value: r.recorderName },
    { label: '检查员：  ', value: r.checkerName },
  ];
}
