/*
 * Draws the read-only page and the approver's page of a loss or seal application from a state
 * object that holds both the data and the actions. Both views pass their state to one shared body,
 * which turns the record into text through the functions of `s.kind`, so neither kind needs markup
 * of its own. The approver's page adds the sign row and two decision buttons, whose taps go back
 * to the state; the components keep nothing themselves.
 */
import type { ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { ApprovalHistory } from '../../widget/approval_history';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_module';
import { SecondTitle } from '../../widget/second_title';
import { SignRow } from '../../widget/sign';
import type { MeteringApprovalDetailState, MeteringDetailState } from './metering_detail_state';
import './metering.css';

type AnyDetail<R extends { id: string | null }, L> = MeteringDetailState<R, L, { record: R }>;

/**
 * An item list of null gives no cards. The history card depends on the kind alone, so it is there
 * even while `s.history` is still empty.
 */
function DetailBody<R extends { id: string | null }, L>(props: { s: AnyDetail<R, L>; after?: ReactNode }) {
  const { s } = props;
  const k = s.kind;
  return (
    <div className="metering-detail-body">
      <div className="metering-detail-card">
        <RecordLines lines={k.headLines(s.record)} />
      </div>
      <SecondTitle title="计量器具列表" />
      {(k.items(s.record) ?? []).map((item, i) => (
        <div key={i} className="metering-detail-card" data-item={i} onClick={() => hideKeyboard()}>
          <RecordLines lines={k.itemLines(item)} />
        </div>
      ))}
      {k.history && (
        <div className="metering-detail-card">
          <ApprovalHistory nodes={s.history} />
        </div>
      )}
      {props.after}
    </div>
  );
}

/** The read-only page of a loss or seal application. */
export function MeteringDetailView<R extends { id: string | null }, L>(props: { state: AnyDetail<R, L> }) {
  const s = props.state;
  return (
    <div className="metering-detail">
      <PageHeader title={s.kind.title} onBack={() => s.back()} />
      <DetailBody s={s} />
    </div>
  );
}

/**
 * The approver's page: the detail, the sign row (in the scrolling body after the
 * history where the kind has one, else fixed under it) and "驳回" and "同意".
 */
export function MeteringApprovalDetailView<R extends { id: string | null }, L>(props: {
  state: MeteringApprovalDetailState<R, L>;
}) {
  const s = props.state;
  const sign = <SignRow label="签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />;
  // Asks whether the kind has a history function, not what it returns: a record whose process id
  // is null still gets its sign row inside the scrolling body.
  const inBody = s.kind.history !== undefined;
  return (
    <div className="metering-detail">
      <PageHeader title={s.kind.approvalTitle} onBack={() => s.back()} />
      <DetailBody s={s as never} after={inBody ? sign : undefined} />
      {!inBody && <div className="metering-sign-fixed">{sign}</div>}
      <div className="metering-buttons">
        <button
          type="button"
          className="metering-button metering-reject"
          onClick={() => void s.decide('reject')}
        >
          驳回
        </button>
        <button type="button" className="metering-button" onClick={() => void s.decide('agree')}>
          同意
        </button>
      </div>
    </div>
  );
}
