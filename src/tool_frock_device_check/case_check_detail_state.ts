/*
 * Holds the state behind the tool and device check pages, from the prefilled start to the
 * submitted result. A shared base class does the work, reading what differs between the kinds from
 * a constant table, and each subclass supplies the bean to send. Start-up fills the fields from
 * the bean, the sheet and the textarea change them, and submit validates them, posts them and
 * closes the page on success. The tool state also loads user names in the background for its
 * keeper row.
 */
import './entity/register';
import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import {
  popWithRefresh,
  showErrorToast,
  showTimedErrorToast,
  toastUploadOkAndPopRefresh,
  type ErrorHandler,
} from '../utils/callbacks';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import { DEVICE_CHECK_CODES, TOOL_CHECK_CODES, type CaseKind } from './check_codes';
import { checkPrefill } from './check_start_up';
import { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';
import { NO_DATA } from '../utils/no_data';

// One case checked: a result from the kind's table and a feedback text, sent as
// a case body that carries only the id, the result and the feedback.

interface DetailTable {
  kind: CaseKind;
  codes: ReadonlyMap<string, string>;
  checkPath: string;
  onError: ErrorHandler;
  /** Devices refuse "其他" without a feedback. */
  otherNeedsFeedback: boolean;
}

const TOOL_DETAIL: DetailTable = {
  kind: 'tool',
  codes: TOOL_CHECK_CODES,
  checkPath: 'tavix/res/v1/res/resToolCheck/spotCheckToolCase',
  onError: showTimedErrorToast,
  otherNeedsFeedback: false,
};
const DEVICE_DETAIL: DetailTable = {
  kind: 'device',
  codes: DEVICE_CHECK_CODES,
  checkPath: 'tavix/res/v1/res/resDeviceCheck/spotCheckDeviceCase',
  onError: showErrorToast,
  otherNeedsFeedback: true,
};

abstract class CaseCheckDetailState<Row extends ToolCaseBean | DeviceCaseBean> extends ScreenState<{
  bean: Row;
}> {
  /**
   * Set by a subclass field, which is initialised after the base constructor has run, so the base
   * may read it from initState on but not while constructing.
   */
  abstract readonly table: DetailTable;
  feedback = '';
  /**
   * Empty means no type is chosen; submit judges by this label, while code is what gets sent.
   */
  label = '';
  code = '';
  buttonText = '提交点检';

  get bean(): Row {
    return this.widget.bean;
  }

  override initState(): void {
    // For example, a device with DAMAGE and 镜头裂纹 starts with the label 损坏, that feedback and the
    // button 重新提交点检, while a tool with UNDO starts with no label and 提交点检.
    const p = checkPrefill(this.table.kind, this.bean.spotCheckStatus, this.bean.spotCheckRemarks);
    this.buttonText = p.buttonText;
    this.code = p.code;
    this.label = p.label;
    this.feedback = p.feedback;
  }

  storeCheckFeedback(text: string): void {
    this.setState(() => (this.feedback = text));
  }

  chooseType(): void {
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        // Index 0 leaves the choice as it was. Code and label change together, so the result sent
        // is the one shown, and a pick arriving after the page is gone is dropped.
        if (index > 0 && this.mounted) this.setState(() => ((this.code = code), (this.label = label)));
      },
      new Map(this.table.codes),
    );
  }

  back(): void {
    popWithRefresh(this.context)();
  }

  abstract body(): ToolCaseBean | DeviceCaseBean;

  async submit(): Promise<void> {
    if (this.label.trim() === '') return void showToast('请选择点检类型！');
    if (this.table.otherNeedsFeedback && this.label === '其他' && this.feedback.trim() === '')
      return void showToast('您选择了点检类型为‘其他’，请填写反馈信息！');
    const reply = await this.chain(DioManager().awaitable).requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      this.table.checkPath,
      this.body().toJson(),
    );
    // On a failure the page stays open with its fields untouched, so the same check can be sent
    // again.
    if (!reply.ok) return this.table.onError(reply.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}

export class ToolCheckDetailState extends CaseCheckDetailState<ToolCaseBean> {
  readonly table = TOOL_DETAIL;
  /** User id to name, for the keeper row. */
  userMap: Record<string, unknown> = {};

  override initState(): void {
    super.initState();
    // Not awaited, so the page can be drawn before the names arrive.
    void this.readUsers();
  }

  private async readUsers(): Promise<void> {
    let users: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse((await sessionStore()).getString(PrefKeys.USERINFOLIST));
      // typeof also gives "object" for null and arrays, so both are ruled out; for such a value
      // the map stays empty.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        users = parsed as Record<string, unknown>;
    } catch {
      // No list stored: the keeper row shows "暂无数据".
    }
    // The page may have closed while the store was being read.
    if (this.mounted) this.setState(() => (this.userMap = users));
  }

  /** The keeper's name, or "暂无数据" when the list has none. */
  get keeperName(): string {
    // The stored list is unchecked JSON, so a value that is not a string counts as no name.
    const name = this.userMap[this.bean.toolAdminId ?? ''];
    return typeof name === 'string' && name !== '' ? name : NO_DATA;
  }

  body() {
    // A new bean instead of the page's own, so the other details on show are not sent back and the
    // original stays unchanged.
    return new ToolCaseBean({
      id: this.bean.id,
      spotCheckStatus: this.code,
      spotCheckRemarks: this.feedback,
    });
  }
}

export class DeviceCheckDetailState extends CaseCheckDetailState<DeviceCaseBean> {
  readonly table = DEVICE_DETAIL;
  body() {
    return new DeviceCaseBean({
      id: this.bean.id,
      spotCheckStatus: this.code,
      spotCheckRemarks: this.feedback,
    });
  }
}
