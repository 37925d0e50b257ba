/*
 * Draws the to-do messages as cards in a paged list, while TaskListState holds the rows and the
 * tab and handles taps. A card looks done by its row's own processStatus, but the handling time
 * depends on the tab shown.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { MessageCard, NoMessages } from '../../widget/message_card';
import { TaskListState, type TaskListProps } from './task_list_state';
import { NO_DATA } from '../../utils/no_data';

const MINUTES = 'yyyy-MM-dd HH:mm';

/** The to-do messages under the to-do page's header. */
export function TaskList(props: TaskListProps) {
  const s = useScreenState(TaskListState, props);
  // A row without an id falls back to its index as key.
  return (
    <PagedListView
      state={s}
      title="待办"
      header={false}
      empty={<NoMessages />}
      rowKey={(n, i) => n.id ?? i}
      row={(n) => (
        <MessageCard
          done={n.processStatus === '1'}
          title={n.title ?? NO_DATA}
          lines={[
            '发送人：' + (n.sendBy ?? '系统发送'),
            '发送时间：' + dateFormat(n.createDate ?? '', MINUTES),
            s.onHistory ? '处理时间：' + dateFormat(n.updateDate ?? '', MINUTES) : null,
          ]}
          onTap={() => void s.openTask(n)}
        />
      )}
    />
  );
}
