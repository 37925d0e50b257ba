import '../attendance_register';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import {
  showErrorToast,
  showErrorCodeToastAtBottom,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { getFilePath, type UploadOutcome } from '../../utils/file_store';
import { initUserListState, PagedListState } from '../../widget/paged_list';
import { RECORD_COLORS } from '../../widget/palette';
import { SignImageFlow } from '../../widget/sign';
import type {
  MonthAttendanceConfirmBean,
  MonthAttendanceConfirmDetailBean,
} from './entity/month_attendance_beans';
import { signFolders } from '../sign_folders';

// A worker's months to confirm: the list, and one month day by day with the
// worker's signature and the confirmation.

export const MonthAttendancePaths = {
  list: 'tavix/mes/v1/mes/mesMonthAttendanceConfirm/getNoConfirmInfo',
  days: 'tavix/mes/v1/mes/mesMonthAttendanceConfirm/getMonthAttendance',
  confirm: 'tavix/mes/v1/mes/mesMonthAttendanceConfirm/confirmMonthAttendance',
} as const;

export function statusChange(status: string | null | undefined): string {
  return status === 'Y' ? '已确认' : '等待确认';
}

export function statusColor(status: string | null | undefined): string {
  return status === 'Y' ? RECORD_COLORS.green : RECORD_COLORS.blue;
}

const blank = (t: string | null | undefined) => (t ?? '').trim() === '';

/** "2023年5月"; a missing number leaves its place empty. */
export const monthTitle = (r: { year?: number | null; month?: number | null }) =>
  `${r.year ?? ''}年${r.month ?? ''}月`;

type ListProps = { userId: string };

export class MonthAttendanceConfirmListState extends PagedListState<MonthAttendanceConfirmBean, ListProps> {
  readonly listType = 'MonthAttendanceConfirmDataListBean';
  readonly listPath = MonthAttendancePaths.list;
  // The id only travels on to the detail; the server knows whose months these are.
  override variant = initUserListState<ListProps>((p) => p.userId);
}

export class MonthAttendanceConfirmDetailListState extends ScreenState<{
  userId: string;
  bean: MonthAttendanceConfirmBean;
}> {
  private readonly calls = this.chain(DioManager().awaitable);
  days: MonthAttendanceConfirmDetailBean[] = [];
  /** The folder of a signature the record came with; "" while the worker signs here. */
  signFolder = '';
  /** Folder to the stored files listed in it. */
  folderFiles: Record<string, string[]> = {};
  readonly signFlow = new SignImageFlow(this, {
    rule: signFolders.MonthAttendanceConfirmDetailList,
    recordId: () => this.record.id,
    signerId: () => this.widget.userId,
    // The record names the folder only once the signature is stored.
    folder: { get: () => this.record.signPath, set: (folder) => (this.record.signPath = folder || null) },
    markOnUpload: true,
  });

  /** The month as the page edits it (its signature folder); the list's row takes it once confirmed. */
  readonly record: MonthAttendanceConfirmBean = copyRecord(this.widget.bean);

  get title(): string {
    return `考勤个人确认${this.record.month ?? ''}月`;
  }

  /** Only an unconfirmed month ("N") can be confirmed. */
  get confirmable(): boolean {
    return this.record.confirmStatus === 'N';
  }

  override initState(): void {
    void this.getMonthAttendanceConfirmDetailList();
  }

  async getMonthAttendanceConfirmDetailList(): Promise<void> {
    const r = await this.calls.requestList(
      'MonthAttendanceConfirmDetailBean',
      this.context,
      MonthAttendancePaths.days,
      {
        month: this.record.month,
        year: this.record.year,
        userId: this.widget.userId,
      },
    );
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    this.setState(() => {
      if (r.data.length > 0) this.days = r.data;
      else showToast('暂无数据！');
    });
    const stored = this.record.signPath;
    if (blank(stored)) return;
    const folder = stored!;
    this.setState(() => (this.signFolder = folder));
    await getFilePath(this.context, folder, (files) => {
      if (this.mounted) this.setState(() => (this.folderFiles[folder] = files));
    });
  }

  /** "点击签名": the old signature no longer counts; the new one counts once it is stored. */
  async onSignTap(): Promise<UploadOutcome | undefined> {
    this.setState(() => (this.record.signPath = null));
    return this.signFlow.onSignTap();
  }

  async confirm(): Promise<void> {
    if (blank(this.record.signPath)) return void showToast('请先签字！');
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      MonthAttendancePaths.confirm,
      this.record,
    );
    if (!r.ok) return showErrorToast(r.error);
    writeBack(this.widget.bean, this.record);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
