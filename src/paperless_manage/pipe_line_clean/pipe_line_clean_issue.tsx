/*
 * Draws the form that issues a cleaning template for one car. The page obtains one
 * PipeLineCleanIssueState and hands it to the entry blocks, which keep no state of their own: they
 * read the record or the chosen operators and pass input back. Picks and chip removals go through
 * setState and redraw, while typing only writes to the record.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { TextField } from '../../widget/text_field';
import { RecordReportDetail } from '../../widget/record_module';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanIssueState } from './pipe_line_clean_issue_state';
import './pipe_line_clean.css';

type S = PipeLineCleanIssueState;

function DownArrow() {
  return <span aria-hidden="true">▾</span>;
}

/** The car number: required, typed into the record at each keystroke. */
function CarNumber(props: { state: S }) {
  const s = props.state;
  // Because typing does not redraw, value is only as fresh as the last draw; the next redraw takes
  // the typed text from the record. Focus and blur must stay paired, since blur is what takes the
  // keyboard bar down.
  return (
    <div className="pipe-block">
      <div className="pipe-block-label">
        <span className="pipe-star">*</span>车号：{'  '}
      </div>
      <TextField
        className="pipe-car-input"
        aria-label="车号"
        placeholder="请填写车号！"
        value={s.record.trainCode ?? ''}
        onChanged={(t) => s.typeTrainCode(t)}
        onFocus={() => s.carNumberFocusChanged(true)}
        onBlur={() => s.carNumberFocusChanged(false)}
      />
    </div>
  );
}

function OperatorBlock(props: { state: S }) {
  const s = props.state;
  // A chip hands over its own object, as removeOperator filters by identity and not by id. The
  // name can be null until the user list is read.
  return (
    <div className="pipe-block" data-testid="operators">
      <div className="pipe-block-label" onClick={() => hideKeyboard()}>
        <span className="pipe-star">*</span>操作者
      </div>
      <button type="button" className="pipe-picker" onClick={() => s.operatorChoose()}>
        操作人员搜索
        <DownArrow />
      </button>
      <div className="pipe-chips" data-testid="operator-chips">
        {s.operators.length === 0
          ? '提示，点击此处选择操作者'
          : s.operators.map((o) => (
              <button key={o.id} type="button" className="pipe-chip" onClick={() => s.removeOperator(o)}>
                <span>{o.name ?? ''}</span>
                <span>X</span>
              </button>
            ))}
      </div>
    </div>
  );
}

function InspectorBlock(props: { state: S }) {
  const s = props.state;
  // The button shows the name while missing() checks the id; inspectorChoose sets both in one step
  // so that they agree.
  return (
    <div className="pipe-block">
      <div className="pipe-block-label" onClick={() => hideKeyboard()}>
        <span className="pipe-star">*</span>检查员 (请选择检查员)
      </div>
      <button type="button" className="pipe-picker" onClick={() => s.inspectorChoose()}>
        {s.record.inspectorName ?? '请选择检查员'}
        <DownArrow />
      </button>
    </div>
  );
}

export function PipeLineCleanIssue(props: { record: PipeLineCleanTaskBean }) {
  const s = useScreenState(PipeLineCleanIssueState, props);
  // Read from s.record, the copy being edited, and not from props.record, which gets the entries
  // only after a successful issue.
  const pipes = s.record.dtpPipelineCleanRecords ?? [];
  return (
    <RecordReportDetail
      title="管路清洁报告单下发"
      sections={[
        { heading: '基本信息', lines: s.baseInfo(), footer: <CarNumber state={s} /> },
        { heading: '清洁记录', cards: pipes.map((p, i) => s.pipelineCleanRecordsItemView(p, i)) },
      ]}
      state={s}
    >
      <OperatorBlock state={s} />
      <InspectorBlock state={s} />
    </RecordReportDetail>
  );
}
