/*
 * Draws the paged list of factory leave items by handing the screen state to a shared list view.
 * Rows come from the state, each becomes a card, and a tap passes that same row object back to the
 * state. The create button depends on roles read after the first build, so it can appear late.
 */
import { useScreenState } from '../core/screen_state';
import { dateFormat } from '../utils/date_format';
import { PagedListView } from '../widget/paged_list';
import { RecordCard } from '../widget/record_card';
import type { FactoryLeaveBean } from './entity/factory_leave_list_bean';
import { statusLabel } from './factory_leave_paths';
import { FactoryLeaveTaskListState, type FactoryLeaveTaskListProps } from './factory_leave_task_list_state';

/**
 * Null unit or person becomes empty text but the separator stays: no unit with person 李四 prints "
 * - 李四".
 */
const cardLines = (r: FactoryLeaveBean) => [
  { label: '项目：  ', value: r.projectName },
  { label: '车辆：  ', value: r.carCode },
  { label: '负责单位 — 负责人：  ', value: `${r.organizationName ?? ''} - ${r.responseUserName ?? ''}` },
  { label: '计划关闭时间：  ', value: dateFormat(r.planCloseDate ?? '', 'yyyy-MM-dd') },
  { label: '开立人：  ', value: r.createByName },
];

export function FactoryLeaveTaskList(props: FactoryLeaveTaskListProps) {
  const s = useScreenState(FactoryLeaveTaskListState, props);
  return (
    <PagedListView
      state={s}
      title="出厂遗留列表"
      row={(r) => (
        <RecordCard
          title=""
          status={statusLabel(r.status)}
          lines={cardLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
      create={s.canCreate ? { label: '新建出厂遗留', open: () => s.openCreate() } : undefined}
    />
  );
}
