/*
 * Loads one notice by the id given to the page and keeps it for the page to draw. A failed load
 * shows a toast, and both a failure and an empty reply leave the blank notice in place.
 */
import { ScreenState } from '../core/screen_state';
import { DioManager, NWMethod, pathSegment } from '../dio_utils';
import { showMessageToast } from '../utils/callbacks';
import { Notice } from './entity';

/**
 * Ends in a slash because the id is appended as the last path segment.
 */
export const NOTICE_DETAIL_PATH = 'sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/';

/** One message notice; loading it marks it done on the server. */
export class NoticeDetailState extends ScreenState<{ id: string }> {
  /**
   * Blank instead of null, so the page can read its fields before the reply.
   */
  notice = new Notice();
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getData());
  }

  async getData(): Promise<void> {
    const r = await this.calls.request(
      'Notice',
      this.context,
      NWMethod.GET,
      NOTICE_DETAIL_PATH + pathSegment(this.widget.id),
      {},
    );
    if (!r.ok) return showMessageToast(r.error);
    if (r.data) this.setState(() => (this.notice = r.data!));
  }
}
