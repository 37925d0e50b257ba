import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type AwaitableOperations } from '../../dio_utils';
import { showTimedErrorToast } from '../../utils/callbacks';
import { ListToString } from '../../utils/list_to_string';
import { NfcTagReader, type NfcReadingHost } from '../../utils/nfc_tag_reader';
import { scanCode } from '../../widget/scanner';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { Ims0111Bean } from './entity/ims0111_bean';
import { PullTaskToToolBean } from './entity/pull_task_to_tool_bean';
import type { TorqueTaskBean } from './entity/torque_task_bean';
import { TorqueTaskResult } from './entity/torque_task_result';
import './entity/register';
import { openToolListDialog } from './tool_guide_dialogs';
import { TorquePaths } from './tool_guide_paths';
import type { TorquePoints } from './torque_points';
import { searchTools } from './torque_rules';

const FIRST_TOOL_LABEL = '请选择工具!';
export const CHOOSE_TOOL = '请选择工具！';
export const TASK_COMPLETE = '任务已完成，请点击完成按钮，完成任务！';
export const BIND_FAILED = '工具绑定失败，请重新选择！';
export const TOOL_MISMATCH = '工具与当前任务不匹配，请选择其他工具！';
const NO_TOOL_CHOSEN = '请先选择工具';

const hasId = (t: Ims0111Bean) => (t.id ?? '') !== '';

/** What the binding needs of its screen. */
interface ToolBindingHost extends NfcReadingHost {
  readonly context: BuildContext;
  readonly widget: { readonly task: ProductTaskBean; readonly torqueTask: TorqueTaskBean };
  readonly points: TorquePoints;
  /** The chosen scheme's tool base and smart flag, which decide the tools listed. */
  readonly toolBaseId: string;
  readonly smartFlag: string;
  setState(fn?: () => void): void;
  startPolling(): void;
  stopPolling(): void;
  /** The task has its results: the tools are let go and the polling ends. */
  complete(): void;
}

/**
 * The tool of a torque task: bound by NFC tag, QR code or the list (a smart tool
 * gets the task and is then polled; manual tools make the results themselves),
 * rebound and freed on the server, and the tool line that tells which.
 */
export class ToolBinding {
  currentTool = new Ims0111Bean();
  previousTool = new Ims0111Bean();
  toolLabel = FIRST_TOOL_LABEL;
  toolList: Ims0111Bean[] = [];
  filteredToolList: Ims0111Bean[] = [];
  /** The search text of the tool dialogs. */
  toolSearchText = '';
  manualToolIds: string[] = [];
  manualToolNames: string[] = [];
  readonly nfcReader: NfcTagReader;

  constructor(
    private readonly host: ToolBindingHost,
    private readonly calls: AwaitableOperations,
  ) {
    this.nfcReader = new NfcTagReader(host, (deviceId) =>
      host.setState(() => void this.checkDeviceTorque(this.probe(deviceId))),
    );
  }

  private get context(): BuildContext {
    return this.host.context;
  }

  private get torqueTask(): TorqueTaskBean {
    return this.host.widget.torqueTask;
  }

  get isBound(): boolean {
    return hasId(this.currentTool);
  }

  /** The shown tools: the search's matches while a text is typed (none when nothing matches). */
  get shownTools(): Ims0111Bean[] {
    return this.toolSearchText === '' ? this.toolList : this.filteredToolList;
  }

  /** Lets both tools go, here only; the server is told by the caller. */
  clearTools(): void {
    this.previousTool = new Ims0111Bean();
    this.currentTool = new Ims0111Bean();
  }

