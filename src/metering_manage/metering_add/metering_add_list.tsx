/*
 * Draws the applicant's and the approver's list with one view, which takes its title and its
 * abilities from the kind held by the state. Taps and swipe actions go back to that state, while
 * the card's text comes from the shared line builders.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import {
  MeteringAddApprovalListState,
  MeteringAddListState,
  type MeteringAddListBaseState,
  type MeteringAddListProps,
} from './metering_add_list_state';
import { cardLines, cardTitle, statusLook } from './metering_add_lines';
import './metering_add.css';

function MeteringAddListView({ s }: { s: MeteringAddListBaseState }) {
  // When this is false, the create label and the actions are both undefined, so an approver can
  // neither start nor delete an application here.
  const applicant = s.kind.applicant;
  return (
    <RecordListView
      state={s}
      title={s.kind.title}
      createLabel={applicant ? '新增计量工具' : undefined}
      actions={applicant ? (r) => s.actions(r) : undefined}
      card={(r) => (
        <RecordCard
          title={cardTitle(r)}
          status={statusLook(r)}
          lines={cardLines(r)}
          onTap={() => void s.itemTap(r)}
        />
      )}
    />
  );
}

/** The applicant's applications. */
export function MeteringAddList(props: MeteringAddListProps) {
  return <MeteringAddListView s={useScreenState(MeteringAddListState, props)} />;
}

/** The applications the user approves. */
export function MeteringAddApprovalList(props: MeteringAddListProps) {
  return <MeteringAddListView s={useScreenState(MeteringAddApprovalListState, props)} />;
}
