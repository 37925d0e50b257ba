/*
 * Holds what the size-check detail shows and does for one task. Opening builds an empty grid and
 * asks once for readings; after that, values come from the entry dialog or from a bound gauge,
 * whose polled readings are written into the cells by position. Choosing a gauge first releases
 * the tool named before, then binds the new one for the readings still wanted and starts the poll,
 * which unbinds once enough have arrived. A non-smart tool is recorded on the page and in the
 * cells without a server binding. Submitting needs a value and a tool in each cell.
 */
import type { TimerHandle } from '../../core/page_timers';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import type { NfcAvailability } from '../../platform/nfc';
import { NfcTagReader } from '../../utils/nfc_tag_reader';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { MeasureDevice, MeasureDeviceTask, toolLabel } from './entity/measuring_device';
import type { SizeTaskBean } from './entity/size_task_bean';
import { SizeTaskResult } from './entity/size_task_result_bean';
import { SizePaths } from './size_check_paths';
import './register';
import { sortedGroupName } from './group_title';
import { gridShape, resultColor } from './size_check_rules';
import {
  openConfirmDialog,
  openEntryDialog,
  openScanner,
  openToolSheet,
  openUnSmartToolDialog,
  openTitleDialog,
} from './size_check_dialogs';

export interface SizeCheckTaskDetailProps {
  task: SizeTaskBean;
  stationId: string;
}

const CHOOSE_TOOL = '请选择工具！';
export const MANUAL = '手动添加';
const BATCH = '批量导入';
const TASK_DONE = '任务已完成！';
const GAUGE_MEASURED = '工具测量';
/**
 * Compared with the server's error message, so it has to match that text exactly to keep this
 * answer silent.
 */
const NO_TASK_YET = '未找到对应任务';
export const POLL_MS = 2000;

const blank = (v: string | null | undefined) => (v ?? '').trim() === '';

/** One size-check task: its grid of values, typed or read from tools, and the tool half (gauge binding). */
export class SizeCheckTaskDetailState extends ScreenState<SizeCheckTaskDetailProps> {
  /**
   * Flat and group-major: group index times number of locations, plus location index. Entry,
   * drawing and gauge readings all address cells by this position, so the order must not change
   * after _initData.
   */
  sizeResults: SizeTaskResult[] = [];
  /**
   * Id of the tool currently chosen, empty for none. It may also name a non-smart tool that was
   * never bound on the server; gaugeBound tells the two apart.
   */
  boundDeviceId = '';
  toolLabel = CHOOSE_TOOL;
  /**
   * Readings of the last successful reply, beyond the grid's size too. Unbinding does not clear
   * them, so the next gauge is asked only for the remainder.
   */
  gaugeReadings: string[] = [];
  /**
   * Runs parallel to unSmartDeviceNames: tickTool rebuilds both from the same filtered list, so
   * equal indexes mean the same tool.
   */
  unSmartDeviceIds: string[] = [];
  unSmartDeviceNames: string[] = [];
  stationDevices: MeasureDevice[] = [];
  pollTimer: TimerHandle | null = null;
  readonly nfcReader = new NfcTagReader(this, (deviceId) => void this.matchMeasureDevice(deviceId));
  /** Whether a gauge is bound to the task on the server, whatever the page names as its tool. */
  gaugeBound = false;
  /** The text of the open entry dialog: the cell changes only on "确认". */
  entryText = '';

  readonly calls = this.chain(DioManager().awaitable);

  get task(): SizeTaskBean {
    return this.widget.task;
  }

  get nfcAvailability(): NfcAvailability | null {
    return this.nfcReader.availability;
  }

  get taskId(): string {
    return this.task.id ?? '';
  }

  get title(): string {
    return sortedGroupName(this.task);
  }

  /** Number of cells, which is the number of readings wanted. */
  get cellCount(): number {
    const { groups, locations } = gridShape(this.task);
    return groups * locations;
  }

  get showNotApplicable(): boolean {
    // A missing or empty control counts as optional; any value other than "OPTIONAL" hides the
    // button.
    const c = this.task.sizeParam?.executionControl;
    return c === null || c === undefined || c === '' || c === 'OPTIONAL';
  }

  get oneClickLabel(): string {
    return this.task.sizeParam?.qualifiedJudge === 'NO' ? '一键\n合格' : '一键\n确认';
  }

  get showDisconnect(): boolean {
    return !blank(this.boundDeviceId) && this.unSmartDeviceIds.length === 0;
  }

  colorOf(cell: SizeTaskResult): string {
    return resultColor(this.task.sizeParam, cell.resNum);
  }

