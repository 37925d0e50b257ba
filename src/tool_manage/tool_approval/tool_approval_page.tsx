/*
 * Draws the read-only page and the decision page of a tool request from one shared content
 * component. The kind turns the record into lines, and the page state supplies the history, the
 * signature and the actions. The decision state extends the read-only one, which is why the same
 * content accepts either. Both pages leave through `back`, which makes the list below reload.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { ApprovalHistory } from '../../widget/approval_history';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { SignRow } from '../../widget/sign';
import type { CardLine } from './tool_approval_kind';
import {
  ToolApprovalDetailState,
  ToolApprovalProcessState,
  type ToolApprovalDetailProps,
  type ToolApprovalProcessProps,
} from './tool_approval_page_state';
import './tool_approval.css';

/**
 * `CardLine` is a label and value pair; `RecordLines` takes objects. The order is kept.
 */
const recordLines = (lines: readonly CardLine[]) => lines.map(([label, value]) => ({ label, value }));

/** The request card, the tool cards and the history: what both pages show. */
function ApprovalContent({ s }: { s: ToolApprovalDetailState }) {
  const { kind, record } = s;
  // A kind without `toolCards` or `history` gets no section at all, while one with them keeps the
  // section even when it is empty. History steps arrive after the first draw and fill in then.
  // Tool cards carry no id, so their index serves as the key.
  return (
    <>
      <div className="tool-approval-card" data-testid="approval-record">
        <RecordLines lines={recordLines(kind.recordLines(record))} />
      </div>
      {kind.toolCards && (
        <section data-testid="approval-tools">
          <SecondTitle title="工具列表" />
          {kind.toolCards(record).map((lines, i) => (
            <div key={i} className="tool-approval-card" onClick={() => hideKeyboard()}>
              <RecordLines lines={recordLines(lines)} />
            </div>
          ))}
        </section>
      )}
      {kind.history && (
        <div className="tool-approval-history">
          <ApprovalHistory nodes={s.history} datePattern={kind.history.datePattern} />
        </div>
      )}
    </>
  );
}

/** The read-only page of a tool request. */
export function ToolApprovalDetail(props: ToolApprovalDetailProps) {
  const s = useScreenState<ToolApprovalDetailState>(ToolApprovalDetailState, props);
  return (
    <div className="tool-approval-page">
      <PageHeader title={s.kind.pageTitle} onBack={() => s.back()} />
      <div className="tool-approval-body">
        <ApprovalContent s={s} />
      </div>
    </div>
  );
}

/** The decision page of a tool request: the same content, the signature, "驳回" and "同意". */
export function ToolApprovalProcess(props: ToolApprovalProcessProps) {
  const s = useScreenState<ToolApprovalProcessState>(ToolApprovalProcessState, props);
  // Both buttons work without a signature. If one was captured, `decide` holds the decision until
  // its upload is done, and after a failure the page stays open for another tap.
  return (
    <div className="tool-approval-page">
      <PageHeader title={s.kind.pageTitle} onBack={() => s.back()} />
      <div className="tool-approval-body">
        <ApprovalContent s={s} />
        <div className="tool-approval-sign">
          <SignRow label="签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />
        </div>
      </div>
      <div className="tool-approval-buttons">
        <button type="button" className="tool-approval-reject" onClick={() => void s.decide('reject')}>
          驳回
        </button>
        <button type="button" className="tool-approval-agree" onClick={() => void s.decide('agree')}>
          同意
        </button>
      </div>
    </div>
  );
}
