/*
 * Drives the screen of a single torque task from loading its results to closing the page. `points`
 * holds the results and counts, `binding` holds the tool, and this class joins them: it fetches
 * result lists, hands them to `points`, and once `points.done` is true it clears the tool and
 * stops the timer. Finishing sends the task with its results, while marking it not applicable
 * sends just its id; both close the page with 'refresh' after the request succeeds. Code that
 * frees the tool reads its id before calling `clearTools`, and stopping the timer also makes late
 * poll answers count as stale.
 */
import type { BuildContext } from '../../core/context';
import { log } from '../../core/log';
import type { TimerHandle } from '../../core/page_timers';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { vibration } from '../../platform/vibration';
import { audioPlayerUtil } from '../../utils/audio_player_util';
import { closePage, showTimedErrorToast } from '../../utils/callbacks';
import { CheckIsVideoFile } from '../../photo_video_view/check_is_video_file';
import { viewerPages } from '../../photo_video_view';
import { fileNameOfUrl } from '../action_group_content/content_lines';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { Ims0111Bean } from './entity/ims0111_bean';
import type { PullTaskToToolBean } from './entity/pull_task_to_tool_bean';
import { PutIdBean } from './entity/put_id_bean';
import type { TorqueScheme, TorqueTaskBean } from './entity/torque_task_bean';
import type { TorqueTaskResult } from './entity/torque_task_result';
import './entity/register';
import { TASK_COMPLETE, ToolBinding } from './tool_binding';
import { openAddedPointsDialog, openNotApplicableDialog, openRemarkDialog } from './tool_guide_dialogs';
import { TorquePaths } from './tool_guide_paths';
import { TorquePoints } from './torque_points';
import { taskTitle } from './task_title';
import { groupShape, offersNotApplicable, targetText, UNLIMITED } from './torque_rules';

export interface ToolGuideDetailProps {
  task: ProductTaskBean;
  /** The action group's pictures and videos. */
  pictureUrls: string[];
  torqueTask: TorqueTaskBean;
}

export const POLL_MS = 1000;

/**
 * One torque task at the station: the task card with its schemes, the tool
 * (`binding`), the results by point (`points`), polled every second while a smart
 * tool has the task, and the ways of finishing and leaving. The tool's and the
 * points' operations are the page's own, under its names.
 */
export class ToolGuideDetailState extends ScreenState<ToolGuideDetailProps> {
  showPictures = false;
  finishRemark = '';
  /**
   * Doubles as the identity of the running poll: an answer is applied only while this still holds
   * the handle that asked for it.
   */
  pollTimer: TimerHandle | null = null;
  toolBaseId = '';
  schemeName = '';
  smartFlag = 'Y';

  /**
   * Field initialisers run in order after `super()`, so `calls` has to stay above the two objects
   * that receive it.
   */
  readonly calls = this.chain(DioManager().awaitable);
  readonly points = new TorquePoints(this, this.calls);
  readonly binding = new ToolBinding(this, this.calls);

  get torqueTask(): TorqueTaskBean {
    return this.widget.torqueTask;
  }

  get pictureUrls(): string[] {
    return this.widget.pictureUrls ?? [];
  }

  get title(): string {
    return taskTitle(this.torqueTask);
  }

  /**
   * The bare `targetText` in the body is the imported function, not this getter, so there is no
   * recursion.
   */
  get targetText(): string {
    return targetText(this.torqueTask, this.addedPointCount);
  }

  get showNotApplicable(): boolean {
    return offersNotApplicable(this.torqueTask);
  }

  /**
   * False both when no timer was started and when the handle kept here is no longer active.
   */
  get polling(): boolean {
    return this.pollTimer?.active ?? false;
  }

  // ---- The points' state and operations ----------------------------------------------

  get torqueValues(): string[] {
    return this.points.torqueValues;
  }
  /**
   * Writes through to `points`, so the page keeps no second copy that could drift from it.
   */
  set torqueValues(v: string[]) {
    this.points.torqueValues = v;
  }

  get taskResults(): TorqueTaskResult[] {
    return this.points.taskResults;
  }
  set taskResults(v: TorqueTaskResult[]) {
    this.points.taskResults = v;
  }

  get addedPointCount(): number {
    return this.points.addedPointCount;
  }
  set addedPointCount(v: number) {
    this.points.addedPointCount = v;
  }

  get designatedPosition(): number {
    return this.points.designatedPosition;
  }

