import { Fragment, useMemo } from 'react';
import { useScreenState } from '../../core/screen_state';
import {
  START_TASK_KEY,
  approveStepHeading,
  mergeApproveProcess,
  type ApproveProcessBean,
} from '../../dio_utils/models';
import { dateFormat } from '../../utils/date_format';
import { StoredImage } from '../../utils/stored_image';
import { ApprovalHistoryState } from './approval_history_state';
import './approval_history.css';

// The "流程" card of the approval pages: one row per workflow step, the steps'
// nodes merged, an arrow between rows.
//
//   <ApprovalHistory procInsId={record.processId} />                 loads the history itself
//   <ApprovalHistory nodes={s.history} datePattern="yyyy-MM-dd" />   the page's own nodes
//   <ApprovalHistory procInsId={id} opinionLabel="审核意见：  "
//     signature={(step) => `sign/${record.id}/currentUserId/${step.assignee}.png`} />

export interface ApprovalHistoryOptions {
  /** Pattern of the step's end date; "yyyy-MM-dd HH:mm" by default. */
  datePattern?: string;
  /** 'task': the step's name followed by "(已处理)" or "(待处理)" instead of "审批完成" or "审批中". */
  heading?: 'status' | 'task';
  /** When given, each step shows this label followed by its comment. */
  opinionLabel?: string;
  /** The stored picture of the step's signature, when it has one. */
  signature?: (step: ApproveProcessBean) => string | null | undefined;
}

type ApprovalHistoryProps = ApprovalHistoryOptions &
  ({ nodes: readonly ApproveProcessBean[] } | { procInsId: string | null | undefined });

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm';

function stepHeading(
  step: ApproveProcessBean,
  heading: 'status' | 'task',
): { text: string; finished: boolean } {
  const status = approveStepHeading(step);
  if (heading === 'status' || step.taskDefKey === START_TASK_KEY) return status;
  return {
    text: (step.taskName ?? '') + (status.finished ? '(已处理)' : '(待处理)'),
    finished: status.finished,
  };
}

function DownArrow() {
  return (
    <svg className="approval-arrow" width="16" height="22" viewBox="0 0 16 22" aria-label="下一步">
      <path d="M8 1v19M2 14l6 6 6-6" />
    </svg>
  );
}

function Step(props: { step: ApproveProcessBean } & ApprovalHistoryOptions) {
  const { step, heading = 'status', datePattern = DEFAULT_PATTERN, opinionLabel, signature } = props;
  const { text, finished } = stepHeading(step, heading);
  const picture = signature?.(step);
  return (
    <div className="approval-step">
      <img className="approval-step-icon" src="images/user_active.png" alt="" />
      <div className="approval-step-body">
        <div className="approval-step-line">
          <span className={finished ? 'approval-step-heading approval-finished' : 'approval-step-heading'}>
            {text}
          </span>
          <span className="approval-step-date">{dateFormat(step.endDate ?? '', datePattern)}</span>
        </div>
        <div className="approval-step-names">{step.assigneeName ?? ''}</div>
        {opinionLabel !== undefined && (
          <div className="approval-step-opinion">{opinionLabel + (step.comment ?? '')}</div>
        )}
        {picture && <StoredImage path={picture} fit="contain" className="approval-step-signature" />}
      </div>
    </div>
  );
}

function Steps(props: { steps: readonly ApproveProcessBean[]; options: ApprovalHistoryOptions }) {
  const { steps, options } = props;
  return (
    <div className="approval-history">
      <div className="approval-history-title">流程</div>
      {steps.map((step, i) => (
        <Fragment key={i}>
          {i > 0 && <DownArrow />}
          <Step step={step} {...options} />
        </Fragment>
      ))}
    </div>
  );
}

function PageNodes(props: { nodes: readonly ApproveProcessBean[]; options: ApprovalHistoryOptions }) {
  const steps = useMemo(() => mergeApproveProcess(props.nodes), [props.nodes]);
  return <Steps steps={steps} options={props.options} />;
}

function LoadedNodes(props: { procInsId: string | null | undefined; options: ApprovalHistoryOptions }) {
  const s = useScreenState(ApprovalHistoryState, props);
  return <Steps steps={s.steps} options={props.options} />;
}

/** The approval history of one process: the page's nodes, or those it loads for `procInsId`. */
export function ApprovalHistory(props: ApprovalHistoryProps) {
  if ('nodes' in props) {
    const { nodes, ...options } = props;
    return <PageNodes nodes={nodes} options={options} />;
  }
  const { procInsId, ...options } = props;
  return <LoadedNodes procInsId={procInsId} options={options} />;
}
