import { ScreenState } from '../../core/screen_state';
import { session } from '../../core/session';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { MesWorkUser } from '../../dio_utils/models';
import {
  hideKeyboard,
  popWithRefresh,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import {
  DownloadVariants,
  _doDownloadOperation,
  fileNameOf,
  getFilePath,
  type DownloadOutcome,
} from '../../utils/file_store';
import { textMap } from '../../utils/user_info_list';
import { askConfirm } from '../../widget/confirm_dialog';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { isBlank } from '../../widget/record_form';
import {
  ChangeConfirmUpdateBean,
  type DiscloseDocumentsViewBean,
  type NoticeRecord,
  type StationManagerConfirmChangeBean,
} from './entity/station_manager_confirm_change_bean';
import { NoticePaths } from './notice_paths';
import { requestProfile } from '../../utils/look_ups';

export const NO_PATH = '未获取到文件下载路径！，请联系开发人员解决！';
export const NO_WORKERS = '当前登录人工位下暂无作业人员数据';
export const NO_RECIPIENTS = '请先选择分发人员';

export interface NoticeDetailProps<N extends NoticeRecord> {
  notice: N;
  userId: string;
}

/** A notice's base information and its attachments, which download and open on a tap. */
export abstract class NoticeDetailState<N extends NoticeRecord> extends ScreenState<NoticeDetailProps<N>> {
  notice = this.widget.notice;
  userId = this.widget.userId;
  /** The stored paths of the notice's folder. */
  filePaths: string[] = [];

  protected readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => this.startUp());
  }

  startUp(): void {
    if (!isBlank(this.notice.enclosurePath)) void this.getFilePath();
  }

  /** A failed listing shows nothing and leaves no tiles. */
  getFilePath(): Promise<void> {
    return getFilePath(this.context, this.notice.enclosurePath ?? '', (files) => {
      if (this.mounted) this.setState(() => (this.filePaths = files));
    });
  }

  /** A tile's name: the path after its last "/". */
  fileName(path: string): string {
    return fileNameOf(path);
  }

  /** Downloads the attachment into the device's Download folder and opens it. */
  async onAttachmentTap(path: string): Promise<DownloadOutcome | undefined> {
    if (path === '') {
      showToast(NO_PATH);
      return undefined;
    }
    const url = (session.downloadAddress + '/' + path).replace(/\\/g, '/');
    // The kit keeps the local name to a plain name inside that folder.
    return _doDownloadOperation(this.context, url, this.fileName(path), {
      variant: DownloadVariants.overlay,
    });
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}

export class DiscloseDocumentsViewDetailState extends NoticeDetailState<DiscloseDocumentsViewBean> {}

/**
 * The station leader's receipt of a notice: while it awaits hand-over, a
 * supplement and the station's workers it goes to, then "同意并分发".
 */
export class StationManagerConfirmChangeDetailState extends NoticeDetailState<StationManagerConfirmChangeBean> {
  body = new ChangeConfirmUpdateBean();
  /** The station's workers, id to name. */
  workerMap: Record<string, string> = {};
  chosenWorkers: MesWorkUser[] = [];

  /** Decided once, from the notice as the list gave it. */
  readonly pending = this.notice.runStatus === 'PENDING';

  override startUp(): void {
    super.startUp();
    void this.getPersonAllInfo();
  }

  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    if (!r.ok) return showErrorToast(r.error);
    if (r.data) await this.getNameDropdownByWorkStation(r.data.workStationId ?? '');
  }

  async getNameDropdownByWorkStation(workStationId: string): Promise<void> {
    const r = await this.api.request('Map', this.context, NWMethod.GET, NoticePaths.workers, {
      workStationId,
    });
    if (!r.ok) return showErrorToast(r.error);
    if (r.data === null) {
      showToast(NO_WORKERS);
      return;
    }
    const map = textMap(r.data);
    this.setState(() => (this.workerMap = map));
  }

  onSupplementChanged(text: string): void {
    this.body.supplement = text;
  }

  onWorkerSearchTap(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index > 0 && this.mounted) this.addWorker(id, name);
      },
      this.workerMap,
    );
  }

  addWorker(id: string, name: string): void {
    this.setState(() => {
      if (!this.chosenWorkers.some((u) => u.id === id))
        this.chosenWorkers.push(new MesWorkUser({ id, name }));
      this.workshopConsentUserUpdate();
    });
  }

  removeWorker(user: MesWorkUser): void {
    this.setState(() => {
      this.chosenWorkers = this.chosenWorkers.filter((u) => u !== user);
      this.workshopConsentUserUpdate();
    });
  }

  workshopConsentUserUpdate(): void {
    this.body.workshopConsentIdList = this.chosenWorkers.map((u) => u.id ?? '');
  }

  /** "同意并分发": at least one worker, the question, then the confirmation. */
  async onDistribute(): Promise<void> {
    hideKeyboard();
    if (!this.body.workshopConsentIdList?.length) {
      showToast(NO_RECIPIENTS);
      return;
    }
    if (!(await askConfirm(this.context, '确认提交吗？')) || !this.mounted) return;
    const b = this.body;
    b.id = this.notice.changeRunId ?? '';
    b.status = 'END';
    b.workshopConsent = this.userId;
    await this.updateChangeConfirm();
  }

  async updateChangeConfirm(): Promise<void> {
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      NoticePaths.confirm,
      this.body,
    );
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
