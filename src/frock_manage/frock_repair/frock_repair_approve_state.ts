import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { closePage, hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { dateFormat, formatPattern } from '../../utils/date_format';
import { getFilePath, uploadImage, type UploadOutcome } from '../../utils/file_store';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { askConfirm } from '../../widget/confirm_dialog';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { DateSheet, isBlank } from '../../widget/record_form';
import { SignImageFlow } from '../../widget/sign';
import { FrockRepair, Part } from '../entity/frock_repair';
import { FrockRepairPaths, repairPhotoFolder } from './frock_repair_paths';
import {
  CONFIRM_OPTIONS,
  COOPERATE_OPTIONS,
  stageOf,
  statusChange,
  statusColor,
} from './frock_repair_stages';
import type { FaultReason } from './utils/fault_reason';
import { signFolders } from '../sign_folders';
import { appScreens } from '../../utils/app_screens';

export interface FrockRepairApproveProps {
  /** The list's own ticket. */
  frockRepair: FrockRepair;
  userId: string;
}

/** The persons a stage form picks: the id field and the field of its name. */
export type PersonKey =
  'technicalWorker' | 'toolingLeader' | 'repairman' | 'technicalCharge' | 'technicalLeader';
const NAME_KEY = {
  technicalWorker: 'technicalWorkerName',
  toolingLeader: 'toolingLeaderName',
  repairman: 'repairmanName',
  technicalCharge: 'technicalChargeName',
  technicalLeader: 'technicalLeaderName',
} as const satisfies Record<PersonKey, keyof FrockRepair>;

type Check = readonly [missing: (t: FrockRepair) => boolean, toast: string];
const blank =
  (key: keyof FrockRepair): Check[0] =>
  (t) =>
    isBlank(t[key]);

/** What each stage checks before it moves on, in order. */
const CHECKS: Readonly<Record<string, readonly Check[]>> = {
  toolingWorker: [
    [blank('technicalWorker'), '请选择技术部工装员'],
    [blank('toolingLeader'), '请选择车间分管领导'],
  ],
  technicalWorker: [
    [blank('repairman'), '请选择维保单位人员'],
    [blank('technicalCharge'), '请选择技术部工装主管'],
    [blank('technicalLeader'), '请选择技术部分管领导'],
  ],
  repair: [
    [blank('arriveDate'), '请选择到达时间'],
    [blank('repairDescription'), '请填写维修项目及过程描述'],
    [blank('photos'), '请上传维修照片'],
    [blank('cooperate'), '请选择操作人员配合情况'],
    [blank('faultReason'), '请选择故障原因结论'],
  ],
  confirm: [[blank('confirm'), '请选择验收确认状况']],
};

const copyOf = (t: FrockRepair) => FrockRepair.fromJson(t.toJson());

/**
 * One stage of a fixture repair ticket: the ticket, its repair record once
 * repaired, and the stage's form; "提交" moves it on or rejects it. Who may act
 * and what follows is the server's to enforce: the page checks no rights.
 */
export class FrockRepairApproveState extends ScreenState<FrockRepairApproveProps> {
  readonly calls = this.chain(DioManager().awaitable);
  frockRepair = this.widget.frockRepair;
  userId = this.widget.userId;
  /**
   * The ticket as the page opened it. The stage shown and the one a submit moves
   * on from are its, so a failed submit pressed again sends the same transition.
   */
  readonly opened = copyOf(this.frockRepair);
  faultPhotoFolder = '';
  repairPhotoFolder = '';
  faultPhotoFiles: Record<string, string[]> = {};
  repairPhotoFiles: Record<string, string[]> = {};
  isReject = false;
  /** The rejection's reason: the ticket's comment until typed over; sent only with a rejection. */
  rejectReason = this.frockRepair.comment ?? '';
  userNameMap: UserNameMap = {};
  photoList: string[] = [];
  readonly cooperateMap = COOPERATE_OPTIONS;
  readonly confirmMap = CONFIRM_OPTIONS;
  chooseFaultReasonList: FaultReason[] = [];
  /** Set once the signature is in the file store; the submit asks only whether it is. */
  signFolder = '';
  private signing = '';
  private photoRun = 0;
  readonly signFlow = new SignImageFlow(this, {
    rule: signFolders.FrockRepairApprove,
    recordId: () => this.frockRepair.id,
    signerId: () => this.userId,
    // The flow empties the folder at "点击签名" and names it before the upload; it counts only once uploaded.
    folder: {
      get: () => this.signFolder,
      set: (folder) => {
        if (folder === '') this.signFolder = '';
        else this.signing = folder;
      },
    },
  });

  override initState(): void {
    this.delay(0, () => {
      void this.getPersonInfo();
      const { faultPhoto, photos } = this.frockRepair;
      if (!isBlank(faultPhoto)) {
        this.faultPhotoFolder = faultPhoto!;
        void this.getFilePath();
      }
      if (!isBlank(photos)) {
        this.repairPhotoFolder = photos!;
        void this.getRepairFilePath();
      }
    });
  }

  /** The stage the page shows. */
  get status(): string {
    return this.opened.status ?? '';
  }

  statusChange = statusChange;
  statusColor = statusColor;

  /** The stage a successful submit sends; "" where there is none. */
  nextStatus(): string {
    return stageOf(this.status).next;
  }

  get form() {
    return stageOf(this.status).form;
  }

  get showsRepairRecord(): boolean {
    return stageOf(this.status).repairRecord;
  }

  async getPersonInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (!this.mounted) return;
    this.setState(() => (this.userNameMap = map ?? {}));
    if (map === null) showToast('暂无人员数据');
  }

  getFilePath(): Promise<void> {
    const folder = this.faultPhotoFolder;
    return getFilePath(this.context, folder, (files) => {
      if (this.mounted) this.setState(() => (this.faultPhotoFiles[folder] = files));
    });
  }

  getRepairFilePath(): Promise<void> {
    const folder = this.repairPhotoFolder;
    return getFilePath(this.context, folder, (files) => {
      if (this.mounted) this.setState(() => (this.repairPhotoFiles[folder] = files));
    });
  }

  dateFormat(text: string | null | undefined, pattern: string): string {
    return dateFormat(text ?? '', pattern);
  }

  // ---- Result block and pickers -------------------------------------------------------

  setReject(reject: boolean): void {
    this.setState(() => (this.isReject = reject));
  }

  onRejectReasonChanged(text: string): void {
    this.rejectReason = text;
  }

  onPersonTap(key: PersonKey): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, label) => {
        if (index <= 0 || !this.mounted) return;
        this.setState(() => {
          this.frockRepair[key] = id;
          this.frockRepair[NAME_KEY[key]] = label;
        });
      },
      this.userNameMap,
    );
  }

  onConfirmTap(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        if (index <= 0 || !this.mounted) return;
        this.setState(() => {
          this.frockRepair.confirm = code;
          this.frockRepair.confirmName = label;
        });
      },
      this.confirmMap,
    );
  }

  // ---- Repair step ----------------------------------------------------------------------

  async onArriveDateTap(): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.context, 'dateTime');
    if (!this.mounted) return;
    this.setState(() => {
      if (picked) this.frockRepair.arriveDate = formatPattern(dayjs(picked), 'yyyy-MM-dd HH:mm');
    });
  }

  onRepairTextChanged(text: string): void {
    this.frockRepair.repairDescription = text;
  }

  /**
   * Every report of the picker uploads its whole list into the ticket's folder;
   * the folder counts as holding the photos only once an upload of the latest
   * report has gone through.
   */
  async onPhotosChanged(paths: string[]): Promise<UploadOutcome | undefined> {
    this.photoList = paths;
    if (paths.length === 0) return undefined;
    const folder = isBlank(this.frockRepair.photos)
      ? repairPhotoFolder(this.frockRepair.id)
      : this.frockRepair.photos!;
    const run = ++this.photoRun;
    const outcome = await uploadImage(this.context, paths, folder);
    if (run === this.photoRun)
      this.setState(() => (this.frockRepair.photos = outcome === 'uploaded' ? folder : null));
    return outcome;
  }

  onCooperateTap(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        if (index <= 0 || !this.mounted) return;
        this.setState(() => {
          this.frockRepair.cooperate = code;
          this.frockRepair.cooperateName = label;
        });
      },
      this.cooperateMap,
    );
  }

  async onFaultReasonTap(): Promise<void> {
    const result = await this.context.navigator.push<FaultReason[]>(
      appScreens.FaultReasonChoosePage.build({ chooseFaultReasonList: this.chooseFaultReasonList }),
    );
    if (result && this.mounted) this.faultReasonUpdate(result);
  }

  faultReasonUpdate(list: FaultReason[]): void {
    this.setState(() => {
      this.chooseFaultReasonList = list;
      this.frockRepair.faultReason = list.length > 0 ? list.map((r) => r.code).join(',') : null;
    });
  }

  get showsParts(): boolean {
    return (this.frockRepair.faultReason ?? '').includes('parts');
  }

  addPart(): void {
    this.setState(() => {
      this.frockRepair.partsList ??= [];
      this.frockRepair.partsList.push(new Part({ spares: '有' }));
    });
  }

  async removePart(index: number): Promise<void> {
    if (!(await askConfirm(this.context, '确认删除吗？')) || !this.mounted) return;
    this.setState(() => this.frockRepair.partsList?.splice(index, 1));
  }

  onPartText(index: number, key: 'name' | 'code', text: string): void {
    const line = this.frockRepair.partsList?.[index];
    if (line) line[key] = text;
  }

  /** A tick of "有" (`box` "有") or "无": the other answer when unticked. */
  onSpares(index: number, box: '有' | '无', ticked: boolean): void {
    const line = this.frockRepair.partsList?.[index];
    if (!line) return;
    const other = box === '有' ? '无' : '有';
    this.setState(() => (line.spares = ticked ? box : other));
  }

  async onSignTap(): Promise<UploadOutcome | undefined> {
    this.setState();
    const outcome = await this.signFlow.onSignTap();
    if (outcome !== undefined && this.mounted) {
      this.setState(() => (this.signFolder = outcome === 'uploaded' ? this.signing : ''));
    }
    return outcome;
  }

  // ---- Submit ---------------------------------------------------------------------------

  /** The first check the ticket fails at the shown stage, as its toast; null when it passes. */
  firstMissing(): string | null {
    const t = this.frockRepair;
    for (const [missing, toast] of CHECKS[this.status] ?? []) if (missing(t)) return toast;
    if (this.status !== 'repair') return null;
    if (this.showsParts) {
      if (!t.partsList || t.partsList.length === 0) return '请添加配件信息';
      for (const line of t.partsList) {
        if (isBlank(line.name)) return '请填写更换配件名称';
        if (isBlank(line.code)) return '请填写配件号';
      }
    }
    return this.signFolder === '' ? '请维修人签字' : null;
  }

  /** "提交": the rejection with its reason, or the shown stage's successor once its checks pass. */
  onSubmit(): void {
    hideKeyboard();
    if (this.isReject) {
      if (isBlank(this.rejectReason)) {
        showToast('请填写驳回原因');
        return;
      }
      // A rejection sends the ticket as it came, with the reason alone.
      const body = copyOf(this.opened);
      body.status = 'reject';
      body.comment = this.rejectReason;
      void this.putFrockRepairFlow(body);
      return;
    }
    const next = this.nextStatus();
    if (next === '') return;
    const missing = this.firstMissing();
    if (missing !== null) {
      showToast(missing);
      return;
    }
    // An advance keeps the comment the server gave, whatever was typed as a reason.
    const body = copyOf(this.frockRepair);
    body.status = next;
    body.comment = this.opened.comment;
    void this.putFrockRepairFlow(body);
  }

  async putFrockRepairFlow(body: FrockRepair): Promise<void> {
    const reply = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      FrockRepairPaths.flow,
      body,
    );
    if (!reply.ok) return showErrorToast(reply.error);
    // Only now does the list's ticket show the new stage.
    this.frockRepair.status = body.status;
    this.frockRepair.comment = body.comment;
    showToast('上传成功！');
    this.close('refresh');
  }

  /** Closes this page (and only it) with the result. */
  close(result?: string): void {
    closePage(this.context, result);
  }
}