  /** The page closes: the reading ends and a bound tool is freed, once. */
  dispose(): void {
    this.nfcReader.end();
    if (!this.isBound) return;
    const id = this.currentTool.id ?? '';
    this.currentTool = new Ims0111Bean();
    void this.unbindOnExit(id);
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
      startIndex: this.host.points.torqueValues.length,
      torque: this.torqueTask.targetTorqueValue ?? '',
      totalCount: this.host.points.requiredCount,
    });
  }

  async scanTool(): Promise<void> {
    const code = await scanCode(this.context);
    if (code === null || !this.host.mounted) return;
    this.getQrCodeState(code);
  }

  /** A scanned tool is bound as a smart tool, whatever the scheme. */
  getQrCodeState(text: string): void {
    this.host.setState(() => void this.checkDeviceTorque(this.probe(text)));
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
      this.host.setState(() => {
        if (r.data) this.currentTool = r.data;
        this.toolLabel = this.currentTool.name ?? '';
      });
      return this.setToolTaskByQRCode(deviceId);
    }
    const old = this.currentTool.id ?? '';
    this.host.setState(() => {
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
      this.host.setState(() => {
        this.clearTools();
        this.toolLabel = BIND_FAILED;
        this.host.stopPolling();
      });
      return;
    }
    showToast('工具任务设置成功！');
    this.host.setState(() => {
      this.toolLabel = this.currentTool.name ?? '';
      this.host.startPolling();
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
    this.host.setState(() => {
      this.toolLabel = CHOOSE_TOOL;
      this.clearTools();
    });
  }

  /** Frees the tool and hands the task to the bound tool again, or finds the task complete. */
  async resetToolTask(deviceId: string): Promise<void> {
    const r = await this.removeRequest(deviceId);
    if (!r.ok) return showTimedErrorToast(r.error);
    this.host.setState(() => {
      if (!this.host.points.done) {
        if (this.isBound) void this.pullTaskToTool(this.pullBody(this.currentTool.id ?? ''));
        return;
      }
      this.host.complete();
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
    this.host.stopPolling();
    this.toolSearchText = '';
    void this.getDeviceIdMessage();
  }

  async getDeviceIdMessage(): Promise<void> {
    const r = await this.calls.requestList('Ims0111Bean', this.context, TorquePaths.toolList, {
      torque: this.torqueTask.targetTorqueValue ?? '',
      wkId: this.host.widget.task.stationId ?? '',
      smartFlag: this.host.smartFlag,
      toolBaseId: this.host.toolBaseId,
    });
    if (!r.ok) return showTimedErrorToast(r.error);
    let found = false;
    this.host.setState(() => {
      this.toolList = [];
      this.filteredToolList = [];
      if (r.data.length === 0) return showToast('暂无工具信息！');
      found = true;
      this.toolList = r.data;
      for (const t of this.toolList) t.isChecked = false;
      this.previousTool = this.currentTool;
    });
    if (!found) return;
    const manual = this.host.smartFlag === 'N';
    const choice = await openToolListDialog(this.context, this, manual);
    if (!this.host.mounted) return;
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
    this.host.setState(() => {
      this.currentTool = checked ? tool : new Ims0111Bean();
      this.toolLabel = checked ? (tool.name ?? '') : CHOOSE_TOOL;
    });
  }

  tickManualTool(tool: Ims0111Bean, checked: boolean): void {
    tool.isChecked = checked;
    const ticked = this.shownTools.filter((t) => t.isChecked === true);
    this.host.setState(() => {
      this.manualToolIds = ticked.map((t) => t.id ?? '');
      this.manualToolNames = ticked.map((t) => `${t.name ?? ''}(${t.code ?? ''})`);
      this.toolLabel = '';
    });
  }

  resetManualTools(): void {
    this.host.setState(() => {
      this.manualToolIds = [];
      this.manualToolNames = [];
      this.toolLabel = '请选择工具';
    });
  }

  confirmManualTools(): void {
    this.host.setState(() => {
      this.toolLabel =
        this.manualToolNames.length > 0 ? ListToString.listToString(this.manualToolNames) : CHOOSE_TOOL;
    });
    this.autoSetUnSmartValue();
  }

  /** Applies the choice: a smart tool gets the task and is polled, manual tools fill the values. */
  autoSetUnSmartValue(): void {
    this.host.setState(() => {
      if (this.host.smartFlag === 'Y' && this.isBound) {
        const previous = this.previousTool.id ?? '';
        void this.resetToolTask(previous !== '' ? previous : (this.currentTool.id ?? ''));
        this.host.startPolling();
      } else if (this.host.smartFlag === 'N' && this.manualToolIds.length > 0) {
        this.host.points.fillManualValues(this.manualToolIds, this.manualToolNames);
      } else {
        showToast(NO_TOOL_CHOSEN);
      }
    });
  }
}
