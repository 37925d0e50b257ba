import { log } from '../../core/log';
import type { TimerHandle } from '../../core/page_timers';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { vibration } from '../../platform/vibration';
import { audioPlayerUtil } from '../../utils/audio_player_util';
import { closePage, showTimedErrorToast } from '../../utils/callbacks';
import { ListToString } from '../../utils/list_to_string';
import { NfcTagReader } from '../../utils/nfc_tag_reader';
import { scanCode } from '../../widget/scanner';
import { CheckIsVideoFile } from '../../photo_video_view/check_is_video_file';
import { contentPages } from '../action_group_content/content_pages';
import { fileNameOfUrl } from '../action_group_content/content_lines';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { Ims0111Bean } from './entity/ims0111_bean';
import { PullTaskToToolBean } from './entity/pull_task_to_tool_bean';
import { PutIdBean } from './entity/put_id_bean';
import type { TorqueScheme, TorqueTaskBean } from './entity/torque_task_bean';
import { TorqueTaskResult } from './entity/torque_task_result';
import './entity/register';
import {
  openAddedPointsDialog,
  openNotApplicableDialog,
  openRemarkDialog,
  openToolListDialog,
} from './tool_guide_dialogs';
import { TorquePaths } from './tool_guide_paths';
import {
  groupShape,
  offersNotApplicable,
  searchTools,
  targetText,
  taskTitle,
  UNLIMITED,
} from './torque_rules';

export interface ToolGuideDetailProps {
  task: ProductTaskBean;
  /** The action group's pictures and videos. */
  pictureUrls: string[];
  torqueTask: TorqueTaskBean;
}

export const FIRST_TOOL_LABEL = '请选择工具!';
export const CHOOSE_TOOL = '请选择工具！';
export const TASK_COMPLETE = '任务已完成，请点击完成按钮，完成任务！';
export const BIND_FAILED = '工具绑定失败，请重新选择！';
export const TOOL_MISMATCH = '工具与当前任务不匹配，请选择其他工具！';
const NO_TOOL_CHOSEN = '请先选择工具';
const SELECT_TOOL_FIRST = '请先选择工具！';
export const POLL_MS = 1000;
const MAX_ADDED_POINTS = 1000;

const hasId = (t: Ims0111Bean) => (t.id ?? '') !== '';

/**
 * One torque task at the station: the task card with its schemes, the tool bound
 * by NFC tag, QR code or list (smart tools get the task and are polled every
 * second; manual tools make the results themselves), the results by point, and
 * the ways of finishing and leaving.
 */
export class ToolGuideDetailState extends ScreenState<ToolGuideDetailProps> {
  showPictures = false;
  toolList: Ims0111Bean[] = [];
  filteredToolList: Ims0111Bean[] = [];
  /** The search text of the tool dialogs. */
  toolSearchText = '';
  torqueValues: string[] = [];
  taskResults: TorqueTaskResult[] = [];
  currentTool = new Ims0111Bean();
  previousTool = new Ims0111Bean();
  toolLabel = FIRST_TOOL_LABEL;
  manualToolIds: string[] = [];
  manualToolNames: string[] = [];
  addedPointCount = 0;
  finishRemark = '';
  /** The point designated for the next result: -1 none, -2 after a group. */
  designatedPosition = -1;
  designatedGroup = -1;
  pollTimer: TimerHandle | null = null;
  toolBaseId = '';
  schemeName = '';
  smartFlag = 'Y';
  readonly nfcReader = new NfcTagReader(this, (deviceId) =>
    this.setState(() => void this.checkDeviceTorque(this.probe(deviceId))),
  );

  readonly calls = this.chain(DioManager().awaitable);

  get torqueTask(): TorqueTaskBean {
    return this.widget.torqueTask;
  }

  get pictureUrls(): string[] {
    return this.widget.pictureUrls ?? [];
  }

  get title(): string {
    return taskTitle(this.torqueTask);
  }

  get targetText(): string {
    return targetText(this.torqueTask, this.addedPointCount);
  }

  get showNotApplicable(): boolean {
    return offersNotApplicable(this.torqueTask);
  }

  get isBound(): boolean {
    return hasId(this.currentTool);
  }

  get groupMode(): boolean {
    return groupShape(this.torqueTask) !== null;
  }