  cellAt(group: number, location: number): SizeTaskResult | undefined {
    return this.sizeResults[group * gridShape(this.task).locations + location];
  }

  override initState(): void {
    void this.initNfcState();
    this.delay(0, () => {
      // The cells have to exist before readings are requested, because a reply is written into
      // them by index.
      this.setState(() => this._initData());
      void this.getMeasureDeviceTaskResult();
    });
  }

  override dispose(): void {
    this.stopPolling();
    this.nfcReader.end();
    // However the page closes, the task is released from its tool; the reply no longer touches the page.
    if (!blank(this.boundDeviceId) || this.gaugeBound) void this.unbindOnExit();
  }

  _initData(): void {
    const groups = this.task.sizeParamGroup ?? [];
    const locations = this.task.sizeParamLocation ?? [];
    // A missing group or location id is written as empty text. If either list is empty, the grid
    // is empty as well.
    this.sizeResults = groups.flatMap((g) =>
      locations.map(
        (l) =>
          new SizeTaskResult({
            sizeTaskId: this.taskId,
            saveType: 'SUBMIT',
            groupId: g.id ?? '',
            locationId: l.id ?? '',
          }),
      ),
    );
  }

  showTitle(): void {
    openTitleDialog(this.context, this.title);
  }

  // ---- Typed entry -------------------------------------------------------------

  async openEntry(index: number): Promise<void> {
    // The cell is picked before the dialog opens and kept, so the confirmed text goes to the same
    // object however long the dialog stays open.
    const cell = this.sizeResults[index];
    if (!cell) return;
    this.entryText = cell.resNum ?? '';
    const confirmed = await openEntryDialog(this.context, this);
    if (confirmed) this.confirmEntry(cell);
  }

  onEntryChanged = (text: string): void => {
    this.entryText = text;
  };

  confirmEntry(cell: SizeTaskResult): void {
    this.setState(() => {
      if (blank(this.entryText)) {
        cell.resNum = null;
        return;
      }
      cell.resNum = this.entryText;
      cell.resultSource = MANUAL;
      // Records the tool chosen at the moment of confirming; a later change of tool does not by
      // itself rewrite this cell.
      cell.deviceId = this.boundDeviceId;
      // The prompt shown while no tool is chosen is not a tool name, so it is sent as empty text.
      cell.deviceName = this.toolLabel === CHOOSE_TOOL ? '' : this.toolLabel;
      cell.deviceIds = this.unSmartDeviceIds.join(',');
      cell.deviceNames = this.unSmartDeviceNames.join(',');
    });
  }

  // ---- Submit and one-click actions ---------------------------------------------

  submit(): void {
    if (this.sizeResults.some((c) => blank(c.resNum))) return showToast('请将检查结果填写完整！');
    // A value typed before any tool was chosen has an empty deviceId and is held back here;
    // confirming non-smart tools fills such cells.
    if (this.sizeResults.some((c) => blank(c.deviceId)))
      return showToast('有检验结果未绑定工具，请选择非智能工具后再提交！');
    void this.savePointResult();
  }

