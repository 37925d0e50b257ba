import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, type ErrorEntity } from '../../dio_utils';
import { DebugPaths } from './debug_paths';
import type { CarTypeTask } from './entity/debug_task_beans';
import type { DebugTaskDeviceBean } from './entity/device_beans';
import './entity/register';

// What the instrument page and the analyser dialog share: the live list of the
// instruments of a type, taking one after a fresh look at its state, the verdict
// and remark by hand, and the closing actions that hand the task back.

export const NO_DEVICES = '设备获取失败！';
export const DEVICE_OFFLINE = '当前设备离线，请选择其他设备';
export const DEVICE_BUSY = '当前设备被占用，请选择其他设备';
export const CHOOSE_DEVICE = '请先选择设备';
export const CHOOSE_VERDICT = '请先选择是否合格';
export const REMARK_NEEDED = '当前检测不合格，提交之前请填写说明！';

export interface ChildBaseProps {
  task: CarTypeTask;
  /** Called with the task once the child has closed itself. */
  onResult: (task: CarTypeTask) => void;
}

export interface ChildProps extends ChildBaseProps {
  deviceType: string;
}

/** The word of an instrument's tile. */
export function deviceStateWord(d: DebugTaskDeviceBean): string {
  if (d.isChoose === true) return '选中';
  if (d.onlineStatus === '02') return '（离线）';
  if (d.busyStatus === '1') return '（占用）';
  return '（在线）';
}

type DeviceColour = 'chosen' | 'free' | 'busy' | 'offline';

export function deviceColour(d: DebugTaskDeviceBean): DeviceColour {
  if (d.isChoose === true) return 'chosen';
  if (d.onlineStatus === '01' && d.busyStatus === '0') return 'free';
  if (d.onlineStatus === '01') return 'busy';
  return 'offline';
}

const blank = (t: string | null | undefined) => (t ?? '').trim() === '';

/** A page shown in a dialog over the debug table, handing the task back as it closes. */
export abstract class DebugChildState<P extends ChildBaseProps> extends ScreenState<P> {
  readonly calls = this.chain(DioManager().awaitable);

  get task(): CarTypeTask {
    return this.widget.task;
  }

  /** Closes the dialog this page stands in; the task goes back when asked. */
  close(handBack: boolean): void {
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.removeRoute(route);
    if (handBack) this.widget.onResult(this.task);
  }

  /** "不适用". */
  notApplicable(): void {
    this.task.resValid = 'N';
    this.close(true);
  }

  /** "清空". */
  clearResult(): void {
    this.task.result = null;
    this.close(true);
  }
}

export abstract class DeviceChoiceState<P extends ChildProps> extends DebugChildState<P> {
  deviceList: DebugTaskDeviceBean[] = [];
  selectedDeviceName = '';

  /** Whether the verdict may be set by hand. */
  abstract get verdictByHand(): boolean;

  get resQualified(): string | null {
    return this.task.result?.resQualified ?? null;
  }

  setQualified(value: string | null): void {
    if (this.task.result) this.task.result.resQualified = value;
  }

  private listRequest() {
    return this.calls.requestList('DebugTaskDeviceBean', this.context, DebugPaths.deviceList, {
      deviceType: this.widget.deviceType,
    });
  }

  /** Applies a list reply; false when it had no instrument. */
  private takeList(list: DebugTaskDeviceBean[]): boolean {
    if (list.length === 0) {
      this.deviceList = [];
      showToast(NO_DEVICES);
      return false;
    }
    for (const d of list) d.isChoose = false;
    this.deviceList = list;
    return true;
  }

  async getDebugTaskDeviceList(): Promise<void> {
    const r = await this.listRequest();
    this.setState(() => {
      if (r.ok) this.takeList(r.data);
      else {
        this.deviceList = [];
        showToast(r.error.message);
      }
    });
  }

  /** Takes the tapped instrument when it is still online and free. */
  async getDebugTaskDeviceStatus(deviceName: string): Promise<void> {
    this.setState(() => (this.selectedDeviceName = ''));
    const r = await this.listRequest();
    if (!r.ok) {
      showToast(r.error.message);
      return;
    }
    this.setState(() => {
      if (!this.takeList(r.data)) return;
      const d = this.deviceList.find((x) => (x.deviceName ?? '') === deviceName);
      if (!d) return;
      if (d.onlineStatus !== '01') showToast(DEVICE_OFFLINE);
      else if (d.busyStatus !== '0') showToast(DEVICE_BUSY);
      else {
        d.isChoose = true;
        this.selectedDeviceName = d.deviceName ?? '';
        if (this.task.result) this.task.result.resCaseId = this.selectedDeviceName;
      }
    });
  }

  /** After an answer or a failure: no instrument stays taken. */
  clearChoice(): void {
    this.selectedDeviceName = '';
    for (const d of this.deviceList) d.isChoose = false;
  }

  /** A failed call: nothing taken, the message behind a blank. */
  failCall(e: ErrorEntity): void {
    this.setState(() => this.clearChoice());
    showToast(' ' + e.message);
  }

  /** "重置": nothing taken, no list, no verdict; the list anew. */
  resetDevices(): void {
    this.setState(() => {
      this.selectedDeviceName = '';
      this.deviceList = [];
      this.setQualified(null);
    });
    void this.getDebugTaskDeviceList();
  }

  /** "连接" asks for a taken instrument first; the verdict is cleared either way. */
  connectAllowed(): boolean {
    this.setState(() => this.setQualified(null));
    if (blank(this.selectedDeviceName)) {
      showToast(CHOOSE_DEVICE);
      return false;
    }
    return true;
  }

  tapVerdict(value: 'Y' | 'N'): void {
    if (!this.verdictByHand) return;
    this.setState(() => this.setQualified(value));
  }

  onRemarkChanged(text: string): void {
    this.setState(() => {
      if (this.task.result) this.task.result.resRemarks = text;
    });
  }

  /** The checks of "确定" shared by the instruments: a verdict where asked for, a remark when unqualified. */
  confirmAllowed(verdictRequired: boolean): boolean {
    if (verdictRequired && blank(this.resQualified)) {
      showToast(CHOOSE_VERDICT);
      return false;
    }
    if (this.resQualified === 'N' && blank(this.task.result?.resRemarks)) {
      showToast(REMARK_NEEDED);
      return false;
    }
    if (!this.task.result) {
      showToast(verdictRequired ? CHOOSE_VERDICT : REMARK_NEEDED);
      return false;
    }
    return true;
  }
}
