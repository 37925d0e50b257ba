/*
 * Holds the state of a news page and fills it with two requests in sequence: the item by its Id,
 * then the read count by the loaded item's Id. A failed request shows its error as a toast and
 * leaves the field it would have set unchanged.
 */
import { ScreenState } from '../core/screen_state';
import { DioManager, NWMethod } from '../dio_utils';
import { showMessageToast } from '../utils/callbacks';
import './entity';
import type { New } from './entity';

export const NewsPaths = {
  detail: 'sys/v1/sys/news/getWxNewsById',
  readNum: 'sys/v1/sys/news/getReadNum',
} as const;

/** One news item: loaded anew, then its read count. */
export class NewInfoState extends ScreenState<{ news: New }> {
  news: New = this.widget.news;
  readNum = '0';
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getData());
  }

  async getData(): Promise<void> {
    const r = await this.calls.request('New', this.context, NWMethod.GET, NewsPaths.detail, {
      Id: this.news.Id,
    });
    if (!r.ok) return showMessageToast(r.error);
    // A successful reply without data ends here: the given item stays and no count is requested.
    if (!r.data) return;
    this.setState(() => (this.news = r.data!));
    // Has to follow the assignment above, since getReadNum takes its newsId from this.news.
    await this.getReadNum();
  }

  async getReadNum(): Promise<void> {
    const r = await this.calls.request('NewReadLikeNum', this.context, NWMethod.GET, NewsPaths.readNum, {
      newsId: this.news.Id,
    });
    if (!r.ok) return showMessageToast(r.error);
    // A reply without read gives '0'; one without data changes nothing.
    if (r.data) this.setState(() => (this.readNum = r.data!.read ?? '0'));
  }
}