  /** The results that complete the task: every point in group mode, else the count with the added points. */
  get requiredCount(): number {
    const shape = groupShape(this.torqueTask);
    return shape ? shape.groups * shape.locations : (this.torqueTask.tightenNum ?? 0) + this.addedPointCount;
  }

  get receivedCount(): number {
    return this.groupMode ? this.taskResults.length : this.torqueValues.length;
  }

  /** "新增拧紧点" is offered to limited count-mode tasks. */
  get canAddPoints(): boolean {
    return this.torqueTask.tightenNum !== UNLIMITED && (this.torqueTask.smartParamGroup ?? []).length === 0;
  }

  /** Count-mode rows: one per value for an unlimited task. */
  get countRows(): number {
    if (this.torqueTask.tightenNum === UNLIMITED) return this.torqueValues.length;
    return (this.torqueTask.tightenNum ?? 1) + this.addedPointCount;
  }

  get polling(): boolean {
    return this.pollTimer?.active ?? false;
  }

  get nfcAvailability() {
    return this.nfcReader.availability;
  }

  /** The shown tools: the search's matches while a text is typed (none when nothing matches). */
  get shownTools(): Ims0111Bean[] {
    return this.toolSearchText === '' ? this.toolList : this.filteredToolList;
  }

  /** The value of point n in group mode: that of its last result. */
  pointValue(n: number): string {
    const order = String(n);
    const hits = this.taskResults.filter((r) => r.taskOrder === order);
    return hits.length > 0 ? (hits[hits.length - 1].torqueValue ?? '') : '';
  }

  override initState(): void {
    void this.nfcReader.initNfcState();
    this.showPictures = this.pictureUrls.length > 0;
    const first = this.torqueTask.torqueSchemeList?.[0];
    if (first) this.applyScheme(first);
    this.delay(0, () => void this.getTorqueTaskResultAndSetTask());
  }

  override dispose(): void {
    this.stopPolling();
    this.nfcReader.end();
    // A page left by the system back still frees its tool, once.
    if (!this.isBound) return;
    const id = this.currentTool.id ?? '';
    this.currentTool = new Ims0111Bean();
    void this.unbindOnExit(id);
  }

  initNfcState(): Promise<void> {
    return this.nfcReader.initNfcState();
  }

  private applyScheme(s: TorqueScheme): void {
    this.toolBaseId = s.toolBaseId ?? '';
    this.schemeName = s.name ?? '';
    this.smartFlag = s.smartFlag ?? 'Y';
  }

  selectScheme(s: TorqueScheme): void {
    this.setState(() => this.applyScheme(s));
  }

  onSwiperItemTap(url: string): void {
    const title = fileNameOfUrl(url);
    void this.context.navigator.push(
      new CheckIsVideoFile().isVideoFile(title)
        ? contentPages.video({ videoUrl: url, title, contentList: [] })
        : contentPages.photo({ imageUrl: url, title }),
    );
  }

  // ---- Results --------------------------------------------------------------------

  private get resultQuery() {
    return {
      pageNum: -1,
      pageSize: -1,
      sortField: 'createDate',
      sortOrder: 'ascend',
      torqueTaskId: this.torqueTask.id ?? '',
    };
  }

  private applyResults(list: TorqueTaskResult[] | null | undefined): void {
    this.torqueValues = [];
    this.taskResults = [];
    if (list && list.length > 0) {
      this.taskResults = [...list];
      this.torqueValues = list.map((r) => r.torqueValue ?? '');
    }
  }

  private complete(): void {
    this.previousTool = new Ims0111Bean();
    this.currentTool = new Ims0111Bean();
    this.toolLabel = TASK_COMPLETE;
    this.stopPolling();
  }

