/*
 * Backs the read-only progress view of one ticket. After mounting it lists the fault and repair
 * photo folders independently and stores each result under its folder name, which is the key the
 * view reads it by. Whether the repair record shows is derived from the ticket's stage.
 */
import { ScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { isBlank } from '../../widget/record_form';
import type { FrockRepair } from '../entity/frock_repair';
import { stageOf } from './frock_repair_stages';

export interface FrockRepairProcessProps {
  frockRepair: FrockRepair;
}

/** A ticket read-only, as the list completed it; the history card loads the workflow's steps itself. */
export class FrockRepairProcessState extends ScreenState<FrockRepairProcessProps> {
  frockRepair = this.widget.frockRepair;
  faultPhotoFolder = '';
  repairPhotoFolder = '';
  faultPhotoFiles: Record<string, string[]> = {};
  repairPhotoFiles: Record<string, string[]> = {};

  override initState(): void {
    this.delay(0, () => {
      const { faultPhoto, photos } = this.frockRepair;
      // A blank field leaves the folder name empty and sends no request.
      if (!isBlank(faultPhoto)) {
        this.faultPhotoFolder = faultPhoto!;
        void this.list(this.faultPhotoFolder, this.faultPhotoFiles);
      }
      if (!isBlank(photos)) {
        this.repairPhotoFolder = photos!;
        void this.list(this.repairPhotoFolder, this.repairPhotoFiles);
      }
    });
  }

  private list(folder: string, into: Record<string, string[]>): Promise<void> {
    return getFilePath(this.context, folder, (files) => {
      // The listing can arrive after the page has closed, so the map changes only while mounted,
      // and inside setState so that the view picks it up.
      if (this.mounted) this.setState(() => (into[folder] = files));
    });
  }

  get showsRepairRecord(): boolean {
    return stageOf(this.frockRepair.status).repairRecord;
  }

  onBack(): void {
    // popWithRefresh returns a handler, hence the second pair of brackets.
    popWithRefresh(this.context)();
  }
}
