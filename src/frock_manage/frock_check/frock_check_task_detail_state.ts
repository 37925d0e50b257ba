import type { UploadOutcome } from '../../utils/file_store';
import { SignImageFlow } from '../../widget/sign';
import { FrockCheckTask, type FrockCheckStandard } from './entity/frock_check';
import { CheckPointsState } from './check_points_state';
import { signFolders } from '../sign_folders';

export interface FrockCheckTaskDetailProps {
  /** The list's own row. */
  task: FrockCheckTask;
  /** The checker; the signature file is named after them. */
  userId: string;
}

/** A daily check: the points, then the checker's signature. */
export class FrockCheckTaskDetailState extends CheckPointsState<FrockCheckTask, FrockCheckTaskDetailProps> {
  protected readonly pointSort = { sortField: 'createDate', sortOrder: 'descend' };
  /** The signature's folder, set only once its upload went through: the page counts as signed then. */
  signFolder = '';
  /** The folder the running upload goes to. */
  private signing = '';
  readonly sign = new SignImageFlow(this, {
    rule: signFolders.FrockCheckTaskDetail,
    recordId: () => this.task.id,
    signerId: () => this.widget.userId,
    // The flow empties the folder at "点击签名" and names it before the upload.
    folder: {
      get: () => this.signFolder,
      set: (folder) => {
        if (folder === '') this.signFolder = '';
        else this.signing = folder;
      },
    },
  });

  override initState(): void {
    this.delay(0, () => void this.getFrockCheckStandardList());
  }

  get signImage(): Uint8Array | null {
    return this.sign.signBytes;
  }

  /** "点击签名": unsigned until a new signature is uploaded; a pad left empty keeps the old image only. */
  async onSignTap(): Promise<UploadOutcome | undefined> {
    const outcome = await this.sign.onSignTap();
    if (!this.mounted) return outcome;
    this.setState(() => {
      if (outcome !== undefined) this.signFolder = outcome === 'uploaded' ? this.signing : '';
    });
    return outcome;
  }

  protected missing(): string | null {
    return this.signFolder === '' ? '请完成签字操作！' : null;
  }

  protected items(): FrockCheckStandard[] {
    return this.points;
  }

  protected copyOf(task: FrockCheckTask): FrockCheckTask {
    return FrockCheckTask.fromJson(task.toJson());
  }
}
