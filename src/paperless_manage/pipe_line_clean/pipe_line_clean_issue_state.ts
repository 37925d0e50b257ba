import './register';
import type { OverlayEntry } from '../../core/navigator';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { MesWorkUser } from '../../dio_utils/models';
import { showTimedErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { keyboardDoneOverlay } from '../../widget/input_done_view';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { type RecordLine } from '../../widget/record_module';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { PipeLineCleanTaskBean, type DtpPipelineCleanRecord } from './entity/pipe_line_clean_beans';
import { PipeLineCleanPaths, cleanCompletedShown, documentLines, pipeLines } from './pipe_line_clean_module';

interface PipeLineCleanIssueProps {
  /** The template, the list's row; the form edits a copy and writes it back once the report is issued. */
  record: PipeLineCleanTaskBean;
}

const blank = (v: string | null) => (v ?? '').trim() === '';

/**
 * Issues a template for one car to the chosen operators and an inspector; the
 * server makes the issued report. Who may issue is the server's to decide.
 */
export class PipeLineCleanIssueState extends ScreenState<PipeLineCleanIssueProps> {
  userNames: UserNameMap = {};
  /** What the form edits and sends. */
  readonly record = copyRecord(this.widget.record);
  /** The chosen operators, in the order chosen; they start from the record's ids. */
  operators: MesWorkUser[] = (this.record.operatorIdList ?? []).map((id) => new MesWorkUser({ id }));
  /** The keyboard bar, while the car-number field has focus. */
  private overlayEntry: OverlayEntry | null = null;

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getPersonnelInfo());
  }

  override dispose(): void {
    this.removeOverlay();
  }

  /** The pickers offer exactly the users of the user list. */
  async getPersonnelInfo(): Promise<void> {
    const names = await readUserNameMap();
    this.setState(() => {
      this.userNames = names ?? {};
      for (const o of this.operators) o.name ??= this.userNames[o.id ?? ''] ?? o.id;
    });
  }

  /** The car-number field's focus listener. */
  carNumberFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.showOverlay();
    else this.removeOverlay();
  }

  showOverlay(): void {
    // One bar at a time, however the focus came and went.
    this.removeOverlay();
    this.overlayEntry = keyboardDoneOverlay();
    this.context.navigator.insertOverlay(this.overlayEntry);
  }

  removeOverlay(): void {
    if (!this.overlayEntry) return;
    this.context.navigator.removeOverlay(this.overlayEntry);
    this.overlayEntry = null;
  }

  /** Each keystroke, untrimmed, without a redraw. */
  typeTrainCode(text: string): void {
    this.record.trainCode = text;
  }

  /** The searchable sheet over the user list; "取消" changes nothing. */
  private chooseUser(picked: (id: string, name: string) => void): void {
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index > 0 && this.mounted) picked(id, name);
      },
      this.userNames,
    );
  }

  inspectorChoose(): void {
    this.chooseUser((id, name) =>
      this.setState(() => {
        this.record.inspectorId = id;
        this.record.inspectorName = name;
      }),
    );
  }

  operatorChoose(): void {
    this.chooseUser((id, name) => {
      this.setState(() => {
        if (!this.operators.some((o) => o.id === id)) this.operators.push(new MesWorkUser({ id, name }));
      });
      this.operatorUpdate();
    });
  }

  /** A tap on a chip. */
  removeOperator(op: MesWorkUser): void {
    this.setState(() => (this.operators = this.operators.filter((o) => o !== op)));
    this.operatorUpdate();
  }

  /** The record's operator ids follow the chips. */
  operatorUpdate(): void {
    this.setState(() => (this.record.operatorIdList = this.operators.map((o) => o.id ?? '')));
  }

  /** "提交" issues the report. */
  onSubmit(): void {
    void this.issuePipelineClean();
  }

  /** The first missing entry's toast, or null when all are there. */
  missing(): string | null {
    const r = this.record;
    if (blank(r.trainCode)) return '请填写车号';
    if (!r.operatorIdList || r.operatorIdList.length === 0) return '请选择操作者';
    if (blank(r.inspectorId)) return '请选择检查员';
    return null;
  }

  /** "提交": a fresh report carrying only the template, the car and the people. */
  async issuePipelineClean(): Promise<void> {
    const missing = this.missing();
    if (missing) {
      showToast(missing);
      return;
    }
    const r = this.record;
    const body = new PipeLineCleanTaskBean({
      pipelineCleanId: r.id,
      inspectorId: r.inspectorId,
      operatorIdList: [...(r.operatorIdList ?? [])],
      trainCode: r.trainCode,
    });
    const sent = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      PipeLineCleanPaths.issue,
      body,
    );
    if (!sent.ok) return showTimedErrorToast(sent.error);
    writeBack(this.widget.record, r);
    toastUploadOkAndPopRefresh(this.context)();
  }

  baseInfo(): RecordLine[] {
    return documentLines(this.record);
  }

  pipelineCleanRecordsItemView(r: DtpPipelineCleanRecord, index: number): RecordLine[] {
    return [
      ...pipeLines(index, r),
      { label: '清洁完成情况：  ', value: cleanCompletedShown(r.cleanCompleted) },
      { label: '操作者：  ', value: r.operatorName },
      { label: '备注：  ', value: r.remarks },
    ];
  }
}
