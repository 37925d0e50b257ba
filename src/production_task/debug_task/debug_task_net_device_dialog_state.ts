/*
 * Holds the state of the analyser dialog, from the connect tap to the stored result. A tap builds
 * the call and sends it to the selected device; the answer lands in `analyserReply`, and
 * `_checkResultData` derives the text, the readings and the verdict from it. A stored answer takes
 * the same path on opening, so both are judged by the task's present rules. `confirm` writes type,
 * text and raw reply into the result, from which the next opening starts.
 */
import { isJsonObject } from '../../core/model';
import { orientation } from '../../platform/orientation';
import { serviceCallPath } from './debug_paths';
import { checkAnalyserData, ResultInfo } from './analyser_judgement';
import { DeviceChoiceState, type ChildProps } from './device_choice_state';
import type { DeviceServiceCallBean } from './entity/device_beans';
import { analyserCall, reqParamOf } from './instrument_protocol';

// The network analyser: one long call that answers with the readings of both
// ends of the tested line, judged into a proposed verdict.

export class DebugTaskNetDeviceDialogState extends DeviceChoiceState<ChildProps> {
  analyserCall: DeviceServiceCallBean = analyserCall();
  /** The last answer (or the stored one); null after a failed call. */
  analyserReply: unknown = {};
  resultText = '';
  resultInfo = new ResultInfo();

  get verdictByHand(): boolean {
    return true;
  }

  override initState(): void {
    void orientation().lock('landscape');
    this.delay(0, () => {
      this._initData();
      void this.getDebugTaskDeviceList();
    });
  }

  _initData(): void {
    const stored = this.task.result?.resDeviceData ?? '';
    if (stored.trim() === '') return;
    this.setState(() => {
      try {
        this.analyserReply = JSON.parse(stored);
      } catch {
        // Text that is no JSON leaves the reply and the stored verdict as they were.
        return;
      }
      // A stored failure ("null") or another shape has nothing to judge.
      if (isJsonObject(this.analyserReply)) this._checkResultData();
    });
  }

  _checkResultData(): void {
    const c = checkAnalyserData(this.analyserReply, this.task.operateRuleList ?? []);
    this.setState(() => {
      this.resultText = c.resultText;
      this.resultInfo = c.info;
      // This replaces a verdict already in the result, one set by hand included; a later tap can
      // change it again.
      this.setQualified(c.qualified ? 'Y' : 'N');
    });
  }

  /** "连接". */
  getServiceCallByDeviceType(): void {
    if (!this.connectAllowed()) return;
    this.analyserCall = analyserCall();
    // Recorded before the call is sent, so the parameters stay in the result even when the call
    // fails.
    if (this.task.result) this.task.result.reqParam = reqParamOf(this.analyserCall);
    void this.getDebugTaskDeviceServiceCall();
  }

  async getDebugTaskDeviceServiceCall(): Promise<void> {
    const r = await this.calls.requestBodyCustomTime(
      'dynamic',
      this.context,
      serviceCallPath(this.selectedDeviceName),
      this.analyserCall,
    );
    // The dialog can be closed while the call is still running; its answer must then not touch the
    // state.
    if (!this.mounted) return;
    if (!r.ok) {
      this.setState(() => {
        this.resultText = '';
        // Null rather than an empty object: `confirm` then stores "null", which `_initData`
        // recognises as nothing to judge.
        this.analyserReply = null;
      });
      return this.failCall(r.error);
    }
    this.setState(() => {
      if (r.data !== null && r.data !== undefined) this.analyserReply = r.data;
      this.clearChoice();
    });
    this._checkResultData();
  }

  confirm(): void {
    if (!this.confirmAllowed(true)) return;
    const result = this.task.result!;
    result.resDeviceType = '3';
    result.resStr = this.resultText;
    // `JSON.stringify(undefined)` returns undefined instead of text, hence the fallback to null.
    result.resDeviceData = JSON.stringify(this.analyserReply ?? null);
    this.close(true);
  }
}