  async getTorqueTaskResultAndSetTask(): Promise<void> {
    const r = await this.calls.request(
      'TorqueTaskResultBean',
      this.context,
      NWMethod.GET,
      TorquePaths.results,
      this.resultQuery,
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState(() => {
      this.applyResults(r.data?.dataList);
      if (this.receivedCount >= this.requiredCount) {
        this.complete();
        showToast(TASK_COMPLETE);
      }
    });
  }

  /** One polling tick; `current` tells whether the poll that asked is still the page's. */
  async getMesPrTorqueTaskResult(current: () => boolean = () => true): Promise<void> {
    const r = await this.calls.requestNoLoading(
      'TorqueTaskResultBean',
      this.context,
      TorquePaths.results,
      this.resultQuery,
    );
    if (!current()) return;
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState(() => {
      const before = this.taskResults.length;
      this.applyResults(null);
      if (r.data) {
        log.debug('结果列表长度' + String(r.data.total));
        if (before < (r.data.total ?? 0)) {
          audioPlayerUtil().playLocalNotice();
          void vibration().vibrate();
        }
        this.applyResults(r.data.dataList);
      }
      // At least: a tool that reports one result too many still ends the task.
      if (this.receivedCount >= this.requiredCount) this.complete();
    });
  }

  private startPolling(): void {
    this.stopPolling();
    const timer: TimerHandle = this.poll(POLL_MS, () => {
      log.debug('请求数据');
      return this.getMesPrTorqueTaskResult(() => this.pollTimer === timer);
    });
    this.pollTimer = timer;
  }

  stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  // ---- Binding a smart tool ---------------------------------------------------------

  private probe(deviceId: string): TorqueTaskResult {
    return new TorqueTaskResult({ deviceId, torque: this.torqueTask.targetTorqueValue ?? '' });
  }

  pullBody(deviceId: string): PullTaskToToolBean {
    const id = this.torqueTask.id ?? '';
    return new PullTaskToToolBean({
      deviceId,
      serialCode: id,
      serial_code: id,
      startIndex: this.torqueValues.length,
      torque: this.torqueTask.targetTorqueValue ?? '',
      totalCount: this.requiredCount,
    });
  }

  async scanTool(): Promise<void> {
    const code = await scanCode(this.context);
    if (code === null || !this.mounted) return;
    this.getQrCodeState(code);
  }

  /** A scanned tool is bound as a smart tool, whatever the scheme. */
  getQrCodeState(text: string): void {
    this.setState(() => void this.checkDeviceTorque(this.probe(text)));
  }

  async checkDeviceTorque(probe: TorqueTaskResult): Promise<void> {
    const r = await this.calls.requestBody(
      'Ims0111Bean',
      this.context,
      NWMethod.POST,
      TorquePaths.checkTool,
      probe,
    );
    if (!r.ok) return showToast(TOOL_MISMATCH);
    const deviceId = probe.deviceId ?? '';
    if (!this.isBound) {
      this.setState(() => {
        if (r.data) this.currentTool = r.data;
        this.toolLabel = this.currentTool.name ?? '';
      });
      return this.setToolTaskByQRCode(deviceId);
    }
    const old = this.currentTool.id ?? '';
    this.setState(() => {
      this.previousTool = this.currentTool;
      if (r.data) this.currentTool = r.data;
      this.toolLabel = this.currentTool.name ?? '';
    });
    return this.removeToolTaskByQRCode(old, deviceId);
  }

  setToolTaskByQRCode(deviceId: string): Promise<void> {
    return this.pullTaskToTool(this.pullBody(deviceId));
  }

  async removeToolTaskByQRCode(oldDeviceId: string, deviceId: string): Promise<void> {
    const r = await this.removeRequest(oldDeviceId);
    if (!r.ok) return showTimedErrorToast(r.error);
    await this.pullTaskToTool(this.pullBody(deviceId));
  }

  async pullTaskToTool(body: PullTaskToToolBean): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, TorquePaths.pull, body);
    if (!r.ok) {
      this.setState(() => {
        this.currentTool = new Ims0111Bean();
        this.previousTool = new Ims0111Bean();
        this.toolLabel = BIND_FAILED;
        this.stopPolling();
      });
      return;
    }
    showToast('工具任务设置成功！');
    this.setState(() => {
      this.toolLabel = this.currentTool.name ?? '';
      this.startPolling();
    });
  }

  // ---- Unbinding -----------------------------------------------------------------------

  /** The device id goes through the query map, never pasted into the address. */
  private removeRequest(deviceId: string) {
    return this.calls.request('dynamic', this.context, NWMethod.DELETE, TorquePaths.remove, { deviceId });
  }

  /** Frees a tool; a failure is left unsaid and the tools stay as shown. */
  async removeToolTask(deviceId: string): Promise<void> {
    const r = await this.removeRequest(deviceId);
    if (!r.ok) return;
    this.setState(() => {
      this.toolLabel = CHOOSE_TOOL;
      this.previousTool = new Ims0111Bean();
      this.currentTool = new Ims0111Bean();
    });
  }

  /** Frees the tool and hands the task to the bound tool again, or finds the task complete. */
  async resetToolTask(deviceId: string): Promise<void> {
    const r = await this.removeRequest(deviceId);
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState(() => {
      if (this.receivedCount < this.requiredCount) {
        if (this.isBound) void this.pullTaskToTool(this.pullBody(this.currentTool.id ?? ''));
        return;
      }
      this.complete();
      showToast(TASK_COMPLETE);
    });
  }

  /** The unbinding of a closed page: not bound to its life, so that it is still made. */
  private async unbindOnExit(deviceId: string): Promise<void> {
    await DioManager().awaitable.request('dynamic', this.context, NWMethod.DELETE, TorquePaths.remove, {
      deviceId,
    });
  }

  // ---- Tool choice from the list -------------------------------------------------------

  /** "工具选择". */
  chooseTool(): void {
    this.stopPolling();
    this.toolSearchText = '';
    void this.getDeviceIdMessage();
  }

  async getDeviceIdMessage(): Promise<void> {
    const r = await this.calls.requestList('Ims0111Bean', this.context, TorquePaths.toolList, {
      torque: this.torqueTask.targetTorqueValue ?? '',
      wkId: this.widget.task.stationId ?? '',
      smartFlag: this.smartFlag,
      toolBaseId: this.toolBaseId,
    });
    if (!r.ok) return showTimedErrorToast(r.error);
    let found = false;
    this.setState(() => {
      this.toolList = [];
      this.filteredToolList = [];
      if (r.data.length === 0) return showToast('暂无工具信息！');
      found = true;
      this.toolList = r.data;
      for (const t of this.toolList) t.isChecked = false;
      this.previousTool = this.currentTool;
    });
    if (!found) return;
    const manual = this.smartFlag === 'N';
    const choice = await openToolListDialog(this.context, this, manual);
    if (!this.mounted) return;
    if (choice === '确定') {
      if (manual) this.confirmManualTools();
      else this.autoSetUnSmartValue();
    } else if (choice === '重置') {
      this.resetManualTools();
    }
  }

  onToolSearchChanged(text: string): void {
    this.toolSearchText = text;
    this.filteredToolList = text === '' ? [] : searchTools(this.toolList, text);
  }

  /** The search row's "取消". */
  clearToolSearch(): void {
    this.onToolSearchChanged('');
  }

  /** Single choice among smart tools; nothing is sent before "确定". */
  tickSmartTool(tool: Ims0111Bean, checked: boolean): void {
    for (const t of this.shownTools) t.isChecked = false;
    tool.isChecked = checked;
    this.setState(() => {
      this.currentTool = checked ? tool : new Ims0111Bean();
      this.toolLabel = checked ? (tool.name ?? '') : CHOOSE_TOOL;
    });
  }

  tickManualTool(tool: Ims0111Bean, checked: boolean): void {
    tool.isChecked = checked;
    const ticked = this.shownTools.filter((t) => t.isChecked === true);
    this.setState(() => {
      this.manualToolIds = ticked.map((t) => t.id ?? '');
      this.manualToolNames = ticked.map((t) => `${t.name ?? ''}(${t.code ?? ''})`);
      this.toolLabel = '';
    });
  }

  resetManualTools(): void {
    this.setState(() => {
      this.manualToolIds = [];
      this.manualToolNames = [];
      this.toolLabel = '请选择工具';
    });
  }

  confirmManualTools(): void {
    this.setState(() => {
      this.toolLabel =
        this.manualToolNames.length > 0 ? ListToString.listToString(this.manualToolNames) : CHOOSE_TOOL;
    });
    this.autoSetUnSmartValue();
  }

  /** Applies the choice: a smart tool gets the task and is polled, manual tools fill the values. */
  autoSetUnSmartValue(): void {
    this.setState(() => {
      if (this.smartFlag === 'Y' && this.isBound) {
        const previous = this.previousTool.id ?? '';
        void this.resetToolTask(previous !== '' ? previous : (this.currentTool.id ?? ''));
        this.startPolling();
      } else if (this.smartFlag === 'N' && this.manualToolIds.length > 0) {
        this.fillManualValues();
      } else {
        showToast(NO_TOOL_CHOSEN);
      }
    });
  }

  /** Every point without a result gets one naming the manual tools, valued at the target torque. */
  private fillManualValues(): void {
    const task = this.torqueTask;
    const shape = groupShape(task);
    const points = shape ? shape.groups * shape.locations : (task.tightenNum ?? 0);
    const ids = this.manualToolIds;
    const names = this.manualToolNames;
    this.torqueValues = [];
    for (let n = 1; n <= points; n++) {
      const have = this.taskResults.find((r) => r.taskOrder === String(n));
      if (have) {
        this.torqueValues.push(have.torqueValue ?? '');
        continue;
      }
      const made = new TorqueTaskResult({
        torqueValue: task.targetTorqueValue,
        deviceId: ids[0],
        deviceIds: ListToString.listToString(ids),
        deviceName: names[0],
        deviceNames: ListToString.listToString(names),
        taskCount: String(task.tightenNum ?? 0),
        taskOrder: String(n),
      });
      if (shape) {
        made.groupId = task.smartParamGroup?.[Math.floor((n - 1) / shape.locations)]?.id ?? '';
        made.locationId = task.smartParamLocation?.[(n - 1) % shape.locations]?.id ?? '';
      }
      this.taskResults.push(made);
      this.torqueValues.push(task.targetTorqueValue ?? '');
    }
  }

  // ---- Designated positions (group mode) ---------------------------------------------

  designatePoint(n: number): void {
    const kind = this.currentTool.deviceType;
    const taskId = this.torqueTask.id ?? '';
    const deviceId = this.currentTool.id ?? '';
    if (kind === 'Atlas') void this.setAtlasCollectPosition(taskId, String(n), deviceId, n);
    else if (kind === 'Inger') void this.postMesPrTorqueTaskResult(this.placeholderResult(n), n);
    else showToast(SELECT_TOOL_FIRST);
  }

  placeholderResult(n: number): TorqueTaskResult {
    const shape = groupShape(this.torqueTask);
    const r = new TorqueTaskResult({
      taskCount: String(shape ? shape.groups * shape.locations : 0),
      taskOrder: String(n),
    });
    r.produceTaskId = this.widget.task.id ?? '';
    return r;
  }

  designateGroup(g: number): void {
    const kind = this.currentTool.deviceType;
    if (kind === 'Inger') return;
    if (kind !== 'Atlas') return showToast(SELECT_TOOL_FIRST);
    const shape = groupShape(this.torqueTask);
    if (!shape) return;
    const L = shape.locations;
    const first = g * L + 1;
    const last = (g + 1) * L;
    const taskId = this.torqueTask.id ?? '';
    const deviceId = this.currentTool.id ?? '';
    // The points of the group that have a result; a point with two results is one done point.
    const done = new Set<number>();
    for (let p = first; p <= last; p++) {
      if (this.taskResults.some((r) => r.taskOrder === String(p))) done.add(p);
    }
    if (done.size === 0) return void this.setAtlasCollectPosAndNum(taskId, String(first), deviceId, L, g);
    if (done.size >= L) return showToast('当前位别已全部完成，请选择其他位别任务！');
    const m = Math.max(...done);
    void this.setAtlasCollectPosAndNum(taskId, String(m + 1), deviceId, last - m, g);
  }

  private designated(point: number, group: number): void {
    this.setState(() => {
      this.designatedPosition = point;
      this.designatedGroup = group;
    });
  }

  async setAtlasCollectPosition(taskId: string, taskOrder: string, deviceId: string, point: number) {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, TorquePaths.collectPosition, {
      taskId,
      taskOrder,
      deviceId,
    });
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('指定位置设置成功！');
    this.designated(point, -1);
  }

  async postMesPrTorqueTaskResult(result: TorqueTaskResult, point: number): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      TorquePaths.results,
      result,
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('指定位置设置成功！');
    this.designated(point, -1);
  }

  async setAtlasCollectPosAndNum(
    taskId: string,
    taskOrder: string,
    deviceId: string,
    num: number,
    groupIndex: number,
  ): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.PUT, TorquePaths.collectPosAndNum, {
      taskId,
      taskOrder,
      deviceId,
      num,
    });
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('指定位端设置成功！');
    this.designated(-2, groupIndex);
  }

  // ---- Added points ---------------------------------------------------------------------

  _showChangeTaskNumDialog(): void {
    openAddedPointsDialog(this.context, this);
  }

  lessPoints(): void {
    const limit = (this.torqueTask.tightenNum ?? 0) + this.addedPointCount;
    if (this.addedPointCount > 0 && this.torqueValues.length < limit) {
      this.setState(() => this.addedPointCount--);
    } else {
      showToast('不可以再减少了！');
    }
  }

  morePoints(): void {
    if (this.addedPointCount < MAX_ADDED_POINTS) this.setState(() => this.addedPointCount++);
    else showToast('不可以再增加了！');
  }

  /** A typed count; a text that is not a whole number keeps the count. */
  onAddedPointsTyped(text: string): void {
    if (/^\d+$/.test(text)) this.setState(() => (this.addedPointCount = Number.parseInt(text, 10)));
  }

  confirmAddedPoints(): void {
    this.previousTool = new Ims0111Bean();
    if (!this.isBound) return showToast('未绑定工具，请绑定工具！');
    void this.resetToolTask(this.currentTool.id ?? '');
  }

  // ---- Finishing and leaving --------------------------------------------------------------

  /** "暂停". */
  pause(): void {
    this.setState(() => {
      this.stopPolling();
      if (this.isBound) void this.removeToolTask(this.currentTool.id ?? '');
      else showToast('当前任务尚未绑定工具！');
      this.previousTool = new Ims0111Bean();
      this.currentTool = new Ims0111Bean();
    });
  }

  /** "完成". */
  finish(): void {
    const task = this.torqueTask;
    const shape = groupShape(task);
    if (!shape && task.tightenNum === UNLIMITED) {
      if (this.torqueValues.length === 0) return showToast('请添加拧紧结果！');
      return this.finishTask();
    }
    const short = shape
      ? this.taskResults.length < shape.groups * shape.locations
      : this.torqueValues.length < (task.tightenNum ?? 1);
    if (!short) return this.finishTask();
    this.setState(() => (this.finishRemark = '未找到适用的智能工具！'));
    void this._showTaskNumExceptionDialog();
  }

  private finishTask(): void {
    void this.updateTorqueTask({ status: 'END' });
  }

  async _showTaskNumExceptionDialog(): Promise<void> {
    if (!(await openRemarkDialog(this.context, this))) return;
    await this.updateTorqueTask({ remarks: this.finishRemark, status: 'END' });
  }

  onFinishRemarkChanged(text: string): void {
    this.finishRemark = text;
  }

  /**
   * Sends the task with its results and the changes; the list's row takes them
   * once the server did, so a refused finish leaves the task open there.
   */
  async updateTorqueTask(changes: Partial<TorqueTaskBean>): Promise<void> {
    const body = Object.assign(copyRecord(this.torqueTask), { resultList: [...this.taskResults] }, changes);
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, TorquePaths.update, body);
    if (!r.ok) return showTimedErrorToast(r.error);
    writeBack(this.torqueTask, body);
    this.setState(() => {
      showToast('任务完成！');
      this.stopPolling();
      if (this.isBound) void this.removeToolTask(this.currentTool.id ?? '');
      this.previousTool = new Ims0111Bean();
      this.currentTool = new Ims0111Bean();
    });
    closePage(this.context, 'refresh');
  }

  /** "不适用": after the confirmation the tool is freed first, then the task is marked. */
  async notApplicable(): Promise<void> {
    if (!(await openNotApplicableDialog(this.context))) return;
    this.stopPolling();
    if (this.isBound) await this.removeToolTask(this.currentTool.id ?? '');
    await this.unValidTorqueTask(new PutIdBean({ id: this.torqueTask.id ?? '' }));
  }

  async unValidTorqueTask(bean: PutIdBean): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, TorquePaths.unValid, bean);
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('上传成功！');
    closePage(this.context, 'refresh');
  }

  /** "返回". */
  back(): void {
    this.stopPolling();
    this.setState(() => {
      if (this.isBound) void this.removeToolTask(this.currentTool.id ?? '');
      this.previousTool = new Ims0111Bean();
      this.currentTool = new Ims0111Bean();
    });
    closePage(this.context, 'refresh');
  }
}
