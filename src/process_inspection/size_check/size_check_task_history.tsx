/*
 * Lays out one size-check task from the record passed in, with no requests and no state of its
 * own. The first card shows the task's group, size name and requirement text. The second turns the
 * result list into one row per entry and colours each number with what resultColor returns for the
 * task's size parameter and that number. Null fields become empty text, and a null result list
 * leaves just the heading, so a sparse record still renders.
 */
import { useBuildContext } from '../../core/context';
import { textOf } from '../../core/model';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import type { SizeTaskBean } from './entity/size_task_bean';
import { resultColor } from './size_check_rules';
import { InfoLine } from './info_line';
import './size_check.css';

/** A finished size-check task, read-only: what its record carries. */
export function SizeCheckTaskHistory(props: { task: SizeTaskBean }) {
  const context = useBuildContext();
  const { task } = props;
  return (
    <div className="size-page">
      <PageHeader title={task.groupName ?? ''} onBack={popWithRefresh(context)} />
      <div className="size-body">
        <div className="size-card">
          <InfoLine label="所属工步：">{task.groupName ?? ''}</InfoLine>
          <InfoLine label="检验方式：">{task.sizeName ?? ''}</InfoLine>
          <InfoLine label="检验要求：">{task.sizeParam?.friendlyParam ?? ''}</InfoLine>
        </div>
        <div className="size-card">
          <div className="size-heading">检验结果：</div>
          {(task.resultList ?? []).map((r, i) => (
            <div key={i} className="size-result-row">
              <span>{`${r.groupPosition ?? ''}${r.locationName ?? ''}    :     `}</span>
              <span style={{ color: resultColor(task.sizeParam, r.resNum) }}>{textOf(r.resNum)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