  async savePointResult(): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, SizePaths.save, [
      ...this.sizeResults,
    ]);
    // On failure the page stays open with the grid untouched, so the worker can submit again.
    if (!r.ok) return showErrorToast(r.error);
    showToast('提交成功');
    this.close();
  }

  async autoQualifiedSizeResult(result: SizeTaskResult): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      SizePaths.autoQualified,
      result,
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('设置成功！');
    this.close();
  }

  async oneClick(): Promise<void> {
    const body = new SizeTaskResult({ sizeTaskId: this.taskId });
    // Unless the judge flag is "NO", the worker picks either verdict and no tool is sent. With
    // "NO" the only verdict is qualified, and it needs a chosen tool whose id and names go along.
    if (this.task.sizeParam?.qualifiedJudge !== 'NO') {
      const choice = await openConfirmDialog(this.context, '请确认当前任务是否合格!', ['不合格', '合格']);
      // A dialog tapped away gives undefined, which must not be read as "不合格".
      if (choice === undefined) return;
      body.resQualified = choice === '合格' ? 'Y' : 'N';
      return this.autoQualifiedSizeResult(body);
    }
    const choice = await openConfirmDialog(this.context, '是否确认将当前任务设置为合格!', ['取消', '确认']);
    if (choice !== '确认') return;
    if (blank(this.boundDeviceId)) return showToast('请选择工具再点击 "一键合格" 按钮');
    body.deviceId = this.boundDeviceId;
    body.deviceName = this.toolLabel === CHOOSE_TOOL ? '' : this.toolLabel;
    body.deviceIds = this.unSmartDeviceIds.join(',');
    body.deviceNames = this.unSmartDeviceNames.join(',');
    body.resQualified = 'Y';
    return this.autoQualifiedSizeResult(body);
  }

  async notApplicable(): Promise<void> {
    const choice = await openConfirmDialog(this.context, '是否确认将当前任务不适用!', ['取消', '确认']);
    if (choice !== '确认') return;
    return this.autoQualifiedSizeResult(new SizeTaskResult({ sizeTaskId: this.taskId, resValid: 'N' }));
  }

  /** "返回": closes with "refresh"; the unbinding follows from the disposal. */
  back(): void {
    this.stopPolling();
    this.close();
  }

  private close(): void {
    // Saving gets here after awaiting a reply, when the page may already have been left; without
    // the check a page that is gone would be closed.
    if (this.mounted) closePage(this.context, 'refresh');
  }

  /** "断开量具". */
  disconnect(): void {
    this.stopPolling();
    if (blank(this.boundDeviceId)) return showToast('当前任务尚未绑定工具！');
    void this.removeDeviceTask();
  }

  // ---- Tool choice ----------------------------------------------------------------

  async scanTool(): Promise<void> {
    const code = await openScanner(this.context);
    // The page may close while the scanner is open, and a null code means that nothing was
    // scanned.
    if (code === null || !this.mounted) return;
    this.getQrCodeState(code);
  }

  getQrCodeState(code: string): void {
    if (code === '') return showToast('扫码获取工具ID失败！');
    void this.matchMeasureDevice(code);
  }

  chooseSmartTool(): void {
    this.stopPolling();
    void this.getMeasureDeviceList('Y');
  }

  chooseUnSmartTool(): void {
    this.stopPolling();
    void this.getMeasureDeviceList('N');
  }

  /** NFC cycle: read a tag, match its first text, pause, read again, until the page closes. */
  initNfcState(): Promise<void> {
    return this.nfcReader.initNfcState();
  }

  /**
   * Null means that the failure or the empty list has already been reported, so callers just stop.
   * Without a flag both kinds of tools are asked for, which matching needs since it reads
   * smartFlag itself. stationDevices is replaced only by a list that has entries.
   */
  private async loadStationTools(smartFlag?: 'Y' | 'N'): Promise<MeasureDevice[] | null> {
    const query: Record<string, string> = { stationId: this.widget.stationId };
    if (smartFlag) query.smartFlag = smartFlag;
    const r = await this.calls.requestList('MeasureDevice', this.context, SizePaths.toolList, query);
    if (!r.ok) {
      showErrorToast(r.error);
      return null;
    }
    if (r.data.length === 0) {
      showToast('暂无检验工具！');
      return null;
    }
    this.stationDevices = r.data;
    return r.data;
  }

  /**
   * Chooses a tool by a scanned or tag-read id. The station's list is loaded first, then the tool
   * named before is released, and only then is the new one looked up and, if smart, bound.
   */
  async matchMeasureDevice(deviceId: string): Promise<void> {
    if ((await this.loadStationTools()) === null) return;
    const n = this.cellCount;
    if (!blank(this.boundDeviceId)) {
      if ((await this.asyncRemoveDeviceTask()) !== '1') return showToast('工具解绑失败，请重新选择！');
    } else if (this.gaugeReadings.length >= n) {
      return showToast(TASK_DONE);
    }
    const matches = this.stationDevices.filter((d) => d.deviceId === deviceId);
    // Should several devices share the id, the last one counts, as in onToolPicked; with no match
    // this is undefined.
    const tool = matches[matches.length - 1];
    if (!tool) return showToast('当前工位未找到该工具！');
    this.setState(() => {
      this.boundDeviceId = deviceId;
      this.toolLabel = toolLabel(tool);
    });
    // A non-smart tool delivers no readings, so naming it on the page is enough.
    if (tool.smartFlag !== 'Y') return;
    const r = this.gaugeReadings.length;
    if (r >= n) return showToast(TASK_DONE);
    // With 6 cells and 2 readings already in, the new gauge is bound for 6 - 2 = 4.
    await this.pullTaskToDevice(this.bindingTo(deviceId, n - r));
  }

  private bindingTo(deviceId: string, resultNum: number): MeasureDeviceTask {
    return new MeasureDeviceTask({ taskId: this.taskId, deviceId, resultNum });
  }

  async getMeasureDeviceList(smartFlag: 'Y' | 'N'): Promise<void> {
    const list = await this.loadStationTools(smartFlag);
    // The poll was stopped before this call, so leaving without a choice has to start it again for
    // a gauge that is still bound.
    if (list === null) return this.resumePolling();
    const labels = new Map<string, string>();
    this.setState(() => {
      for (const d of list) {
        d.isCheck = false;
        // A device lacking an id or a name cannot be offered in the sheet. For a repeated id the
        // later label replaces the earlier one, in line with the lookup in onToolPicked.
        if (d.deviceId && d.deviceName) labels.set(d.deviceId, toolLabel(d));
      }
    });
    if (smartFlag === 'N') {
      await this._showUnSmartToolListDialog();
    } else if (labels.size === 0) {
      showToast('暂无检验工具！');
    } else {
      const picked = await openToolSheet(this.context, labels);
      if (picked !== null) await this.onToolPicked(picked.key, picked.label);
    }
    this.resumePolling();
  }

  async onToolPicked(key: string, label: string): Promise<void> {
    if (!blank(this.boundDeviceId) && (await this.asyncRemoveDeviceTask()) !== '1')
      return showToast('工具解绑失败，请重新选择！');
    const same = this.stationDevices.filter((d) => d.deviceId === key);
    // Only an explicit "N" skips the binding; a device that is not in the list is treated as a
    // gauge.
    if (same[same.length - 1]?.smartFlag === 'N') {
      this.setState(() => {
        this.toolLabel = label;
        this.boundDeviceId = key;
      });
      return;
    }
    const r = this.gaugeReadings.length;
    const n = this.cellCount;
    if (r >= n) return showToast(TASK_DONE);
    this.setState(() => {
      this.toolLabel = label;
      this.boundDeviceId = key;
    });
    await this.pullTaskToDevice(this.bindingTo(key, n - r));
  }

  /** The non-smart dialog; its ticks take effect at once, its buttons on closing. */
  async _showUnSmartToolListDialog(): Promise<void> {
    const choice = await openUnSmartToolDialog(this.context, this);
    if (choice === '确定') this.confirmUnSmartTools();
    else if (choice === '重置') this.resetUnSmartTools();
  }

  tickTool(device: MeasureDevice, checked: boolean): void {
    this.setState(() => {
      device.isCheck = checked;
      // Recomputed from the whole list on each tick, so the order is that of the list: ticking the
      // third tool and then the first still puts the first one in front, where confirmUnSmartTools
      // takes its main tool.
      const ticked = this.stationDevices.filter((d) => d.isCheck === true);
      this.unSmartDeviceIds = ticked.map((d) => d.deviceId ?? '');
      this.unSmartDeviceNames = ticked.map((d) => toolLabel(d));
    });
  }

  confirmUnSmartTools(): void {
    this.setState(() => {
      if (this.unSmartDeviceIds.length === 0) {
        this.toolLabel = CHOOSE_TOOL;
        return;
      }
      const [firstId] = this.unSmartDeviceIds;
      const [firstName] = this.unSmartDeviceNames;
      this.boundDeviceId = firstId;
      this.toolLabel = this.unSmartDeviceNames.join(',');
      for (const c of this.sizeResults) {
        // Cells that already name a tool, through a gauge or a typed entry, keep it; the ticked
        // tools go only to the others.
        if (!blank(c.deviceId)) continue;
        c.resultSource = BATCH;
        c.deviceId = firstId;
        c.deviceName = firstName;
        c.deviceIds = this.unSmartDeviceIds.join(',');
        c.deviceNames = this.unSmartDeviceNames.join(',');
      }
    });
  }

  resetUnSmartTools(): void {
    this.setState(() => {
      this.boundDeviceId = '';
      this.unSmartDeviceIds = [];
      this.unSmartDeviceNames = [];
      this.toolLabel = CHOOSE_TOOL;
      for (const c of this.sizeResults) {
        // Undoes just what confirmUnSmartTools marked. Typed and measured cells keep their tool,
        // and the values of the reset cells stay too.
        if (c.resultSource !== BATCH) continue;
        c.resultSource = '';
        c.deviceId = '';
        c.deviceName = '';
        c.deviceIds = '';
        c.deviceNames = '';
      }
    });
  }

  // ---- Binding, polling, unbinding ------------------------------------------------

  async pullTaskToDevice(task: MeasureDeviceTask): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, SizePaths.binding, task);
    if (!r.ok) {
      // The callers name the tool before this request is made, so a refusal has to take the id
      // back; otherwise the page would show a tool the server never bound.
      this.setState(() => {
        this.boundDeviceId = '';
        this.toolLabel = '工具绑定失败，请重新选择！';
      });
      this.stopPolling();
      return;
    }
    showToast('工具任务设置成功！');
    // Set only once the server has accepted, and cleared in onUnbound; it lets dispose and
    // resumePolling know that a binding is still open.
    this.gaugeBound = true;
    this.startPolling();
  }

  private startPolling(): void {
    // Cancelling the earlier timer first keeps a second start from leaving two polls running.
    this.stopPolling();
    // The promise is handed to the poll so that the next request waits for the reply of the one
    // before.
    this.pollTimer = this.poll(POLL_MS, () => this.getMeasureDeviceTaskResult());
  }

  stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  /** A picker closed without a new binding: a gauge still bound goes on being read. */
  private resumePolling(): void {
    // Does nothing when the picker led to a new binding that already polls, when the gauge was
    // released, or when the page closed meanwhile.
    if (this.gaugeBound && !this.pollTimer?.active && this.mounted) this.startPolling();
  }

  get polling(): boolean {
    return this.pollTimer?.active ?? false;
  }

  async getMeasureDeviceTaskResult(): Promise<void> {
    const r = await this.calls.requestNoLoading('MeasureDeviceValueBean', this.context, SizePaths.readings, {
      pageNum: -1,
      pageSize: -1,
      sortField: 'createDate',
      sortOrder: 'ascend',
      taskId: this.taskId,
    });
    if (!r.ok) {
      // This one message is passed over in silence; other errors are shown. Either way the cells
      // keep their last values.
      if (r.error.message !== NO_TASK_YET) showErrorToast(r.error);
      return;
    }
    const readings = r.data?.dataList ?? [];
    const n = this.cellCount;
    this.setState(() => {
      this.gaugeReadings = readings.map((v) => v.deviceValue ?? '');
      // Each reply holds the readings from the first one on, oldest first, so position decides the
      // cell: with three locations the fifth reading, k = 4, belongs to group 1, location 1.
      // Surplus readings are ignored.
      for (let k = 0; k < Math.min(readings.length, n); k++) {
        const cell = this.sizeResults[k];
        if (!cell) break;
        const value = readings[k].deviceValue ?? '';
        // A typed value wins over the gauge, but the measured one is still kept in measureResult
        // and its device recorded.
        if (cell.resultSource !== MANUAL) cell.resNum = value;
        cell.measureResult = value;
        cell.deviceId = readings[k].deviceId ?? GAUGE_MEASURED;
      }
    });
    // Without a chosen tool there is nothing to release, which is the case for the request made on
    // opening.
    if (this.gaugeReadings.length < n || blank(this.boundDeviceId)) return;
    if ((await this.asyncRemoveDeviceTask()) === '1') {
      this.stopPolling();
      // Has to follow the unbinding, because onUnbound puts the label back to the prompt.
      this.setState(() => (this.toolLabel = TASK_DONE));
    } else {
      showToast('工具解绑失败，请点击下方“断开量具”按钮重试');
    }
  }

  /**
   * The binding is addressed by the task's id and not the gauge's, so releasing works whichever
   * tool is named. The id is escaped to remain a single path segment.
   */
  private unbind() {
    return this.calls.request(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      SizePaths.binding + pathSegment(this.taskId),
      {},
    );
  }

  private onUnbound(): void {
    showToast('工具取消绑定！');
    // Cleared together with boundDeviceId, so that disposing the page afterwards sends no second
    // DELETE.
    this.gaugeBound = false;
    this.stopPolling();
    this.setState(() => {
      this.toolLabel = CHOOSE_TOOL;
      this.boundDeviceId = '';
    });
  }

  /**
   * Answers "1" once released and "0" after a failure whose error was already shown; callers go on
   * to a new tool only on "1".
   */
  async asyncRemoveDeviceTask(): Promise<'0' | '1'> {
    const r = await this.unbind();
    if (!r.ok) {
      showErrorToast(r.error);
      return '0';
    }
    this.onUnbound();
    return '1';
  }

  async removeDeviceTask(): Promise<void> {
    const r = await this.unbind();
    // The tool stays named after a failure, so the disconnect button remains and can be pressed
    // again.
    if (!r.ok) return showErrorToast(r.error);
    this.onUnbound();
  }

  /** The unbinding of a closed page: not bound to its life, so that it is still made and reported. */
  private async unbindOnExit(): Promise<void> {
    // Runs after disposal, so it only toasts the outcome and leaves out onUnbound, which would
    // call setState on a closed page.
    const r = await DioManager().awaitable.request(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      SizePaths.binding + pathSegment(this.taskId),
      {},
    );
    if (r.ok) showToast('工具取消绑定！');
    else showErrorToast(r.error);
  }
}
