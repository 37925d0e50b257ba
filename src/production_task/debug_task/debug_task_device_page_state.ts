/*
 * Takes one instrument call from the tap to the stored result. getServiceCallByDeviceType builds
 * the call for the device type and send posts it; a pending reply starts a loop of nextPoll and
 * pollAnswer, and an immediate one goes straight to answerComplete, where the loop also ends on
 * success. Multimeter and digital-I/O answers live in deviceResult, while recorder answers stay
 * raw JSON in txyReply. Nothing of the answer but the verdict reaches the task until confirm
 * writes it. After each awaited reply the page must still be mounted before it goes on.
 */
import type { LoadingHandle } from '../../core/loading';
import { LoadingCustomContent } from '../../core/loading';
import { isJsonObject, type JsonObject } from '../../core/model';
import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { orientation } from '../../platform/orientation';
import { DebugPaths, serviceCallPath } from './debug_paths';
import { ChildProps, DeviceChoiceState } from './device_choice_state';
import type { OperateRule } from './entity/debug_task_beans';
import {
  AtcDeviceServiceCallBean,
  AtcValue,
  DeviceData,
  DeviceResultBean,
  DeviceServiceCallBean,
  TxyDeviceServiceCallBean,
} from './entity/device_beans';
import {
  answerIn,
  answerPending,
  ATC_RULES_INCOMPLETE,
  atcCall,
  atcValues,
  DEVICE_TITLES,
  judgeModeOf,
  multimeterCall,
  recorderCall,
  reqParamOf,
  TXY_RULES_INCOMPLETE,
} from './instrument_protocol';
import {
  _checkATCData,
  _checkTXYData,
  _checkWYBData,
  readNumber,
  type ResultTextValue,
} from './reading_judgement';

// The instrument page: a multimeter, digital-I/O tester or image recorder is
// taken from the live list, called through the server, and its answer judged
// and written into the item's result.

export interface DebugTaskDevicePageProps extends ChildProps {
  shortCode: string;
  operateHtml: string;
}

export const WAIT_CAPTION = '结果获取中，请稍等';
/** From the handling of one poll reply to the next poll. */
export const POLL_MS = 3000;
/** Polls for one answer before the page gives up on it (two minutes). */
export const MAX_POLLS = 40;
export const ANSWER_TIMED_OUT = '设备结果获取超时，请重新连接';

export class DebugTaskDevicePageState extends DeviceChoiceState<DebugTaskDevicePageProps> {
  wybCall = new DeviceServiceCallBean();
  atcCall = new AtcDeviceServiceCallBean();
  txyCall = new TxyDeviceServiceCallBean();
  deviceResult = new DeviceResultBean();
  /**
   * Kept in the shape of the server's reply, with the recorder's content under data.
   */
  txyReply: JsonObject = {};
  doValues: AtcValue[] = [];
  diValues: AtcValue[] = [];
  doTexts: ResultTextValue[] = [];
  diTexts: ResultTextValue[] = [];
  txyTexts: ResultTextValue[] = [];
  /**
   * With '0' the page judges the answer itself; with '1' the verdict is the user's. takeAtcValues
   * sets it, so it stays '0' for the other device types.
   */
  judgeMode = '0';
  /** The caption overlay while a late answer is awaited. */
  private waiting: LoadingHandle | null = null;

  get rules(): OperateRule[] {
    return this.task.operateRuleList ?? [];
  }

  get deviceType(): string {
    return this.widget.deviceType;
  }

  get title(): string {
    // Goes by the type of the first rule, not by the type the page was opened with; without a
    // known type the brackets stay empty.
    return '当前设备 ( ' + (DEVICE_TITLES[this.rules[0]?.deviceType ?? ''] ?? '') + ')';
  }

  /**
   * An empty instrument list allows a verdict by hand too, since no answer can be had then.
   */
  get verdictByHand(): boolean {
    return this.judgeMode === '1' || this.deviceList.length === 0;
  }

  get operationAt(): string {
    return this.deviceResult.data?.operationAt ?? '';
  }

  override initState(): void {
    void orientation().lock('landscape');
    this.delay(0, () => {
      // The stored answer is restored before the list is requested, and a failed restore does not
      // stop the request.
      this.setState(() => this._initData());
      void this.getDebugTaskDeviceList();
    });
  }

  override dispose(): void {
    // Otherwise the caption would stay on screen after a page that closes while waiting.
    this.closeWaiting();
  }

