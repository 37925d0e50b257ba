/*
 * Draws the rectification orders as a paged list of cards, with an entry for raising a new one.
 * FrockRectifyTaskListState supplies the rows and opens the pages; its canOpen decides both
 * whether a card shows an arrow and whether a tap on it does anything.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import type { FrockRectifyTaskBean } from './entity/frock_rectify';
import { rectifyStatus } from './frock_rectify_paths';
import { FrockRectifyTaskListState, type FrockRectifyTaskListProps } from './frock_rectify_task_list_state';

/**
 * A missing work area or station becomes an empty text, so a line with neither still reads " - "
 * instead of showing "null". The check time is cut to its day.
 */
const cardLines = (r: FrockRectifyTaskBean) => [
  { label: '工装编码：  ', value: r.frockCode },
  { label: '整改人：  ', value: r.rectifierName },
  { label: '工区 — 工位：  ', value: `${r.lineName ?? ''} - ${r.stationName ?? ''}` },
  { label: '问题描述：  ', value: r.problemDescription },
  { label: '点检时间：  ', value: dateFormat(r.checkTime ?? '', 'yyyy-MM-dd') },
];

export function FrockRectifyTaskList(props: FrockRectifyTaskListProps) {
  const s = useScreenState(FrockRectifyTaskListState, props);
  return (
    <PagedListView
      state={s}
      title="工装问题整改列表"
      row={(r) => (
        <RecordCard
          title={r.frockName ?? ''}
          status={rectifyStatus(r.modificationStatus)}
          arrow={s.canOpen(r)}
          lines={cardLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
      create={{ label: '新建工装问题整改', open: () => s.openCreate() }}
    />
  );
}
