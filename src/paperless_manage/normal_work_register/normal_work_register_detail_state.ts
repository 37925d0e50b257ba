import { ScreenState } from '../../core/screen_state';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';

export interface NormalWorkRegisterDetailProps {
  record: NormalWorkRegisterBean;
}

/** Shows the list's copy of the entry; nothing is loaded. */
export class NormalWorkRegisterDetailState extends ScreenState<NormalWorkRegisterDetailProps> {
  readonly record = this.widget.record;
}
