/*
 * Lays out the debug task screen: a header with the odd-job button, a row of filter tabs and the
 * table. Data and actions come from one `DebugTaskDetailState`, which also serves as the table's
 * host, so a tap on a tab or cell goes straight to that object.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { DebugTable } from './debug_table';
import { DebugTaskDetailState, QUERY_TYPES, type DebugTaskDetailProps } from './debug_task_detail_state';
import { WHITE } from '../../widget/palette';
import './debug_task.css';

/**
 * The explicit button type keeps a tap from submitting a surrounding form.
 */
function OddJobAction(props: { onTap: () => void }) {
  return (
    <button type="button" className="debug-odd-job" onClick={props.onTap}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={WHITE}
          d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zM8 13h8v2H8v-2zm0 4h8v2H8v-2z"
        />
      </svg>
      <span>零活填报</span>
    </button>
  );
}

export function DebugTaskDetail(props: DebugTaskDetailProps) {
  const s = useScreenState(DebugTaskDetailState, props);
  // `tabLabel` takes the position in `QUERY_TYPES` while selection compares `queryType`, so the
  // labels depend on that array's order.
  return (
    <div className="debug-page">
      <PageHeader
        title="调试任务"
        onBack={() => s.back()}
        actions={<OddJobAction onTap={() => s.openOddJob()} />}
      />
      <div className="debug-tabs" role="tablist">
        {QUERY_TYPES.map((t, i) => (
          <button
            key={t.queryType}
            type="button"
            role="tab"
            aria-selected={s.queryType === t.queryType}
            className={'debug-tab' + (s.queryType === t.queryType ? ' debug-tab-on' : '')}
            onClick={() => s.tapTab(t.queryType)}
          >
            {s.tabLabel(i)}
          </button>
        ))}
      </div>
      <div className="debug-body">
        <div className="debug-card">
          <DebugTable host={s} />
        </div>
      </div>
    </div>
  );
}
