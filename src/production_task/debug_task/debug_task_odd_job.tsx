/*
 * Draws the odd job page: a form that reports a problem on cars of the train, and a list of the
 * problems recorded so far. Both tabs work on one DebugTaskOddJobState, created by the page and
 * passed down, so neither part fetches or keeps anything itself. In the form, taps and typing go
 * to the state, and `submit` there checks and sends them. The list draws `oddJobs` and asks the
 * state for a refresh or a further page as the user pulls or scrolls.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { InViewGrid } from '../../widget/in_view_rows';
import { TextField } from '../../widget/text_field';
import { buildLoadFooter } from '../../widget/paged_list/paged_list_view';
import {
  DebugTaskOddJobState,
  ODD_JOB_STATUS,
  ODD_JOB_TITLES,
  oddJobCells,
  UNKNOWN_STATUS,
  type DebugTaskOddJobProps,
} from './debug_task_odd_job_state';
import { NO_DATA } from '../../utils/no_data';
import './debug_odd_job.css';

/**
 * The car grid is left out while `carCount` is 0, as it is when the project reply has no data. A
 * train may have very many cars, so the grid gets a count and a cell function instead of a
 * finished array; at 28 per row, its height limit of 196 shows seven rows at a time.
 */
function OddJobCreate(props: { s: DebugTaskOddJobState }) {
  const { s } = props;
  return (
    <div className="odd-form">
      <div className="odd-line">项目名称： {s.task.projectName ?? ''}</div>
      <div className="odd-line">车列号： {(s.task.trainNo ?? '') + '列'}</div>
      <div className="odd-line">
        {'车辆号：  '}
        {s.carCount !== 0 && (
          <InViewGrid
            className="odd-chips"
            count={s.carCount}
            cellWidth={80}
            rowHeight={28}
            maxHeight={196}
            cell={(i) => {
              // Chips are fetched by index as their cell is drawn. Whether one is ticked is read
              // from the chip itself, so a cell scrolled out of view and back shows the same tick.
              const c = s.chipAt(i);
              return (
                <label className={'odd-chip' + (c.status ? ' odd-chip-on' : '')}>
                  <input
                    type="checkbox"
                    checked={c.status}
                    onChange={(e) => s.tickChip(c, e.target.checked)}
                  />
                  {c.name}
                </label>
              );
            }}
          />
        )}
      </div>
      <div className="odd-line odd-column">
        问题描述：
        <TextField
          className="odd-description"
          lines={5}
          placeholder="请填写问题描述！"
          value={s.description}
          onChanged={(t) => s.onDescriptionChanged(t)}
          onFocus={() => s.onDescriptionFocus(true)}
          onBlur={() => s.onDescriptionFocus(false)}
        />
      </div>
      <div className="odd-line odd-column">
        发生工位 (请选择发生工位)
        <button type="button" className="odd-picker" onClick={() => s.chooseStation()}>
          <span>{s.stationName}</span>▾
        </button>
      </div>
      <div className="odd-line odd-column">
        发生时间 (请选择发生时间)
        <button type="button" className="odd-picker" onClick={() => void s.chooseDate()}>
          <span>{s.occurDate}</span>▾
        </button>
      </div>
      <button type="button" className="odd-submit" onClick={() => void s.submit()}>
        提交
      </button>
    </div>
  );
}

/**
 * The list sits inside the pull-to-refresh even when empty, so an empty list can still be
 * reloaded. The scroll loader is added only once there are rows; otherwise it would be in view at
 * once and ask for a further page before the first has come. When `noMore` is set, it stops
 * loading and the footer changes.
 */
function HistoryList(props: { s: DebugTaskOddJobState }) {
  const { s } = props;
  return (
    <div className="odd-history">
      <div className="odd-row odd-titles">
        {ODD_JOB_TITLES.map((t) => (
          <b key={t} className="odd-cell">
            {t}
          </b>
        ))}
      </div>
      <div className="odd-rows">
        <PullToRefresh onRefresh={() => s.onRefresh()} completeText="刷新成功！">
          {s.oddJobs.length === 0 ? (
            <div className="odd-empty">{NO_DATA}</div>
          ) : (
            s.oddJobs.map((job, i) => {
              // A record without a status looks up the empty key, finds no entry and falls back to
              // UNKNOWN_STATUS, just as an unlisted code does.
              const status = ODD_JOB_STATUS[job.status ?? ''] ?? UNKNOWN_STATUS;
              // The status is drawn apart from the cells of `oddJobCells` because its class
              // depends on the colour. Rows are keyed by position, so they must not hold state of
              // their own.
              return (
                <div key={i} className="odd-row" data-testid="odd-job-row">
                  {oddJobCells(s, job).map((c, j) => (
                    <div key={j} className="odd-cell">
                      {c}
                    </div>
                  ))}
                  <div className={'odd-cell odd-' + status.colour}>{status.text}</div>
                </div>
              );
            })
          )}
          {s.oddJobs.length > 0 && (
            <InfiniteScroll loadMore={() => s.onLoading()} hasMore={!s.noMore}>
              {buildLoadFooter(s.noMore ? 'noMore' : 'idle')}
            </InfiniteScroll>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}

export function DebugTaskOddJob(props: DebugTaskOddJobProps) {
  const s = useScreenState(DebugTaskOddJobState, props);
  // The values '0' and '1' are the ones `oddJobTab` is compared with; '0' is the form, and
  // anything else shows the list.
  const tab = (value: '0' | '1', label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={s.oddJobTab === value}
      className={'odd-tab' + (s.oddJobTab === value ? ' odd-tab-on' : '')}
      onClick={() => s.tapTab(value)}
    >
      {label}
    </button>
  );
  // Only the chosen tab is mounted. Ticks, description, station and date live in `s`, so
  // unmounting the form does not by itself discard them.
  return (
    <div className="odd-page">
      <PageHeader title="零活填报" onBack={() => s.back()} />
      <div className="odd-tabs" role="tablist">
        {tab('0', '问题提报')}
        {tab('1', '本列车问题记录')}
      </div>
      {s.oddJobTab === '0' ? <OddJobCreate s={s} /> : <HistoryList s={s} />}
    </div>
  );
}
