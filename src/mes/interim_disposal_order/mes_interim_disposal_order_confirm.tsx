/*
 * Draws an order past its craft stage: its details and stored pictures, plus the input and buttons
 * of whoever may act on it now. The state class decides this through `designGate` and
 * `purchaseGate`, which test different statuses, so at most one of the two sections appears. Typed
 * text goes through the state into the order itself, and that same order is sent when the user
 * decides.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import '../../widget/record_form/record_form.css';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import { TextField } from '../../widget/text_field';
import { FormBlock } from './interim_form_parts';
import './interim.css';
import {
  MesInterimDisposalOrderConfirmState,
  type MesInterimDisposalOrderConfirmProps,
} from './mes_interim_disposal_order_confirm_state';
import { OrderCard, confirmLines } from './order_card';

/**
 * The label serves three times: as the heading, inside the placeholder and as the accessible name.
 */
function OpinionField(props: {
  label: string;
  /**
   * Only draws the mark; the check for a blank assessment is in the state's `onPurchaseSubmit`.
   */
  star?: boolean;
  /**
   * Null until something is written, and then shown as an empty text.
   */
  value: string | null;
  onChanged: (t: string) => void;
}) {
  return (
    <FormBlock label={props.label} star={props.star}>
      <TextField
        className="record-form-input"
        lines={5}
        value={props.value ?? ''}
        onChanged={props.onChanged}
        placeholder={`请填写${props.label}！`}
        aria-label={props.label}
      />
    </FormBlock>
  );
}

/**
 * The pictures are null until their folder has been listed, and stay so for an order with a blank
 * `annexPath`. A designer may reject without giving a reason, while the buyer's assessment is
 * required.
 */
export function MesInterimDisposalOrderConfirm(props: MesInterimDisposalOrderConfirmProps) {
  const s = useScreenState(MesInterimDisposalOrderConfirmState, props);
  // The list row's own object, not a copy, so edits made here are also visible to the list that
  // holds it.
  const o = s.order;
  return (
    <div className="record-form">
      <PageHeader title="临时处置单" onBack={() => s.onBack()} />
      <div className="record-form-body interim-body">
        <OrderCard lines={confirmLines(o)} />
        <SecondTitle title="附件查看" />
        <StoredPhotoGrid context={s.context} paths={s.pictures ?? undefined} />
        {s.designGate && (
          <OpinionField
            label="处理意见"
            value={o.rejectReason}
            onChanged={(t) => s.onRejectReasonChanged(t)}
          />
        )}
        {s.purchaseGate && (
          <OpinionField
            label="物料采购周期评估"
            star
            value={o.cycleAssessment}
            onChanged={(t) => s.onCycleAssessmentChanged(t)}
          />
        )}
      </div>
      {s.designGate && (
        <div className="interim-actions">
          <button type="button" className="interim-reject" onClick={() => void s.onDesignDecision(false)}>
            驳回
          </button>
          <button type="button" className="interim-confirm" onClick={() => void s.onDesignDecision(true)}>
            确认
          </button>
        </div>
      )}
      {s.purchaseGate && (
        <button type="button" className="record-form-submit" onClick={() => s.onPurchaseSubmit()}>
          采购员审批提交
        </button>
      )}
    </div>
  );
}
