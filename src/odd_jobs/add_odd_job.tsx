import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { NyPhotoPicker } from '../widget/photo_picker';
import { AddOddJobState, type AddOddJobProps } from './add_odd_job_state';
import { DescribeText } from './describe_text';
import type { QmoOddJobCase } from './entity';
import { PhotoGrid } from './photo_grid';
import { StepHeader } from './step_header';
import './odd_jobs.css';

function CaseCard(props: { s: AddOddJobState; c: QmoOddJobCase; n: number; last: boolean }) {
  const { s, c, n, last } = props;
  return (
    <div className="oj-card" data-testid="odd-job-case">
      <div className="oj-card-head">
        <label className="oj-check">
          <input type="checkbox" checked={c.isCheck ?? false} onChange={(e) => s.tick(c, e.target.checked)} />
          问题（{n}）
        </label>
        <button type="button" className="oj-text-button oj-red" onClick={() => void s.deleteOne(c)}>
          删除
        </button>
      </div>
      <button type="button" className="oj-describe-box" onClick={() => void s.editDescription(c)}>
        <DescribeText c={c} hint="请在此输入问题描述！" />
      </button>
      <button type="button" className="oj-card-row" onClick={() => void s.chooseDepartment(c)}>
        <span>部门</span>
        <span className="oj-card-value">{c.responseType ?? ''}</span>
        <span className="oj-chevron">›</span>
      </button>
      <button type="button" className="oj-card-row" onClick={() => void s.choosePerson(c)}>
        <span>负责人</span>
        <span className="oj-card-value">{AddOddJobState.personText(c)}</span>
        <span className="oj-chevron">›</span>
      </button>
      <div className="oj-section">附件上传</div>
      <PhotoGrid paths={s.photosOf(s.questionPhotos, c)} />
      <NyPhotoPicker margin={24} callback={(paths) => s.uploadPicked(c, paths)} />
      {last && (
        <>
          <div className="oj-divider" />
          <button type="button" className="oj-wide-button" onClick={() => void s.postOddJobBase()}>
            新增问题
          </button>
        </>
      )}
    </div>
  );
}

/** The questions of a job in editing, with the batch actions and publishing. */
export function AddOddJob(props: AddOddJobProps) {
  const s = useScreenState(AddOddJobState, props);
  return (
    <div className="oj-page">
      <PageHeader
        title={s.title}
        onBack={s.back}
        actions={
          <button type="button" className="oj-header-button" onClick={() => s.selectAll()}>
            {s.selectLabel}
          </button>
        }
      />
      <StepHeader first="√" second="基础信息" third="发布问题" />
      <div className="oj-scroll">
        {s.cases.length === 0 ? (
          <button type="button" className="oj-wide-button" onClick={() => void s.postOddJobBase()}>
            新增问题
          </button>
        ) : (
          s.cases.map((c, i) => (
            <CaseCard key={c.id ?? i} s={s} c={c} n={i + 1} last={i === s.cases.length - 1} />
          ))
        )}
      </div>
      <div className="oj-bottom-bar">
        <button type="button" onClick={() => void s.batchDelete()}>
          批量删除
        </button>
        <button type="button" onClick={() => void s.publish()}>
          发布
        </button>
        <button type="button" onClick={() => s.assign()}>
          责任分工
        </button>
      </div>
    </div>
  );
}
