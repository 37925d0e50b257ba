/*
 * Draws the two cards of a repair ticket from label and value lines plus a photo grid. The caller
 * supplies the ticket and the photo paths it has already listed. Whether a photo block appears
 * depends on the ticket's own folder field and not on the path list.
 */
import type { BuildContext } from '../../core/context';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { FrockRepair } from '../entity/frock_repair';
import { hasFolder, repairLines, ticketLines } from './frock_repair_lines';
import './frock_repair.css';

/** The ticket's data, then the fault photos when it has a folder for them. */
export function TicketCard(props: {
  context: BuildContext;
  ticket: FrockRepair;
  /**
   * Replaces the ticket's own status in the status line; null and undefined both fall back to
   * t.status.
   */
  status?: string | null;
  /**
   * May be undefined while the folder is still being listed; the heading shows all the same,
   * because only the folder name is tested.
   */
  faultPhotos: string[] | undefined;
}) {
  const t = props.ticket;
  return (
    <>
      <div className="frock-card">
        <RecordLines layout="split" lines={ticketLines(t, props.status ?? t.status)} />
      </div>
      {hasFolder(t.faultPhoto) && (
        <>
          <SecondTitle title="故障图片" />
          <StoredPhotoGrid context={props.context} paths={props.faultPhotos} />
          <div className="frock-divider" />
        </>
      )}
    </>
  );
}

/** What the repairer recorded, with the repair photos when the ticket has a folder for them. */
export function RepairInfoCard(props: {
  context: BuildContext;
  ticket: FrockRepair;
  photos: string[] | undefined;
}) {
  const t = props.ticket;
  const { head, tail } = repairLines(t);
  return (
    <div className="frock-card" data-testid="repair-info">
      <RecordLines layout="split" lines={head} />
      {hasFolder(t.photos) && (
        <>
          <SecondTitle title="维修图片" />
          <StoredPhotoGrid context={props.context} paths={props.photos} />
          <div className="frock-divider" />
        </>
      )}
      <RecordLines layout="split" lines={tail} />
    </div>
  );
}
