import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import { showErrorToast } from '../utils/callbacks';
import type { NotifyDataList } from './entity/notify_entity';
import { NOTIFY_PATH } from './notify_list_state';

/** One notification; an unread one is marked read on the server when it opens. */
export class NotifyDetailState extends ScreenState<{ notify: NotifyDataList }> {
  readonly notify = this.widget.notify;
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    if (this.notify.readFlag === '0') this.delay(0, () => void this.markRead());
  }

  /** The row's own flag stays: the list shows it read once it reloads. */
  async markRead(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.PUT, NOTIFY_PATH, {
      id: this.notify.id ?? '',
    });
    if (!r.ok) return showErrorToast(r.error);
    this.setState();
    showToast('修改为已读!');
  }
}
