/*
 * Shows a worker's unconfirmed appraisals as swipeable cards and opens the detail page from them.
 * The state loads the pages and confirms, while this component supplies the card and the
 * navigation.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import type { PerformanceAppraisalBean } from './entity/performance_appraisal_beans';
import { PerformanceAppraisalDetail } from './performance_appraisal_detail';
import {
  appraisalTitle,
  PerformanceAppraisalListState,
  statusChange,
  statusColor,
} from './performance_appraisal_state';

export function PerformanceAppraisalList(props: { userId: string }) {
  const s = useScreenState(PerformanceAppraisalListState, props);
  // One opener serves both the tap on a card and the swipe action, and it passes the row object
  // itself, not its id.
  const open = (a: PerformanceAppraisalBean) => s.openChild(<PerformanceAppraisalDetail bean={a} />);
  return (
    <PagedListView<PerformanceAppraisalBean>
      state={s}
      title="员工月度绩效考核列表"
      actions={(a) => s.actions(a, () => open(a))}
      row={(a) => (
        <RecordCard
          title={appraisalTitle(a)}
          status={{ text: statusChange(a.confirmStatus), color: statusColor(a.confirmStatus) }}
          lines={s.rowLines(a)}
          onTap={() => void open(a)}
        />
      )}
    />
  );
}