  get designatedGroup(): number {
    return this.points.designatedGroup;
  }

  get groupMode(): boolean {
    return this.points.groupMode;
  }

  get requiredCount(): number {
    return this.points.requiredCount;
  }

  get receivedCount(): number {
    return this.points.receivedCount;
  }

  get canAddPoints(): boolean {
    return this.points.canAddPoints;
  }

  get countRows(): number {
    return this.points.countRows;
  }

  get tooManyPoints(): boolean {
    return this.points.tooManyPoints;
  }

  pointValue = (n: number): string => this.points.pointValue(n);
  placeholderResult = (n: number): TorqueTaskResult => this.points.placeholderResult(n);
  /**
   * The current tool is looked up at the moment of the call, so a callback kept by a view still
   * acts on the tool bound by then.
   */
  designatePoint = (n: number): void => this.points.designatePoint(n, this.currentTool);
  designateGroup = (g: number): void => this.points.designateGroup(g, this.currentTool);
  setAtlasCollectPosition = (taskId: string, taskOrder: string, deviceId: string, point: number) =>
    this.points.setAtlasCollectPosition(taskId, taskOrder, deviceId, point);
  postMesPrTorqueTaskResult = (result: TorqueTaskResult, point: number): Promise<void> =>
    this.points.postMesPrTorqueTaskResult(result, point);
  setAtlasCollectPosAndNum = (
    taskId: string,
    taskOrder: string,
    deviceId: string,
    num: number,
    groupIndex: number,
  ): Promise<void> => this.points.setAtlasCollectPosAndNum(taskId, taskOrder, deviceId, num, groupIndex);
  lessPoints = (): void => this.points.lessPoints();
  morePoints = (): void => this.points.morePoints();
  onAddedPointsTyped = (text: string): boolean => this.points.onAddedPointsTyped(text);

  // ---- The tool's state and operations ------------------------------------------------

  get currentTool(): Ims0111Bean {
    // There is no setter here, so replacing a tool has to go through `binding`, as
    // `confirmAddedPoints` does with `previousTool`.
    return this.binding.currentTool;
  }

  get previousTool(): Ims0111Bean {
    return this.binding.previousTool;
  }

  get toolLabel(): string {
    return this.binding.toolLabel;
  }

  get toolList(): Ims0111Bean[] {
    return this.binding.toolList;
  }

  get shownTools(): Ims0111Bean[] {
    return this.binding.shownTools;
  }

  get toolSearchText(): string {
    return this.binding.toolSearchText;
  }

  get manualToolIds(): string[] {
    return this.binding.manualToolIds;
  }

  get manualToolNames(): string[] {
    return this.binding.manualToolNames;
  }

  get isBound(): boolean {
    return this.binding.isBound;
  }

  get nfcAvailability() {
    return this.binding.nfcReader.availability;
  }

  initNfcState = (): Promise<void> => this.binding.nfcReader.initNfcState();
  pullBody = (deviceId: string): PullTaskToToolBean => this.binding.pullBody(deviceId);
  scanTool = (): Promise<void> => this.binding.scanTool();
  getQrCodeState = (text: string): void => this.binding.getQrCodeState(text);
  checkDeviceTorque = (probe: TorqueTaskResult): Promise<void> => this.binding.checkDeviceTorque(probe);
  setToolTaskByQRCode = (deviceId: string): Promise<void> => this.binding.setToolTaskByQRCode(deviceId);
  removeToolTaskByQRCode = (oldDeviceId: string, deviceId: string): Promise<void> =>
    this.binding.removeToolTaskByQRCode(oldDeviceId, deviceId);
  pullTaskToTool = (body: PullTaskToToolBean): Promise<void> => this.binding.pullTaskToTool(body);
  removeToolTask = (deviceId: string): Promise<void> => this.binding.removeToolTask(deviceId);
  resetToolTask = (deviceId: string): Promise<void> => this.binding.resetToolTask(deviceId);
  chooseTool = (): void => this.binding.chooseTool();
  getDeviceIdMessage = (): Promise<void> => this.binding.getDeviceIdMessage();
  onToolSearchChanged = (text: string): void => this.binding.onToolSearchChanged(text);
  clearToolSearch = (): void => this.binding.clearToolSearch();
  tickSmartTool = (tool: Ims0111Bean, checked: boolean): void => this.binding.tickSmartTool(tool, checked);
  tickManualTool = (tool: Ims0111Bean, checked: boolean): void => this.binding.tickManualTool(tool, checked);
  resetManualTools = (): void => this.binding.resetManualTools();
  confirmManualTools = (): void => this.binding.confirmManualTools();
  autoSetUnSmartValue = (): void => this.binding.autoSetUnSmartValue();

