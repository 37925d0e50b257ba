/*
 * Draws the ticket list, one card per row, titled with the fixture's name and code and coloured by
 * stage. Tapping a card opens the progress view, as does the detail button, while the handle
 * button depends on the state's check of user and stage. Rows and navigation come from the state,
 * and the shared list view lays them out.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView, actionIf } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { FrockRepair } from '../entity/frock_repair';
import { nameAndCode } from './frock_repair_lines';
import { stageCss, statusChange } from './frock_repair_stages';
import { FrockRepairTaskListState, type FrockRepairTaskListProps } from './frock_repair_task_list_state';

/**
 * Unit and station share one line, so when one is missing the dash still stands, as in " - 总装一工位".
 */
const cardLines = (r: FrockRepair) => [
  { label: '发起人：  ', value: r.createByName },
  { label: '发起时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
  { label: '工区 — 工位：  ', value: `${r.useCompanyName ?? ''} - ${r.stationName ?? ''}` },
  { label: '故障描述：  ', value: r.faultDescription },
];

export function FrockRepairTaskList(props: FrockRepairTaskListProps) {
  const s = useScreenState(FrockRepairTaskListState, props);
  return (
    <PagedListView
      state={s}
      title="工装报修列表"
      row={(r) => (
        <RecordCard
          title={nameAndCode(r)}
          status={{ text: statusChange(r.status), color: stageCss(r.status) }}
          lines={cardLines(r)}
          onTap={() => void s.openProcess(r)}
        />
      )}
      actions={(r) => [
        actionIf(s.canHandle(r), {
          title: '处理',
          color: RECORD_COLORS.red,
          width: 100,
          // The promise is dropped because reloading after the approval closes is not done here.
          onTap: () => void s.openApprove(r),
        }),
        { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void s.openProcess(r) },
      ]}
      create={{ label: '工装报修', open: () => s.openCreate() }}
    />
  );
}
