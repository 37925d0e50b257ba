/*
 * Decides which confirmation a trip offers, sends it when pressed and closes the page with
 * "refresh" so that the list can reload. The rules and the sending come from the list's state
 * module, so both screens follow the same ones.
 */
import '../register';
import { ScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import type { GoToSectionTaskBean } from './entity/go_to_section_beans';
import {
  DATE_TIME,
  canFinish,
  canGo,
  sendConfirmation,
  type SectionAction,
} from './go_to_section_task_list_state';
import { closePage } from '../../utils/callbacks';

export interface GoToSectionTaskDetailProps {
  task: GoToSectionTaskBean;
}

/** One trip as the list received it, with the confirmation its states allow. */
export class GoToSectionTaskDetailState extends ScreenState<GoToSectionTaskDetailProps> {
  get task(): GoToSectionTaskBean {
    return this.widget.task;
  }

  /** A blank date shows a dash here. */
  static dateFormat(text: string | null): string {
    return dateFormat(text ?? '', DATE_TIME, '—');
  }

  /**
   * Going is tested before finishing: "PENDING"/"PENDING" gives "check", "END"/"PENDING" gives
   * "confirm", "END"/"END" gives null.
   */
  get action(): { label: string; kind: SectionAction } | null {
    if (canGo(this.task)) return { label: '确认赴段', kind: 'check' };
    if (canFinish(this.task)) return { label: '确认完成', kind: 'confirm' };
    return null;
  }

  async press(kind: SectionAction): Promise<void> {
    // A confirmation that did not succeed leaves the page open for another try.
    if ((await sendConfirmation(this.context, this.task, kind)) && this.mounted)
      closePage(this.context, 'refresh');
  }
}
