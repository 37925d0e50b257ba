import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { AddOddJobBaseState, BASE_ROWS } from './add_odd_job_base_state';
import { StepHeader } from './step_header';
import './odd_jobs.css';

/** The base form of a new odd job. */
export function AddOddJobBase() {
  const s = useScreenState(AddOddJobBaseState, {});
  return (
    <div className="oj-page">
      <PageHeader title="新增零活任务" onBack={s.back} />
      <StepHeader first="1" second="基础信息" third="提交问题" />
      <div className="oj-scroll">
        {BASE_ROWS.map((row) => (
          <button
            key={row}
            type="button"
            className="oj-choice-row"
            data-row={row}
            onClick={() => s.choose(row)}
          >
            <span className="oj-choice-label">
              <span className="oj-red">* </span>
              {row}
            </span>
            <span className="oj-choice-value">{s.shown(row)}</span>
            <span className="oj-chevron">›</span>
          </button>
        ))}
        <button
          type="button"
          className="oj-wide-button"
          disabled={!s.ready}
          onClick={() => void s.postOddJobBase()}
        >
          已填好，下一步
        </button>
      </div>
    </div>
  );
}
