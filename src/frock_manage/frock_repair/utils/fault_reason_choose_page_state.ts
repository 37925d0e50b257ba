import { ScreenState } from '../../../core/screen_state';
import { allFaultReasons, type FaultReason } from './fault_reason';
import { closePage } from '../../../utils/callbacks';

export interface FaultReasonChoosePageProps {
  chooseFaultReasonList: FaultReason[];
}

/**
 * The fault-reason chooser. The chosen list is the form's own list object, so
 * ticks change the form's chips in place until "清除" starts a new list.
 */
export class FaultReasonChoosePageState extends ScreenState<FaultReasonChoosePageProps> {
  faultReasonList: FaultReason[] = [];
  chooseFaultReasonList: FaultReason[] = this.widget.chooseFaultReasonList;

  override initState(): void {
    this.setState(() => {
      this.faultReasonList = allFaultReasons();
      const chosen = new Set(this.chooseFaultReasonList.map((r) => r.label));
      for (const r of this.faultReasonList) if (chosen.has(r.label)) r.isCheck = true;
    });
  }

  /** A tap on an option row, or its check box set to `value`. */
  onItemTap(index: number, value?: boolean): void {
    const option = this.faultReasonList[index];
    if (!option) return;
    this.setState(() => {
      option.isCheck = value ?? !option.isCheck;
      if (option.isCheck) this.chooseFaultReasonList.push(option);
      else this.removeChosen(option.label);
    });
  }

  /** A tap on a chip: that reason is no longer chosen. */
  onChipTap(reason: FaultReason): void {
    this.setState(() => {
      for (const o of this.faultReasonList) if (o.label === reason.label) o.isCheck = false;
      const i = this.chooseFaultReasonList.indexOf(reason);
      if (i >= 0) this.chooseFaultReasonList.splice(i, 1);
    });
  }

  private removeChosen(label: string): void {
    for (let i = this.chooseFaultReasonList.length - 1; i >= 0; i--) {
      if (this.chooseFaultReasonList[i].label === label) this.chooseFaultReasonList.splice(i, 1);
    }
  }

  /** "清除": a new empty choice; the form's list is left as it is. */
  onClear(): void {
    this.setState(() => {
      this.chooseFaultReasonList = [];
      for (const o of this.faultReasonList) o.isCheck = false;
    });
  }

  /** "确认" and "返回": the choice as it stands. */
  onDone(): void {
    closePage(this.context, this.chooseFaultReasonList);
  }
}