  // ---- Start-up and the task card ---------------------------------------------------

  constructor(widget: ToolGuideDetailProps, context: BuildContext) {
    super(widget, context);
    // Set before the first frame, which draws them.
    this.showPictures = this.pictureUrls.length > 0;
    // With a missing or empty scheme list the field defaults stay: empty tool base id and name,
    // and 'Y' as the smart flag.
    const first = this.torqueTask.torqueSchemeList?.[0];
    if (first) this.applyScheme(first);
  }

  override initState(): void {
    void this.binding.nfcReader.initNfcState();
    this.delay(0, () => void this.getTorqueTaskResultAndSetTask());
  }

  override dispose(): void {
    // Clearing the timer first also turns a poll still in flight stale, so its answer does not
    // reach `setState` on a page that is gone.
    this.stopPolling();
    // A page left by the system back still frees its tool, once.
    this.binding.dispose();
  }

  /**
   * Overwrites all three fields, so nothing of the former scheme survives when the new one lacks a
   * value. It does not redraw by itself: the constructor runs it before the first frame, and
   * `selectScheme` wraps it in `setState`.
   */
  private applyScheme(s: TorqueScheme): void {
    this.toolBaseId = s.toolBaseId ?? '';
    this.schemeName = s.name ?? '';
    this.smartFlag = s.smartFlag ?? 'Y';
  }

  selectScheme(s: TorqueScheme): void {
    this.setState(() => this.applyScheme(s));
  }

  /**
   * The viewer is chosen from the file name taken out of the URL, not from the content behind it.
   */
  onSwiperItemTap(url: string): void {
    const title = fileNameOfUrl(url);
    void this.context.navigator.push(
      new CheckIsVideoFile().isVideoFile(title)
        ? viewerPages.MyVideoView({ videoUrl: url, title, contentList: [] })
        : viewerPages.MyPhotoView({ imageUrl: url, title }),
    );
  }

  // ---- Results --------------------------------------------------------------------

  private get resultQuery() {
    // Shared by the first load and the polling, so both receive the results in the same order,
    // ascending by creation date.
    return {
      pageNum: -1,
      pageSize: -1,
      sortField: 'createDate',
      sortOrder: 'ascend',
      torqueTaskId: this.torqueTask.id ?? '',
    };
  }

  /**
   * Both callers run this inside `setState`, which is why it does not redraw itself. The label is
   * set after `clearTools`, so the completion text stands whatever that call leaves in it.
   */
  complete(): void {
    this.binding.clearTools();
    this.binding.toolLabel = TASK_COMPLETE;
    this.stopPolling();
  }

  /**
   * The first load, made once from `initState`. A task that is already done is closed off here
   * with a toast, whereas a polling tick that finds it done calls `complete` without one.
   */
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
      this.points.applyResults(r.data?.dataList);
      if (this.points.done) {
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
    // The page may have paused, finished or started another poll during the request. Such an
    // answer is dropped before its error or its data is looked at; a call without an argument is
    // always treated as current.
    if (!current()) return;
    // A failed tick shows its error and leaves the results as they were; the timer is not
    // cancelled here.
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState(() => {
      // Taken before `applyResults(null)`, so the comparison uses the list as it stood before this
      // answer. With 3 results held, a total of 4 plays the notice and vibrates, while a total of
      // 3, or a missing one counted as 0, stays silent.
      const before = this.taskResults.length;
      this.points.applyResults(null);
      if (r.data) {
        log.debug('结果列表长度' + String(r.data.total));
        if (before < (r.data.total ?? 0)) {
          audioPlayerUtil().playLocalNotice();
          void vibration().vibrate();
        }
        this.points.applyResults(r.data.dataList);
      }
      // Checked after the new list is applied, so the tick that brings the last result also stops
      // the polling.
      if (this.points.done) this.complete();
    });
  }

