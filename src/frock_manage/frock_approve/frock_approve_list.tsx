/*
 * Shows the purchase applications as a paged list of cards, with a button that opens a new form.
 * The state loads the rows and completes their names; the code here only turns a row into card
 * text and passes taps back to the state.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import type { FrockApproveHistory } from '../entity/frock_approve';
import { FrockApproveListState, type FrockApproveListProps } from './frock_approve_list_state';
import { applyTypeText, approveStatus, approveStatusColor } from './frock_approve_status';

/**
 * Missing parts become empty text instead of 'null': num 3 with unitName '套' reads '3套', without a
 * unitName just '3', and a row with neither area nor station reads '-'.
 */
const cardLines = (r: FrockApproveHistory) => [
  { label: '申请类型：  ', value: applyTypeText(r) },
  { label: '项目名称：  ', value: r.projectName },
  { label: '数量：  ', value: `${r.num ?? ''}${r.unitName ?? ''}` },
  { label: '工区-工位：  ', value: `${r.area ?? ''}-${r.stationName ?? ''}` },
  { label: '发起时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
];

export function FrockApproveList(props: FrockApproveListProps) {
  const s = useScreenState(FrockApproveListState, props);
  return (
    <PagedListView
      state={s}
      title="工装采购申请记录"
      row={(r) => (
        <RecordCard
          title={'工装名称：  ' + (r.name ?? '')}
          status={{ text: approveStatus(r.status), color: approveStatusColor(r.status) }}
          lines={cardLines(r)}
          onTap={() => void s.openProcess(r)}
        />
      )}
      create={{ label: '工装采购申请', open: () => s.openInitiate() }}
    />
  );
}
