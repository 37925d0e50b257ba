import '../../dio_utils/models';
import './entity/register';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { popWithRefresh, showTimedErrorToast } from '../../utils/callbacks';
import { isBlank } from '../../widget/record_form';
import { SignImageFlow } from '../../widget/sign';
import type { UploadOutcome } from '../../utils/file_store';
import { getPersonAllInfo } from '../device_start_up';
import { toastUploadOkAndCloseRefresh } from './repair_callbacks';
import type { DeviceRepairApproveBean, DeviceRepairApproveRecordBean } from './entity/device_repair_beans';
import { DeviceRepairPaths } from './device_repair_paths';
import { signFolders } from '../sign_folders';

export interface DeviceRepairApproveRecordDetailProps {
  record: DeviceRepairApproveRecordBean;
}

/**
 * The reporter's approval of a repair record: the record as the list row holds
 * it, the reporter's signature, and the record sent back with `taskStatus` "1".
 * The page works on a copy; the list's row takes it once the server did.
 */
export class DeviceRepairApproveRecordDetailState extends ScreenState<DeviceRepairApproveRecordDetailProps> {
  readonly calls = this.chain(DioManager().awaitable);
  readonly record = copyRecord(this.widget.record);
  profile = new PersonInfoBean();
  readonly sign = new SignImageFlow(this, {
    rule: signFolders.DeviceRepairApproveRecordDetail,
    recordId: () => this.record.id,
    signerId: () => this.profile.userId,
    folder: { get: () => this.record.applyFilePath, set: (f) => (this.record.applyFilePath = f) },
    markOnUpload: true,
  });

  override initState(): void {
    this.delay(0, () => void getPersonAllInfo(this, showTimedErrorToast));
  }

  get signImage(): Uint8Array | null {
    return this.sign.signBytes;
  }

  /** "点击签名": the folder is emptied first, so a pad closed without a drawing leaves the record unsigned. */
  onSignTap(): Promise<UploadOutcome | undefined> {
    return this.sign.onSignTap();
  }

  /** "提交": the approval; a record without the reporter's signature folder is not sent. */
  onSubmit(): Promise<void> | void {
    if (isBlank(this.record.applyFilePath)) {
      showToast('请报修人签字');
      return;
    }
    return this.putDeviceRepairRecord();
  }

  async putDeviceRepairRecord(): Promise<void> {
    const body = copyRecord(this.record);
    body.taskStatus = '1';
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      DeviceRepairPaths.approveRecord,
      body,
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    writeBack(this.widget.record, body);
    toastUploadOkAndCloseRefresh(this.context)();
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}

export interface DeviceRepairApproveDetailProps {
  report: DeviceRepairApproveBean;
}

/** One of the reporter's own fault reports, read-only. */
export class DeviceRepairApproveDetailState extends ScreenState<DeviceRepairApproveDetailProps> {
  readonly report = this.widget.report;

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
