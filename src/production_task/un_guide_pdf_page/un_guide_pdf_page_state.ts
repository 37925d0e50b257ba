import { session } from '../../core/session';
import { showToast } from '../../core/toast';
import { showErrorToast } from '../../utils/callbacks';
import { appCheckFileExist as askFileExists } from '../../utils/file_store';
import { SignImageFlow } from '../../widget/sign';
import type { ActionGroupTaskBean } from '../entity/action_group_task_bean';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { UnGuideBaseState, UnGuideTexts, type PointType } from '../un_guide/un_guide_state';
import { askConfirm } from '../un_guide/tip_dialog';
import { openProcessFile, processFileAddress, processFileName } from '../utils/process_file';
import { NO_DOWNLOAD_PATH } from '../wp_detail/wp_texts';
import { viewerPages } from '../../photo_video_view';
import { signFolders } from '../sign_folders';

export interface UnGuidePDFPageProps {
  task: ProductTaskBean;
  userId: string;
}

const AttachPaths = { attachments: 'tavix/mes/v1/mes/app/task/getFlowAttachList' } as const;

const PdfTexts = {
  noAttachment: '暂无附件信息！',
  noProcessFile: '暂无附件信息',
  signFirst: '请先签字，再点击完工按钮',
} as const;

const PROCESS_FILE = 'GYWJ';

/** A task with a PDF work instruction: the group cards open the file at their page; debugging work is signed. */
export class UnGuidePDFPageState extends UnGuideBaseState<UnGuidePDFPageProps> {
  protected readonly reloadingPoints: ReadonlySet<PointType> = new Set([
    'SELF',
    'CONFIG',
    'MUTUAL',
    'DEBUG',
    'MEASURE',
  ]);
  protected readonly emptyRebuildsMenu = false;
  protected readonly refusedTaskFinishCloses = false;

  /** The last check found the stored signature. */
  storedSign = false;
  /** The upload folder, set at the first upload of the visit. */
  signFolder = '';

  readonly sign = new SignImageFlow(this, {
    rule: signFolders.UnGuidePDFPage,
    recordId: () => this.task.id,
    signerId: () => this.widget.userId,
    folder: { get: () => this.signFolder, set: (f) => (this.signFolder = f) },
  });

  override initState(): void {
    this.delay(0, () => void this.getActionGroupTaskList());
  }

  /** The debugging work switches the signature section on. */
  get debug(): boolean {
    return this.pointFlags.has('DEBUG');
  }

  /** "sign/" + task id + "/currentUserId/" + user id + ".png". */
  get signPath(): string {
    return 'sign/' + (this.task.id ?? 'null') + '/currentUserId/' + this.widget.userId + '.png';
  }

  protected override signFilePath(): string {
    return this.signPath;
  }

  protected override afterLoad(): void {
    if (this.debug) void this.appCheckFileExist();
  }

  appCheckFileExist(): Promise<void> {
    return askFileExists(
      this.context,
      this.signPath,
      () => this.setState(() => (this.storedSign = true)),
      () => this.setState(() => (this.storedSign = false)),
    );
  }

  /** 完工: with debugging work only once a signature is stored. */
  override async onFinish(): Promise<void> {
    if (!this.debug) return super.onFinish();
    await this.appCheckFileExistAndEndWork();
  }

  async appCheckFileExistAndEndWork(): Promise<void> {
    let stored = false;
    await askFileExists(
      this.context,
      this.signPath,
      () => (stored = true),
      () => showToast(PdfTexts.signFirst),
    );
    if (stored && this.mounted && (await askConfirm(this.context, UnGuideTexts.askFinish)))
      await this.finishConfirmed();
  }

  /** 点击签名: the stored picture hides until the next load. */
  async onSignTap(): Promise<void> {
    this.setState(() => (this.storedSign = false));
    await this.sign.onSignTap();
  }

  /** The stored signature in the gallery; the groups reload when it closes. */
  async onStoredSignTap(): Promise<void> {
    await this.context.navigator.push(
      viewerPages.MyListPhotoView({
        imagePaths: [this.signPath],
        startIndex: 0,
        scrollDirection: 'horizontal',
      }),
    );
    if (this.mounted) await this.getActionGroupTaskList();
  }

  onCardTap(group: ActionGroupTaskBean): Promise<void> {
    return this.itemGetFlowAttachList(group.pdfPageNum ?? '1');
  }

  getFlowAttachList(): Promise<void> {
    return this.itemGetFlowAttachList('');
  }

  /** Loads the attachments; the first one, when it is the process file, opens at the page text. */
  async itemGetFlowAttachList(pageText: string): Promise<void> {
    const r = await this.calls.requestList('FlowAttachListBean', this.context, AttachPaths.attachments, {
      flowId: this.task.flowId,
    });
    if (!r.ok) return showErrorToast(r.error);
    const first = r.data[0];
    if (first === undefined) return void showToast(PdfTexts.noAttachment);
    if ((first.typeId ?? '') !== PROCESS_FILE) return void showToast(PdfTexts.noProcessFile);
    if (!this.mounted) return;
    const url = processFileAddress(session.downloadAddress, first.fileId);
    // A refused address fails on every try: no "try later", as for a file without a path.
    if (url === null) return void showToast(NO_DOWNLOAD_PATH);
    await this._doDownloadOperation(url, processFileName(first.fileName), pageText);
  }

  async _doDownloadOperation(url: string, fileName: string, pageText: string): Promise<void> {
    await openProcessFile(this.context, url, fileName, pageText);
  }
}
