/*
 * Draws one notice as a card from NoticeDetailState, with fallback texts until the loaded record
 * arrives. Its back button goes through popWithRefresh, and "refresh" is the result on which the
 * notice list reloads after a detail closes.
 */
import { useScreenState } from '../core/screen_state';
import { popWithRefresh } from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { PageHeader } from '../widget/header';
import { MessageCard } from '../widget/message_card';
import { LongText } from '../widget/text_runs';
import { NoticeDetailState } from './notice_detail_state';
import { NO_DATA } from '../utils/no_data';

export function NoticeDetail(props: { id: string }) {
  const s = useScreenState(NoticeDetailState, props);
  // Before the reply this is a blank Notice, so dateFormat is given an empty string. The card
  // counts as done only when readStatus is the string '1'.
  const n = s.notice;
  return (
    <div className="msg-page">
      <PageHeader title="通知详情" onBack={popWithRefresh(s.context)} />
      <div className="msg-body">
        <MessageCard
          done={n.readStatus === '1'}
          title={'标题：' + (n.title ?? NO_DATA)}
          lines={[
            <LongText key="content" text={'通知内容：' + (n.content ?? '内容')} />,
            '发送人：' + (n.sendBy ?? '系统发送'),
            '通知时间：' + dateFormat(n.createDate ?? '', 'yyyy-MM-dd HH:mm:ss'),
          ]}
        />
      </div>
    </div>
  );
}
