/*
 * Shows a ticket and its progress for reading only: the ticket card, the repair record when the
 * stage calls for it, and the approval history found by process id. Photo lists are looked up by
 * folder name, so they stay undefined until the state has stored a listing.
 */
import { useScreenState } from '../../core/screen_state';
import { ApprovalHistory } from '../../widget/approval_history';
import { PageHeader } from '../../widget/header';
import { RepairInfoCard, TicketCard } from './frock_repair_cards';
import { FrockRepairProcessState, type FrockRepairProcessProps } from './frock_repair_process_state';
import './frock_repair.css';

export function FrockRepairProcess(props: FrockRepairProcessProps) {
  const s = useScreenState(FrockRepairProcessState, props);
  // Carries the names the list has already filled in.
  const t = s.frockRepair;
  return (
    <div className="frock-page">
      <PageHeader title="工装报修审批进度" onBack={() => s.onBack()} />
      <div className="frock-body">
        <TicketCard context={s.context} ticket={t} faultPhotos={s.faultPhotoFiles[s.faultPhotoFolder]} />
        {s.showsRepairRecord && (
          <RepairInfoCard context={s.context} ticket={t} photos={s.repairPhotoFiles[s.repairPhotoFolder]} />
        )}
        <ApprovalHistory procInsId={t.processId} heading="task" datePattern="yyyy-MM-dd HH:mm:ss" />
      </div>
    </div>
  );
}
