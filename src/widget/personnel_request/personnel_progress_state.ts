import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import { ToolHandleApprovalBean, Vars, type ApproveProcessBean } from '../../dio_utils/models';
import { popWithRefresh, showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { loadApprovalHistory } from '../approval_history/approval_history_state';
import { askOpinion } from './opinion_dialog';

/** What the progress pages read of a personnel request that runs through the workflow. */
interface PersonnelRecord {
  processId?: string | null;
  actTaskId?: string | null;
}

/** The two decisions: what the button opens and what the completion carries. */
const DECISIONS = {
  agree: { hint: '请填写审批意见（非必填）！', comment: '同意' },
  reject: { hint: '请填写驳回原因（非必填）！', comment: '拒绝' },
} as const;
type Decision = keyof typeof DECISIONS;

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';

/**
 * The progress page of a personnel request: the record it was opened with, its
 * stored attachments and its approval history, and, where the module decides
 * in the client, the decision. Subclasses name the record's folder and the
 * entity's completion path.
 */
export abstract class PersonnelProgressState<R extends object> extends ScreenState<{ record: R }> {
  /** The folder field of the record; null for modules without attachments. */
  folderOf(_record: R): string | null | undefined {
    return null;
  }
  /** The entity's completion path, for modules that decide here. */
  completePath: string | null = null;
  /** False for a module whose progress is drawn from the record alone. */
  loadsHistory = true;

  history: ApproveProcessBean[] = [];
  folder = '';
  folderFiles = new Map<string, string[]>();

  get record(): R {
    return this.widget.record;
  }

  private get ids(): PersonnelRecord {
    return this.record as PersonnelRecord;
  }

  /** Whether the attachments heading and grid show. */
  get hasFolder(): boolean {
    return !isBlank(this.folderOf(this.record));
  }

  override initState(): void {
    this.delay(0, () => void this.startUp());
  }

  async startUp(): Promise<void> {
    if (this.loadsHistory) await this.getApproveProcess();
    if (!this.mounted || !this.hasFolder) return;
    this.folder = this.folderOf(this.record)!;
    const folder = this.folder;
    await getFilePath(this.context, folder, (files) => {
      if (this.mounted) this.setState(() => this.folderFiles.set(folder, files));
    });
  }

  getApproveProcess(): Promise<void> {
    return loadApprovalHistory(this, this.ids.processId, (steps) => (this.history = steps));
  }

  /** "返回": the list below reloads, changed or not. */
  onBack(): void {
    popWithRefresh(this.context)();
  }

  /** "同意" or "驳回": the opinion dialog, then the completion; an empty opinion is a valid one. */
  async decide(decision: Decision): Promise<void> {
    const d = DECISIONS[decision];
    const remarks = await askOpinion(this.context, d.hint);
    if (remarks === null || !this.mounted || !this.completePath) return;
    const body = new ToolHandleApprovalBean({
      processId: this.ids.processId ?? null,
      taskId: this.ids.actTaskId ?? null,
      comment: d.comment,
      remarks,
      vars: new Vars({ flag: decision }),
    });
    const r = await this.chain(DioManager().awaitable).requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      this.completePath,
      body,
    );
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
