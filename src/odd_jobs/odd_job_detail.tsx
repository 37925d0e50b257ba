/*
 * Draws a job's header, the number of its questions and one card for each, offering nothing to
 * edit. `OddJobDetailState` loads the cases and redraws the page; the cards read their photos from
 * that same state.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import type { JobPageProps } from './delivery_odd_job_state';
import type { QmoOddJobCase } from './entity';
import { HeaderBase } from './header_base';
import { OddJobDetailState } from './odd_job_detail_state';
import { PhotoGrid } from './photo_grid';
import { StatusTag } from './status_tag';
import './odd_jobs.css';

/**
 * A missing status or description gets a placeholder, while the answer and the reason are left out
 * only when null or undefined. An empty string still draws the label with nothing behind it.
 */
function DetailCard(props: { s: OddJobDetailState; c: QmoOddJobCase; n: number }) {
  const { s, c, n } = props;
  return (
    <div className="oj-card" data-testid="odd-job-case">
      <div className="oj-card-head">
        <span className="oj-bar" />
        <span className="oj-card-title">问题{n}</span>
        <StatusTag status={c.status ?? ''} other="--" />
      </div>
      <div className="oj-describe">{c.questionDescribe ?? '---'}</div>
      <PhotoGrid paths={s.photosOf(s.questionPhotos, c)} kind="stored" />
      <div className="oj-divider" />
      {c.reply !== null && c.reply !== undefined && (
        <div>
          <span className="oj-grey">反馈信息：</span>
          {c.reply}
        </div>
      )}
      <div className="oj-divider" />
      <PhotoGrid paths={s.photosOf(s.feedbackPhotos, c)} kind="stored" />
      {c.rejectReason !== null && c.rejectReason !== undefined && (
        <div>
          <span className="oj-grey">驳回信息：</span>
          {c.rejectReason}
        </div>
      )}
    </div>
  );
}

/** One job with all its questions, read-only. */
export function OddJobDetail(props: JobPageProps) {
  // The state gets the page's props, so it loads by the same `job` that the header shows. Its
  // look-ups write names into that record. A case without id takes its position as key, and
  // numbering starts at 1.
  const s = useScreenState(OddJobDetailState, props);
  return (
    <div className="oj-page">
      <PageHeader title="零活单明细" />
      <HeaderBase job={props.job} />
      <div className="oj-count">共有{s.cases.length}个问题</div>
      <div className="oj-scroll">
        {s.cases.map((c, i) => (
          <DetailCard key={c.id ?? i} s={s} c={c} n={i + 1} />
        ))}
      </div>
    </div>
  );
}
