import dayjs from 'dayjs';
import { copyRecord, writeBack } from '../core/record_copy';
import { showToast } from '../core/toast';
import { NWMethod } from '../dio_utils';
import { DateSheet } from '../widget/record_form/date_sheet';
import type { DispatchTask } from './entity/dispatch_models';
import { CHECKS, DispatchFormState, type SendButton } from './dispatch_form_state';
import { DispatchPaths } from './utils/dispatch_paths';

export interface EditDispatchTaskProps {
  /** The list's row: it takes the changes once the server did. */
  task: DispatchTask;
}

const ORDER = ['project', 'car', 'from', 'time', 'target', 'receiver'] as const;
const MOMENT = 'YYYY-MM-DD HH:mm:00.000';

/** An existing plan changed on a copy and sent again, saved or published. */
export class EditDispatchTaskState extends DispatchFormState<EditDispatchTaskProps> {
  override readonly pickerWithoutData = false;

  readonly plan: DispatchTask = copyRecord(this.widget.task);

  override initState(): void {
    // Side by side: neither list waits for the other.
    void this.getProjectDropDown();
    void this.getReceiverList();
  }

  override checkOrder(_button: SendButton): readonly (keyof typeof CHECKS)[] {
    return ORDER;
  }

  /** Only the empty text counts as missing here; blanks are a value. */
  override missing(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  override projectChosen(projectId: string): void {
    void this.getCarList(projectId);
  }

  chooseCar(): Promise<void> {
    if ((this.plan.projectId ?? '') === '') {
      showToast('请先选择项目！');
      return Promise.resolve();
    }
    return this.pick(this.carMap).then((p) => {
      if (!p || !this.mounted) return;
      this.setState(() => {
        this.plan.carId = p.key;
        this.plan.carName = p.label;
      });
    });
  }

  /** The start time from the present moment; the slot's start and end follow the moment chosen. */
  async chooseTime(): Promise<void> {
    const picked = await DateSheet.show(this.context, 'dateTime', new Date());
    if (!picked || !this.mounted) return;
    const moment = dayjs(picked);
    this.setState(() => {
      this.plan.dispatchTime = moment.format(MOMENT);
      this.plan.startDispatchTime = moment.format(MOMENT);
      this.plan.endDispatchTime = moment.add(1, 'hour').format(MOMENT);
    });
  }

  override async send(body: DispatchTask): Promise<boolean> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, DispatchPaths.plans, body);
    if (!r.ok) return this.failed(r.error);
    writeBack(this.widget.task, body);
    showToast('调车计划上传成功！');
    return true;
  }
}
