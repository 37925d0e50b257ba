/*
 * Draws the paged notice list by handing NoticesListState to PagedListView, together with the row
 * card, the empty view and the row keys. Tapping a card calls openNotice and drops its promise, as
 * the reload on "refresh" is the state's work.
 */
import { useScreenState } from '../core/screen_state';
import { popWithRefresh } from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { PagedListView } from '../widget/paged_list';
import { MessageCard, NoMessages } from '../widget/message_card';
import { NoticesListState } from './notice_list_state';
import { NO_DATA } from '../utils/no_data';

/** The notice list "消息通知"; its back button closes it with "refresh". */
export function NoticesList() {
  // Rows are keyed by the notice's id, or by their index where it has none.
  const s = useScreenState(NoticesListState, {});
  return (
    <PagedListView
      state={s}
      title="消息通知"
      onBack={popWithRefresh(s.context)}
      empty={<NoMessages />}
      rowKey={(n, i) => n.id ?? i}
      row={(n) => (
        <MessageCard
          done={n.readStatus === '1'}
          title={n.title ?? NO_DATA}
          lines={[
            '发送人：' + (n.sendBy ?? '系统通知'),
            '通知时间：' + dateFormat(n.createDate ?? '', 'yyyy-MM-dd HH:mm:ss'),
          ]}
          onTap={() => void s.openNotice(n)}
        />
      )}
    />
  );
}
