/*
 * Draws the odd-job list from the state object, which owns the rows, the chosen status and the row
 * colours. The paged list view takes that state and calls back for each row, and a row hands its
 * taps and long presses to the same state. Nothing is fetched or decided here, so a change of rule
 * belongs in the state.
 */
import { useScreenState } from '../core/screen_state';
import { textOf } from '../core/model';
import { cssColor } from '../widget/color';
import { PagedListView } from '../widget/paged_list';
import type { QmoOddJob } from './entity';
import { useLongPress } from '../widget/long_press';
import { OddJobsCaseListState } from './odd_jobs_case_list_state';
import { StatusTag } from './status_tag';
import { NO_DATA } from '../utils/no_data';
import './odd_jobs.css';

/**
 * An empty string counts as missing too, so a blank name from the server shows the placeholder.
 */
const shown = (v: string | null) => (v === null || v === undefined || v === '' ? NO_DATA : v);

function JobRow(props: { row: QmoOddJob; s: OddJobsCaseListState }) {
  const { row, s } = props;
  // The first callback answers a tap, the second a long press; askDelete itself refuses rows the
  // user may not delete, so the gesture is offered on all rows.
  const press = useLongPress(
    () => s.openRow(row),
    () => void s.askDelete(row),
  );
  // The state stores the colour as a number when a page arrives; while it is null the bookmark
  // inherits the text colour through currentColor.
  const colour = row.appShowStatus === null ? undefined : cssColor(row.appShowStatus);
  const lines: [string, string | null][] = [
    ['发生工位：', row.stationName],
    ['车辆号：', row.carNo],
    ['车辆部位：', row.location],
    ['开立人：', row.createByName],
    ['交车代表：', row.deliveryUserName],
    ['质量检查员：', row.checkUserName],
  ];
  return (
    <div className="oj-row" data-testid="odd-job-row" {...press}>
      <div className="oj-row-main">
        <div className="oj-row-title">
          <svg
            className="oj-bookmark"
            width="35"
            height="35"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ color: colour }}
            data-colour={row.appShowStatus ?? ''}
          >
            <path d="M6 3h12v18l-6-4-6 4z" fill="currentColor" />
          </svg>
          <b>项目名称：{shown(row.projectName)}</b>
        </div>
        {lines.map(([label, value]) => (
          <div key={label} className="oj-row-line">
            {label}
            {shown(value)}
          </div>
        ))}
      </div>
      <div className="oj-row-side">
        {(row.mustPlanFlag ?? 'N') === 'Y' && <span className="oj-red">定点计划</span>}
        <StatusTag status={textOf(row.status)} />
      </div>
    </div>
  );
}

/** The odd-job list: the jobs of one status, page by page. */
export function OddJobsCaseList() {
  const s = useScreenState(OddJobsCaseListState, {});
  // The create button is absent until the user's role is known, because canCreate is false while
  // the role is still empty.
  return (
    <div className="oj-list-page">
      <PagedListView
        state={s}
        title="零活单列表"
        headerActions={
          <button type="button" className="oj-filter" onClick={() => void s.chooseStatus()}>
            {s.statusLabel} ▾
          </button>
        }
        row={(row) => <JobRow row={row} s={s} />}
        estimateRowHeight={190}
        create={s.canCreate ? { label: '新增零活单', open: () => s.createJob() } : undefined}
      />
    </div>
  );
}
