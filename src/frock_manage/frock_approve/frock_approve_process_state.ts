/*
 * Loads what the record view needs besides the application it was handed: user names, attachment
 * files and approval records. The requests start one after another without waiting for each
 * other's answers, and each result is stored only while the screen is still mounted. The view
 * redraws as the parts come in.
 */
import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { popWithRefresh, showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { isBlank } from '../../widget/record_form';
import type { FrockApproveHistory, FrockApproveProcessBean } from '../entity/frock_approve';
import { FrockApprovePaths } from './frock_approve_status';

export interface FrockApproveProcessProps {
  frockApproveHistory: FrockApproveHistory;
}

/** One application read-only, with its attachments and the approval records the server keeps. */
export class FrockApproveProcessState extends ScreenState<FrockApproveProcessProps> {
  readonly calls = this.chain(DioManager().awaitable);
  frockApproveHistory = this.widget.frockApproveHistory;
  folder = '';
  fileMap: Record<string, string[]> = {};
  processList: FrockApproveProcessBean[] = [];
  userNameMap: UserNameMap = {};

  override initState(): void {
    this.delay(0, () => {
      void this.getUserInfo();
      // An annex of spaces only counts as no attachment, so folder stays '' and no files are
      // listed. Otherwise folder must be set before the call, because getFilePath reads it
      // straight away.
      if (!isBlank(this.frockApproveHistory.annex)) {
        this.folder = this.frockApproveHistory.annex!;
        void this.getFilePath();
      }
      void this.getFrockApproveProcess();
    });
  }

  async getUserInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (this.mounted) this.setState(() => (this.userNameMap = map ?? {}));
  }

  /**
   * The bare getFilePath inside is the imported function, not this method. The folder is held in a
   * constant so that the files are stored under the folder they were asked for.
   */
  getFilePath(): Promise<void> {
    const folder = this.folder;
    return getFilePath(this.context, folder, (files) => {
      if (this.mounted) this.setState(() => (this.fileMap[folder] = files));
    });
  }

  async getFrockApproveProcess(): Promise<void> {
    // The view draws the steps in the order received, so the ascending sort asked for here is the
    // order on screen.
    const reply = await this.calls.request(
      'FrockApproveProcessListBean',
      this.context,
      NWMethod.GET,
      FrockApprovePaths.records,
      {
        applyId: this.frockApproveHistory.id ?? '',
        sortField: 'createDate',
        sortOrder: 'ascend',
        pageNum: '-1',
        pageSize: '-1',
      },
    );
    if (!reply.ok) return showErrorCodeToastAtBottom(reply.error);
    const page = reply.data;
    if (!this.mounted) return;
    const rows = page?.dataList ?? [];
    // A reply without data and one with an empty list end alike: a toast, and processList stays
    // empty.
    if (rows.length === 0) {
      showToast('暂无审批信息');
      return;
    }
    // Names as the stored user list has them when the records arrive.
    const names = this.userNameMap;
    // Names go in before setState, so the first drawing of the steps already has them.
    for (const r of rows) if (r.auditor && Object.hasOwn(names, r.auditor)) r.auditorName = names[r.auditor];
    this.setState(() => (this.processList = rows));
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
