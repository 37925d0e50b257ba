/*
 * Draws the delivery representative's page of one job from two state objects over the same job.
 * The outer one looks up the people for the header and closes the page if that fails; the inner
 * one loads the questions in handling and draws a card for each. A card's actions go to the inner
 * state, which saves and then reloads the list, so the cards show what the server returned.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { NyPhotoPicker } from '../widget/photo_picker';
import {
  DeliveryOddJobCaseControlState,
  DeliveryOddJobDetailState,
  type JobPageProps,
} from './delivery_odd_job_state';
import { DutyCasesState } from './duty_cases_state';
import type { QmoOddJobCase } from './entity';
import { HeaderBase } from './header_base';
import { PhotoGrid } from './photo_grid';
import { CaseTitle, RejectBlock } from './case_parts';
import './odd_jobs.css';

/**
 * Keeps no copy of `c`: the handlers write into that very object before saving it whole. Picking a
 * department blanks the person's name, so the row below then reads "请选择负责人".
 */
function DeliveryCard(props: { s: DeliveryOddJobDetailState; c: QmoOddJobCase; n: number }) {
  const { s, c, n } = props;
  // The photo grids stay empty until the folder listing arrives: "oddJob/feedBack/q7" loses its
  // 16-character prefix and is stored under "q7", the case id `photosOf` asks for. The reply hint
  // stands in only for null or undefined; an empty reply shows an empty box.
  return (
    <div className="oj-card" data-testid="odd-job-case">
      <div className="oj-card-head">
        <CaseTitle s={s} c={c} n={n} />
        <button type="button" className="oj-text-button" onClick={() => void s.askRollBack(c)}>
          撤回
        </button>
      </div>
      <div className="oj-describe">{c.questionDescribe ?? '---'}</div>
      <button type="button" className="oj-card-row" onClick={() => void s.chooseDepartment(c)}>
        <span>部门</span>
        <span className="oj-card-value">{c.responseType ?? ''}</span>
        <span className="oj-chevron">›</span>
      </button>
      <button type="button" className="oj-card-row" onClick={() => void s.choosePerson(c)}>
        <span>负责人</span>
        <span className="oj-card-value">{DutyCasesState.personText(c)}</span>
        <span className="oj-chevron">›</span>
      </button>
      <PhotoGrid paths={s.photosOf(s.questionPhotos, c)} />
      <RejectBlock c={c} />
      <div className="oj-section">反馈信息</div>
      <button type="button" className="oj-describe-box" onClick={() => void s.editReply(c)}>
        {c.reply ?? <span className="oj-hint">请在此输入反馈信息！</span>}
      </button>
      <div className="oj-section">附件上传</div>
      <PhotoGrid paths={s.photosOf(s.feedbackPhotos, c)} />
      <NyPhotoPicker margin={24} callback={(paths) => s.uploadPicked(c, paths)} />
    </div>
  );
}

/** The embedded list of the questions being handled, with its bottom bar. */
function DeliveryOddJobDetail(props: JobPageProps) {
  const s = useScreenState(DeliveryOddJobDetailState, props);
  // Each reload brings new case objects, so the key is the question's id; the index serves only a
  // case without one.
  return (
    <>
      <div className="oj-scroll">
        {s.cases.map((c, i) => (
          <DeliveryCard key={c.id ?? i} s={s} c={c} n={i + 1} />
        ))}
      </div>
      <div className="oj-bottom-bar">
        <button type="button" onClick={() => s.selectAll()}>
          {s.selectLabel}
        </button>
        <button type="button" onClick={() => void s.submit()}>
          提交
        </button>
      </div>
    </>
  );
}

/** The delivery representative's page of one job. */
export function DeliveryOddJobCaseControl(props: JobPageProps) {
  const s = useScreenState(DeliveryOddJobCaseControlState, props);
  return (
    <div className="oj-page">
      <PageHeader title="零活单明细" onBack={s.back} />
      <HeaderBase job={props.job} />
      <DeliveryOddJobDetail job={props.job} />
    </div>
  );
}
