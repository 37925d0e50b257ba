/*
 * Renders the purchase application form from the groups of rows that its state object describes.
 * Each group becomes one RecordFormFields block followed by a divider, and the back and submit
 * buttons call straight into the state. No field value is kept in the component itself.
 */
import { Fragment } from 'react';
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { RecordFormFields } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import '../../widget/record_form/record_form.css';
import '../frock_repair/frock_repair.css';
import { FrockApproveInitiateState } from './frock_approve_initiate_state';

/** Headings above the groups of rows. */
const HEADINGS = [null, '申购原因', '检测要求', null, null];

/**
 * HEADINGS and s.groups pair up by position, five entries for five groups. A group added or moved
 * in the state needs the same change there, or a title lands above the wrong rows.
 */
export function FrockApproveInitiate() {
  const s = useScreenState(FrockApproveInitiateState, {});
  return (
    <div className="record-form">
      <PageHeader title="工装申请单" onBack={() => s.onBack()} />
      <div className="record-form-body">
        {s.groups.map((fields, i) => (
          <Fragment key={i}>
            {HEADINGS[i] && <SecondTitle title={HEADINGS[i]} />}
            <RecordFormFields state={s} fields={fields as never} />
            <div className="frock-divider" />
          </Fragment>
        ))}
      </div>
      <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
        提交
      </button>
    </div>
  );
}
