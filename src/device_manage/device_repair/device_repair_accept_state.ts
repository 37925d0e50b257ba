import '../../dio_utils/models';
import '../device_report_repair/entity/register';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { popWithRefresh, showErrorToast } from '../../utils/callbacks';
import type { UploadOutcome } from '../../utils/file_store';
import { SignImageFlow } from '../../widget/sign';
import { getPersonAllInfo } from '../device_start_up';
import { toastUploadOkAndCloseRefresh } from '../device_report_repair/repair_callbacks';
import type { DeviceRepairApproveBean } from '../device_report_repair/entity/device_repair_beans';
import { DeviceRepairPaths } from '../device_report_repair/device_repair_paths';
import { signFolders } from '../sign_folders';

export interface DeviceRepairAcceptProps {
  /** The list's row: it is marked signed for once the server took the sign-for. */
  report: DeviceRepairApproveBean;
}

/**
 * The repairer's sign-for of a fault report: the repairer's signature, then the
 * report sent marked `confirmStatus` "1". The list's row takes the mark only once
 * the server took it, so a sign-for refused or left unsigned leaves the card as it was.
 */
export class DeviceRepairAcceptState extends ScreenState<DeviceRepairAcceptProps> {
  readonly calls = this.chain(DioManager().awaitable);
  readonly report = this.widget.report;
  profile = new PersonInfoBean();
  /** The folder of the signature in the store; the report carries none. Empty until an upload went through. */
  signFolder = '';
  readonly sign = new SignImageFlow(this, {
    rule: signFolders.DeviceRepairAccept,
    recordId: () => this.report.id,
    signerId: () => this.profile.userId,
    folder: { get: () => this.signFolder, set: (f) => (this.signFolder = f) },
    markOnUpload: true,
  });

  override initState(): void {
    this.delay(0, () => void getPersonAllInfo(this, showErrorToast));
  }

  get signImage(): Uint8Array | null {
    return this.sign.signBytes;
  }

  onSignTap(): Promise<UploadOutcome | undefined> {
    return this.sign.onSignTap();
  }

  /** "提交": the report marked signed for, sent once the signature is in the store. */
  onSubmit(): Promise<void> | void {
    if (this.signFolder === '') {
      showToast('请维修人签字');
      return;
    }
    return this.putDeviceRepairApply();
  }

  async putDeviceRepairApply(): Promise<void> {
    const body = copyRecord(this.report);
    body.confirmStatus = '1';
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      DeviceRepairPaths.signFor,
      body,
    );
    if (!r.ok) return showErrorToast(r.error);
    writeBack(this.report, body);
    toastUploadOkAndCloseRefresh(this.context)();
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
