/*
 * Draws the page on which the questions of one job are verified: a header, the job's base data,
 * and a list of cards with a bar of actions. Two states work side by side on the same props: the
 * page's own state supplies the way back, while the embedded list's state holds the cases, the
 * ticks and the actions. Ticking a card changes that inner state, which the bar's label and
 * buttons then use.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { CaseTitle, RejectBlock } from './case_parts';
import { CheckUserOddJobCaseControlState, CheckUserOddJobDetailState } from './check_user_odd_job_state';
import type { JobPageProps } from './delivery_odd_job_state';
import type { QmoOddJobCase } from './entity';
import { HeaderBase } from './header_base';
import { PhotoGrid } from './photo_grid';
import './odd_jobs.css';

function CheckCard(props: { s: CheckUserOddJobDetailState; c: QmoOddJobCase; n: number }) {
  const { s, c, n } = props;
  // A null description shows "---", but an empty one stays blank. With neither department nor
  // person, the row still shows its dash.
  return (
    <div className="oj-card" data-testid="odd-job-case">
      <div className="oj-card-head">
        <CaseTitle s={s} c={c} n={n} />
      </div>
      <div className="oj-describe">{c.questionDescribe ?? '---'}</div>
      <PhotoGrid paths={s.photosOf(s.questionPhotos, c)} />
      <RejectBlock c={c} />
      <div className="oj-card-row">
        <span>部门-负责人</span>
        <span className="oj-card-value">
          {c.responseType ?? ''} - {c.responseUserName ?? ''}
        </span>
      </div>
      <div className="oj-section">反馈信息</div>
      <div className="oj-describe">{c.reply ?? ''}</div>
      <PhotoGrid paths={s.photosOf(s.feedbackPhotos, c)} />
    </div>
  );
}

/** The embedded list of the questions waiting for verification, with the bar and the close. */
function CheckUserOddJobDetail(props: JobPageProps) {
  const s = useScreenState(CheckUserOddJobDetailState, props);
  // A case without an id is keyed by its index. The bar stays even when the list is empty, while
  // the closing button depends on canClose.
  return (
    <>
      <div className="oj-scroll">
        {s.cases.map((c, i) => (
          <CheckCard key={c.id ?? i} s={s} c={c} n={i + 1} />
        ))}
      </div>
      <div className="oj-bottom-bar">
        <button type="button" onClick={() => s.selectAll()}>
          {s.selectLabel}
        </button>
        <button type="button" className="oj-red" onClick={() => void s.reject()}>
          驳回
        </button>
        <button type="button" onClick={() => void s.accept()}>
          查验通过
        </button>
      </div>
      {s.canClose && (
        <button type="button" className="oj-wide-button" onClick={() => void s.closeOddJob()}>
          关闭零活单
        </button>
      )}
    </>
  );
}

/** The quality inspector's page of one job. */
export function CheckUserOddJobCaseControl(props: JobPageProps) {
  const s = useScreenState(CheckUserOddJobCaseControlState, props);
  return (
    <div className="oj-page">
      <PageHeader title="零活单明细" onBack={s.back} />
      <HeaderBase job={props.job} />
      <CheckUserOddJobDetail job={props.job} />
    </div>
  );
}
