import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { MesPrPointTaskResult, type PointCheckTaskBean } from '../../production_task';
import { popWithRefresh } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { splitValues } from '../point_entry/point_standard';
import { NO_RESULT } from '../self_task/self_inspection_review_state';
import { mutualFolder, selfFolder, selfResultOf } from './mutual_results';

export interface MutualInspectionReviewProps {
  pointTask: PointCheckTaskBean;
}

/** The stored self and mutual inspection of one point, read-only. */
export class MutualInspectionReviewState extends ScreenState<MutualInspectionReviewProps> {
  readonly pointTask = this.widget.pointTask;
  readonly point = this.pointTask.point;
  readonly selfPhotoFolder = selfFolder(this.pointTask);
  readonly mutualPhotoFolder = mutualFolder(this.pointTask);
  folderFiles = new Map<string, string[]>();
  selfResult = new MesPrPointTaskResult();
  mutualResult = new MesPrPointTaskResult();
  selfValues: string[] = [];
  mutualValues: string[] = [];
  hasSelfResult = false;

  override initState(): void {
    const self = selfResultOf(this.pointTask);
    const mutual = this.pointTask.resultList?.[0];
    if (mutual === undefined) showToast(NO_RESULT);
    // The page drew before its results were picked: it draws again, listings or not.
    this.setState(() => {
      if (self !== null) {
        this.selfResult = self;
        this.hasSelfResult = true;
        this.selfValues = splitValues(self.resNums);
      }
      if (mutual !== undefined) {
        this.mutualResult = mutual;
        this.mutualValues = splitValues(mutual.resNums);
      }
    });
    this.delay(0, () => {
      void this.listFolder(this.selfPhotoFolder);
      void this.listFolder(this.mutualPhotoFolder);
    });
  }

  /** Each listing touches only its own folder, so the replies may come in either order. */
  listFolder(folder: string): Promise<void> {
    return getFilePath(this.context, folder, (files) =>
      this.setState(() => this.folderFiles.set(folder, files)),
    );
  }

  /** Both photo cards, only when the standard asks for photos. */
  get showsPhotos(): boolean {
    return (this.point?.photoNum ?? 0) !== 0;
  }

  back = (): void => popWithRefresh(this.context)();
}
