/*
 * Draws one disposal application read-only: a card with the fixture's title and the application's
 * lines, then the approval history. The card is filled straight from the row handed over in the
 * props, so the applicant's name shows if the list had already put it on that row.
 */
import { useScreenState } from '../../core/screen_state';
import { ApprovalHistory } from '../../widget/approval_history';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { FrockHandleDetailState, type FrockHandleDetailProps } from './frock_handle_detail_state';
import { handleLines } from './frock_handle_lines';
import { fixtureTitle } from './frock_handle_paths';
import '../frock_rectify/frock_rectify.css';

export function FrockHandleDetail(props: FrockHandleDetailProps) {
  const s = useScreenState(FrockHandleDetailState, props);
  // The history widget below gets just the process id from this record, while the card reads its
  // other fields.
  const r = s.record;
  return (
    <div className="frock-rectify-page">
      <PageHeader title="工装处置详情" onBack={() => s.onBack()} />
      <div className="frock-rectify-body">
        <div className="frock-rectify-card">
          <div className="frock-rectify-title">{fixtureTitle(r.name, r.code)}</div>
          <RecordLines lines={handleLines(r, 'yyyy-MM-dd HH:mm')} />
        </div>
        <ApprovalHistory procInsId={r.processId} />
      </div>
    </div>
  );
}