  startPolling(): void {
    // Stopping first keeps the page to one timer, and an answer to the replaced one then fails the
    // identity check.
    this.stopPolling();
    // The callback refers to `timer` inside its own declaration. That works because the comparison
    // runs after the request was awaited, when both the constant and `pollTimer` have been
    // assigned.
    const timer: TimerHandle = this.poll(POLL_MS, () => {
      log.debug('请求数据');
      return this.getMesPrTorqueTaskResult(() => this.pollTimer === timer);
    });
    this.pollTimer = timer;
  }

  stopPolling(): void {
    // Can be called repeatedly or with no timer running. Setting null matters as much as
    // cancelling: it makes the answer of a request already sent stale.
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  // ---- Added points ---------------------------------------------------------------------

  _showChangeTaskNumDialog(): void {
    openAddedPointsDialog(this.context, this);
  }

  /**
   * Takes no count, because the dialog's edits have already gone to `points`. What remains is to
   * reset the bound tool's task; with no tool bound, a message is shown and no request is made.
   */
  confirmAddedPoints(): void {
    this.binding.previousTool = new Ims0111Bean();
    if (!this.isBound) return showToast('未绑定工具，请绑定工具！');
    void this.resetToolTask(this.currentTool.id ?? '');
  }

  // ---- Finishing and leaving --------------------------------------------------------------

  /** "暂停". */
  pause(): void {
    this.setState(() => {
      this.stopPolling();
      // `removeToolTask` takes its id from `currentTool`, so it has to be started before
      // `clearTools` below.
      if (this.isBound) void this.removeToolTask(this.currentTool.id ?? '');
      else showToast('当前任务尚未绑定工具！');
      this.binding.clearTools();
    });
  }

  /** "完成". */
  finish(): void {
    // Decides whether enough results exist. A grouped task needs groups times locations: 2 groups
    // of 4 locations need 8, so 7 results are short. An ungrouped task compares its values with
    // `tightenNum`, counted as 1 when missing, and an unlimited one needs at least one value. A
    // short count asks for a remark instead of finishing directly.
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
    // Set before the dialog opens, because its text field starts from this value. A text left from
    // an earlier attempt is replaced.
    this.setState(() => (this.finishRemark = '未找到适用的智能工具！'));
    void this._showTaskNumExceptionDialog();
  }

  private finishTask(): void {
    void this.updateTorqueTask({ status: 'END' });
  }

  async _showTaskNumExceptionDialog(): Promise<void> {
    // Anything but a confirmation ends here with nothing sent, so the task stays unfinished.
    if (!(await openRemarkDialog(this.context, this))) return;
    // The remark is read after the dialog has closed, so it includes what the worker typed there.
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
    // Later sources win in `Object.assign`, so `changes` overrides fields of the copied task, such
    // as its status. The spread gives the body its own result array instead of the one held by
    // `points`.
    const body = Object.assign(copyRecord(this.torqueTask), { resultList: [...this.taskResults] }, changes);
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, TorquePaths.update, body);
    // Returning here comes before the polling stop and the tool's release, so after a refused
    // request the page carries on and finishing can be tried again.
    if (!r.ok) return showTimedErrorToast(r.error);
    writeBack(this.torqueTask, body);
    this.setState(() => {
      showToast('任务完成！');
      this.stopPolling();
      if (this.isBound) void this.removeToolTask(this.currentTool.id ?? '');
      this.binding.clearTools();
    });
    closePage(this.context, 'refresh');
  }

  /** "不适用": after the confirmation the tool is freed first, then the task is marked. */
  async notApplicable(): Promise<void> {
    if (!(await openNotApplicableDialog(this.context))) return;
    // Stopped before the waits below, so no tick changes the page while the tool is being freed.
    this.stopPolling();
    // Awaited, unlike in `pause` and `back`, so the not-applicable request does not start until
    // this one has settled.
    if (this.isBound) await this.removeToolTask(this.currentTool.id ?? '');
    await this.unValidTorqueTask(new PutIdBean({ id: this.torqueTask.id ?? '' }));
  }

  async unValidTorqueTask(bean: PutIdBean): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, TorquePaths.unValid, bean);
    // On failure the page stays open with the error shown; closing and 'refresh' are kept for a
    // success.
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('上传成功！');
    closePage(this.context, 'refresh');
  }

  /** "返回". */
  back(): void {
    this.stopPolling();
    this.setState(() => {
      // Started but not awaited, so leaving does not wait for the tool's answer.
      if (this.isBound) void this.removeToolTask(this.currentTool.id ?? '');
      this.binding.clearTools();
    });
    closePage(this.context, 'refresh');
  }
}
