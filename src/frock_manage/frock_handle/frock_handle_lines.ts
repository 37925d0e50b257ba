import { dateFormat } from '../../utils/date_format';
import type { RecordLine } from '../../widget/record_card';
import type { FrockHandle } from './entity/frock_handle';
import { handleTypeLabel } from './frock_handle_paths';

/** The application's lines; the list shows the time to the second, the detail to the minute. */
export function handleLines(r: FrockHandle, timePattern: string): RecordLine[] {
  return [
    { label: '发起人：  ', value: r.createByName },
    { label: '发起时间：  ', value: dateFormat(r.createDate ?? '', timePattern) },
    { label: '工区 — 工位：  ', value: `${r.area ?? ''} - ${r.stationName ?? ''}` },
    { label: '处置类别：  ', value: handleTypeLabel(r.handleType) },
    { label: '处置原因：  ', value: r.reason },
  ];
}