  /** Restores the stored answer and its verdict. */
  _initData(): void {
    const stored = this.task.result?.resDeviceData ?? '';
    if (stored.trim() === '') return;
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      return;
    }
    // What was stored without an answer (the JSON text of an empty string) is not restored.
    if (!isJsonObject(json)) return;
    if (this.deviceType === '2') {
      // confirm stores only the data part of a recorder reply, so it is put back under data to
      // give the check the same shape as a live reply.
      this.txyReply = { ...this.txyReply, data: json as JsonObject };
      this.setQualified(this.verdict(this._checkTXYData()));
      return;
    }
    try {
      // Stored content that the bean can't read is skipped, and the verdict already in the task
      // stays.
      this.deviceResult.data = DeviceData.fromJson(json);
    } catch {
      return;
    }
    if (this.deviceType === '0')
      this.setQualified(this.verdict(_checkWYBData(this.deviceResult.data, this.rules)));
    else if (this.deviceType === '1') {
      if (this.rules.length > 0) this.takeAtcValues();
      this.setQualified(this.verdict(this._checkATCData()));
    }
  }

  private verdict = (ok: boolean) => (ok ? 'Y' : 'N');

  /**
   * Refreshes both value lists and the judge mode together, so they stem from the same rules, and
   * returns the values so that the caller can also test whether they are complete.
   */
  private takeAtcValues() {
    const v = atcValues(this.rules);
    this.doValues = v.doValues;
    this.diValues = v.diValues;
    this.judgeMode = judgeModeOf(v);
    return v;
  }

  _checkATCData(): boolean {
    // The bare name is the imported function, not this method. It only computes; the method keeps
    // the texts for the page and for confirm.
    const c = _checkATCData(this.deviceResult.data, this.diValues, this.doValues);
    this.diTexts = c.diTexts;
    this.doTexts = c.doTexts;
    return c.qualified;
  }

  _checkTXYData(): boolean {
    const c = _checkTXYData(this.txyReply, this.rules);
    this.txyTexts = c.txyTexts;
    return c.qualified;
  }

  /** "连接": builds the call of the page's type and sends it. */
  getServiceCallByDeviceType(): void {
    if (!this.connectAllowed()) return;
    const result = this.task.result;
    switch (this.deviceType) {
      case '0': {
        this.wybCall = multimeterCall(this.rules, this.widget.operateHtml);
        // The parameters are stored before the request goes out, so they are in the result even if
        // the call fails.
        if (result) result.reqParam = reqParamOf(this.wybCall);
        void this.send(this.wybCall, 'DeviceResultBean');
        return;
      }
      case '1': {
        const v = this.takeAtcValues();
        // An incomplete rule stops the call before anything is sent or stored in the result; the
        // value lists and judge mode are already refreshed by then.
        if (!v.complete) {
          showToast(ATC_RULES_INCOMPLETE);
          return;
        }
        this.atcCall = atcCall(v);
        if (result) result.reqParam = reqParamOf(this.atcCall);
        void this.send(this.atcCall, 'DeviceResultBean');
        return;
      }
      case '2': {
        const call = recorderCall(this.rules, this.widget.shortCode);
        if (call === null) {
          showToast(TXY_RULES_INCOMPLETE);
          return;
        }
        this.txyCall = call;
        if (result) result.reqParam = reqParamOf(call);
        // The type 'dynamic' leaves the reply unconverted, which is what takeAnswer expects for a
        // recorder.
        void this.send(call, 'dynamic');
        return;
      }
    }
  }

  private takeAnswer(reply: unknown): void {
    // An empty reply keeps the previous answer instead of wiping it.
    if (reply === null || reply === undefined) return;
    // A recorder reply that is no object becomes an empty one, so later reads of data find
    // undefined and do not fail.
    if (this.deviceType === '2') this.txyReply = isJsonObject(reply) ? reply : {};
    else this.deviceResult = reply as DeviceResultBean;
  }

  private async send(
    call: DeviceServiceCallBean | AtcDeviceServiceCallBean | TxyDeviceServiceCallBean,
    type: 'DeviceResultBean' | 'dynamic',
  ): Promise<void> {
    const r = await this.calls.requestBody(
      type,
      this.context,
      NWMethod.POST,
      serviceCallPath(this.selectedDeviceName),
      call,
    );
    // A closed page waits for nothing: no caption over the table, no poll.
    if (!this.mounted) return;
    if (!r.ok) return this.failCall(r.error);
    // The reply is taken over even while the answer is pending, so the state follows the latest
    // reply.
    this.setState(() => this.takeAnswer(r.data));
    if (!answerPending(r.data)) return this.answerComplete();
    this.waiting = LoadingCustomContent.show(this.context, WAIT_CAPTION);
    // Polls count from 1, and the UUID of this call is passed along so that each poll asks for its
    // answer and no other.
    this.nextPoll(call.serviceUUID ?? '', 1);
  }

  /** One poll 3 s after the previous reply was handled; the answer is given up on after the last one. */
  private nextPoll(uuid: string, n: number): void {
    // After 40 polls without an answer n is 41 and the wait ends. That is 40 times 3 s, or 120 s,
    // plus the time the replies took.
    if (n > MAX_POLLS) {
      this.closeWaiting();
      this.setState(() => this.clearChoice());
      showToast(ANSWER_TIMED_OUT);
      return;
    }
    this.delay(POLL_MS, () => void this.pollAnswer(uuid, n));
  }

  private async pollAnswer(uuid: string, n: number): Promise<void> {
    const type = this.deviceType === '2' ? 'dynamic' : 'DeviceResultBean';
    const r = await this.calls.requestNoLoading(type, this.context, DebugPaths.deviceData, {
      serviceUUID: uuid,
    });
    // dispose has already removed the caption by now, so there is nothing left to tidy up.
    if (!this.mounted) return;
    if (!r.ok) {
      this.closeWaiting();
      return this.failCall(r.error);
    }
    this.setState(() => this.takeAnswer(r.data));
    // The next poll is only scheduled once this reply is handled, so two polls of one call never
    // overlap.
    if (!answerIn(r.data)) return this.nextPoll(uuid, n + 1);
    this.closeWaiting();
    this.answerComplete();
  }

  /**
   * Can be called more than once: without a handle it does nothing, which dispose relies on when
   * no answer was awaited.
   */
  private closeWaiting(): void {
    this.waiting?.dismiss();
    this.waiting = null;
  }

  private answerComplete(): void {
    this.setState(() => {
      // The choice is given up with the answer, so the next call needs an instrument picked anew.
      this.clearChoice();
      if (this.deviceType === '0')
        this.setQualified(this.verdict(_checkWYBData(this.deviceResult.data, this.rules)));
      else if (this.deviceType === '1') {
        // In mode '1' the answer is left unjudged and the verdict waits for a tap.
        if (this.judgeMode === '0') this.setQualified(this.verdict(this._checkATCData()));
      } else if (this.deviceType === '2') this.setQualified(this.verdict(this._checkTXYData()));
    });
  }

  /** "确定": checks, then the answer into the result, and the task back. */
  confirm(): void {
    if (!this.confirmAllowed(this.judgeMode === '1')) return;
    // The assertion relies on confirmAllowed, which refuses a task without a result.
    const result = this.task.result!;
    result.resDeviceType = this.deviceType;
    const data = this.deviceResult.data;
    // Without any answer txyReply.data is undefined and the JSON text of an empty string is
    // stored, which _initData later passes over.
    if (this.deviceType === '2' || data === null) {
      result.resDeviceData = JSON.stringify(this.txyReply.data ?? '');
      result.resStr = this.txyTexts.map((l) => l.result ?? '').join('');
    } else {
      result.resDeviceData = JSON.stringify(data.toJson());
      if (this.deviceType === '0') {
        const measure = data.measure ?? '';
        // A measure of "110.5" with unit "V" gives resNums "110.5" and resStr "110.5V". A reading
        // that is not a number goes into resStr alone, without unit, and resNums is left as it
        // was.
        if (readNumber(measure) !== null) {
          result.resNums = measure;
          result.resStr = measure + (data.unit ?? '');
        } else result.resStr = measure;
      } else if (this.deviceType === '1') {
        result.resStr = [...this.diTexts, ...this.doTexts].map((l) => l.result ?? '').join('');
      }
    }
    this.close(true);
  }

  /** The multimeter's reading as the box shows it: with its unit when it is a number. */
  get measureText(): string {
    const data = this.deviceResult.data;
    const measure = data?.measure ?? '';
    return readNumber(measure) !== null ? measure + (data?.unit ?? '') : measure;
  }

  get hasAtcData(): boolean {
    return this.deviceResult.data !== null;
  }

  /**
   * Tells a reply with results from one that only reports its state, so the box stays empty until
   * there are rows to show.
   */
  get hasTxyRows(): boolean {
    const data = this.txyReply.data;
    return isJsonObject(data) && data.Result !== undefined && data.Result !== null;
  }
}
