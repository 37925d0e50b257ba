/*
 * Shows one to-do message as a card, with the actions it allows underneath. TaskDetail reads the
 * message from TaskDetailState and formats its lines, and HandleArea turns the state's handleArea
 * value into buttons. That value is either a word, "none" or "decision", or an object with two
 * flags. The buttons only call methods of the state, which does the requests and navigation.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { PageHeader } from '../../widget/header';
import { MessageCard } from '../../widget/message_card';
import { LongText } from '../../widget/text_runs';
import { TaskDetailState, type TaskDetailProps } from './task_detail_state';
import { NO_DATA } from '../../utils/no_data';

const MINUTES = 'yyyy-MM-dd HH:mm';

function HandleArea(props: { s: TaskDetailState }) {
  const { s } = props;
  // Read once so that TypeScript can narrow it: after the two word checks below, only the object
  // form is left.
  const area = s.handleArea;
  if (area === 'none') return null;
  if (area === 'decision')
    return (
      <>
        <div className="msg-question">是否同意此问题上传异常系统？</div>
        <div className="msg-decision">
          <button type="button" className="msg-no" onClick={() => void s.refuse()}>
            否
          </button>
          <button type="button" className="msg-yes" onClick={() => void s.agree()}>
            是
          </button>
        </div>
      </>
    );
  // The two flags are independent. Without a handle button an empty span takes its place, so the
  // link to the standard remains the second child.
  return (
    <div className="msg-handle">
      {area.handle ? (
        <button type="button" className="msg-link" onClick={() => s.goHandle()}>
          去处理
        </button>
      ) : (
        <span />
      )}
      {area.standard && (
        <button type="button" className="msg-link" onClick={() => void s.openStandard()}>
          查看异常考核标准
        </button>
      )}
    </div>
  );
}

/** One to-do message; opening it marks it done on the server. */
export function TaskDetail(props: TaskDetailProps) {
  const s = useScreenState(TaskDetailState, props);
  // Before the load, and after a failed one, this is an empty message with null fields, hence the
  // fallback texts below.
  const n = s.notice;
  return (
    <div className="msg-page">
      <PageHeader title="待办事项详情" onBack={popWithRefresh(s.context)} />
      <div className="msg-body">
        <MessageCard
          done={n.processStatus === '1'}
          title={'标题：' + (n.title ?? NO_DATA)}
          lines={[
            n.content !== null ? <LongText key="content" text={'内容：' + n.content} /> : null,
            '发送人：' + (n.sendBy ?? '系统发送'),
            '发送时间：' + dateFormat(n.createDate ?? '', MINUTES),
            n.processStatus !== '0' ? '处理时间：' + dateFormat(n.updateDate ?? '', MINUTES) : null,
          ]}
        >
          <HandleArea s={s} />
        </MessageCard>
      </div>
    </div>
  );
}
