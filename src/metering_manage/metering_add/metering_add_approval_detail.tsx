/*
 * Draws the approver's page around the shared application view, adding a signature row and the two
 * decision buttons. The state object holds the signature and sends the decision; taps only start
 * its methods, whose promises are deliberately not awaited.
 */
import { useScreenState } from '../../core/screen_state';
import { SignRow } from '../../widget/sign';
import {
  MeteringAddApprovalDetailState,
  type MeteringAddApprovalDetailProps,
} from './metering_add_approval_detail_state';
import { MeteringAddView } from './metering_add_detail';

export function MeteringAddApprovalDetail(props: MeteringAddApprovalDetailProps) {
  const s = useScreenState(MeteringAddApprovalDetailState, props);
  return (
    <div className="metering-add-approval">
      <MeteringAddView
        record={s.record}
        buttons={[
          { text: '驳回', onTap: () => void s.decide('REJECT') },
          { text: '同意', onTap: () => void s.decide('COMPLETE') },
        ]}
      >
        <SignRow label="签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />
      </MeteringAddView>
    </div>
  );
}
