import '../../dio_utils/models';
import './entity/register';
import { copyRecord } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import {
  hideKeyboard,
  popWithRefresh,
  showErrorToast,
  storeInputText,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import type { RecordLine } from '../../widget/record_card';
import { isBlank } from '../../widget/record_form';
import { SignImageFlow } from '../../widget/sign';
import { startSheetApproval, type SheetApprovalPage } from '../device_start_up';
import {
  ProfessionRepairConfirmBean,
  type DeviceProfessionRepairReportBean,
} from './entity/device_profession_repair_beans';
import { ProfessionRepairPaths as P } from './profession_repair_paths';
import { signFolders } from '../sign_folders';

const day = (t: string | null) => dateFormat(t ?? '', 'yyyy-MM-dd');

/**
 * The device manager's acceptance of one sheet: the sheet read-only with the
 * maintainer's stored signature, an opinion and the manager's signature. There
 * is no rejection here.
 */
export class DeviceProfessionRepairApproveState
  extends ScreenState<{ sheet: DeviceProfessionRepairReportBean }>
  implements SheetApprovalPage
{
  readonly calls = this.chain(DioManager().awaitable);
  profile = new PersonInfoBean();
  confirm = new ProfessionRepairConfirmBean();
  /** The picture grid's folder (the maintainer's signature) and its listing. */
  currentFolder = '';
  folderFiles: Record<string, string[]> = {};

  // The folder is made anew at every "点击签名" and names the signature only once it is stored.
  readonly signFlow = new SignImageFlow(this, {
    rule: signFolders.DeviceProfessionRepairApprove,
    recordId: () => this.sheet.id,
    signerId: () => this.profile.userId,
    folder: {
      get: () => this.sheet.deviceManagerFilePath,
      set: (folder) => (this.sheet.deviceManagerFilePath = folder),
    },
    markOnUpload: true,
  });

  /** The sheet as the page edits it (its signature folder), so that a page left unsent leaves the list's row unsigned. */
  readonly sheet: DeviceProfessionRepairReportBean = copyRecord(this.widget.sheet);

  get signImage(): Uint8Array | null {
    return this.signFlow.signBytes;
  }

  /** Whether the sheet names the maintainer's signature folder; its section shows only then. */
  get showsRepairman(): boolean {
    return !isBlank(this.sheet.repairmanFilePath);
  }

  get repairmanFiles(): string[] | undefined {
    return this.folderFiles[this.currentFolder];
  }

  override initState(): void {
    this.delay(0, () => void startSheetApproval(this, this.sheet));
  }

  /** The sheet card's lines. */
  baseInfo(): RecordLine[] {
    const s = this.sheet;
    return [
      { label: '使用单位：  ', value: s.organizationName },
      { label: '设备名称：  ', value: s.deviceName },
      { label: '设备编号：  ', value: s.deviceId },
      { label: '规格型号：  ', value: s.deviceModel },
      { label: '复杂系数Fj：  ', value: s.complexityCoefficientFj },
      { label: '复杂系数Fd：  ', value: s.complexityCoefficientFd },
      { label: '开工时间：  ', value: day(s.startTime) },
      { label: '完工时间：  ', value: day(s.endTime) },
      { label: '总耗时：  ', value: s.aggregateTime === null ? '' : String(s.aggregateTime) },
      { label: '设备小修单位：  ', value: s.deviceRepairUnit },
    ];
  }

  readonly onCommentChanged = storeInputText(this.confirm, 'comment');

  /** "点击签名": the keyboard closes, the folder empties, then the pad. */
  onSignTap(): Promise<unknown> {
    hideKeyboard();
    return this.signFlow.onSignTap();
  }

  /** "提交": the sheet's process and task go into the body at every tap, then the checks. */
  onSubmit(): void {
    hideKeyboard();
    this.confirm.processId = this.sheet.processId ?? '';
    this.confirm.taskId = this.sheet.actTaskId ?? '';
    if (isBlank(this.sheet.deviceManagerFilePath)) {
      showToast('请设备管理员签字');
      return;
    }
    if (isBlank(this.confirm.comment)) {
      showToast('请填写验收意见');
      return;
    }
    this.confirm.path = this.sheet.deviceManagerFilePath;
    void this.postDeviceProfessionRepairApprove();
  }

  async postDeviceProfessionRepairApprove(): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, P.complete, this.confirm);
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }

  /** "返回": closes with "refresh", so the list reloads. */
  onBack(): void {
    popWithRefresh(this.context)();
  }
}
