import { ScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import type { FrockHandle } from './entity/frock_handle';

export interface FrockHandleDetailProps {
  /** The list's own row, with its applicant's name. */
  frockHandle: FrockHandle;
}

/** One application read-only; the history card loads the process's steps itself. */
export class FrockHandleDetailState extends ScreenState<FrockHandleDetailProps> {
  readonly record = this.widget.frockHandle;

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
