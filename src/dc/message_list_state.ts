import { NEWEST_FIRST, PagedListState, listTabs } from '../widget/paged_list';
import type { Query } from '../dio_utils';
import { showErrorCodeToast } from '../utils/callbacks';
import './entity';
import type { Notice } from './entity';

// The to-do list and the notice list page through the messages of the message
// service alike: a tab of pending messages and a tab of history, each with a
// path of its own, newest first.

/** What sets one message list apart from the other. */
export interface MessageListTable {
  /** Labels of the pending and the history tab. */
  tabs: readonly [string, string];
  /** Paths of the pending and the history tab. */
  paths: readonly [string, string];
}

export const PENDING = '0';
const HISTORY = '1';

/** The paging of a message list; the pending tab sends `status` "0". */
export abstract class MessageListState<P = Record<string, never>> extends PagedListState<Notice, P> {
  abstract readonly table: MessageListTable;
  readonly listType = 'NoticeListBean';
  override sortKeys = NEWEST_FIRST;
  override onPageError = showErrorCodeToast;

  override initState(): void {
    const [pending, history] = this.table.tabs;
    this.tabs = listTabs({
      style: 'bordered',
      tabs: [
        { label: pending, value: PENDING },
        { label: history, value: HISTORY },
      ],
    });
    super.initState();
  }

  get listPath(): string {
    return this.table.paths[this.tabValue === HISTORY ? 1 : 0];
  }

  override pageQuery(): Query {
    return this.tabValue === HISTORY ? {} : { status: '0' };
  }
}
