import { ScreenState } from '../../core/screen_state';
import { keepFileList } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { isBlank } from '../../widget/record_form';
import type { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';

type Props = { record: MesProblemFeedbackBean };

/** One feedback as the list has it, with the photos of its folder. */
export class MesProblemFeedbackDetailState extends ScreenState<Props> {
  readonly record = this.widget.record;
  /** The folder listed; empty while the record has none. */
  folder = '';
  /** Stored paths by folder. */
  readonly folderFiles: Record<string, string[]> = {};

  get hasPhotos(): boolean {
    return !isBlank(this.record.photoPath);
  }

  /** The listing of the current folder, once it has come. */
  get files(): string[] | undefined {
    return this.folderFiles[this.folder];
  }

  override initState(): void {
    this.delay(0, () => {
      if (!this.hasPhotos) return;
      this.folder = this.record.photoPath!;
      void getFilePath(this.context, this.folder, keepFileList(this, this.folderFiles, this.folder));
    });
  }
}
