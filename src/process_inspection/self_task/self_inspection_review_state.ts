/*
 * Holds what the review page shows: the first stored result, its split values and the photo paths
 * by folder. The result is taken from the task at start, while the photos are listed a moment
 * later and cause their own redraw.
 */
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { MesPrPointTaskResult, type PointCheckTaskBean } from '../../production_task';
import { getFilePath } from '../../utils/file_store';
import { photoFolder, splitValues } from '../point_entry/point_standard';
import { closePage } from '../../utils/callbacks';

export interface SelfInspectionReviewProps {
  pointTask: PointCheckTaskBean;
  workStationId: string;
}

export const NO_RESULT = '检验结果记录获取失败！';

/** The stored self inspection of one point, read-only. */
export class SelfInspectionReviewState extends ScreenState<SelfInspectionReviewProps> {
  /**
   * Must stay above photoFolder, since field initialisers run in order and the next one reads
   * this.pointTask.
   */
  readonly pointTask = this.widget.pointTask;
  readonly photoFolder = photoFolder('selfInspection/', this.pointTask.id, this.pointTask.point?.id);
  folderFiles = new Map<string, string[]>();
  selfResult = new MesPrPointTaskResult();
  resultValues: string[] = [];

  override initState(): void {
    const results = this.pointTask.resultList ?? [];
    if (results.length === 0) showToast(NO_RESULT);
    // The page drew before its result was picked: it draws again, listing or not.
    else
      this.setState(() => {
        // Only the first entry is shown, even if the list holds more.
        this.selfResult = results[0];
        this.resultValues = splitValues(this.selfResult.resNums);
      });
    // Runs with or without a result, so photos can appear even after the toast.
    this.delay(0, () => void this.getFilePath());
  }

  /**
   * The inner call is the imported function, not this method.
   */
  getFilePath(): Promise<void> {
    return getFilePath(this.context, this.photoFolder, (files) =>
      this.setState(() => this.folderFiles.set(this.photoFolder, files)),
    );
  }

  back = (): void => closePage(this.context, 'refresh');
}
