/*
 * Draws one notification as a MessageCard for both the list and the detail page, with the wording
 * of empty values, kinds and urgency left to notify_texts. The sender line relies on sendByName,
 * which the list state fills in from the stored users, so an unknown sender reads as empty here.
 */
import { MessageCard } from '../widget/message_card';
import { LongText } from '../widget/text_runs';
import type { NotifyDataList } from './entity/notify_entity';
import { isUrgent, kindLabel, orNone, urgencyLabel } from './notify_texts';

/** A notification card: in the list the urgency is red when urgent, in the detail always black. */
export function NotifyCard(props: {
  notify: NotifyDataList;
  redUrgency: boolean;
  detail: boolean;
  onTap?: () => void;
}) {
  const n = props.notify;
  // Only a readFlag of "1" draws the card as done; "0" and null both leave it open.
  return (
    <MessageCard done={n.readFlag === '1'} title={'标题：' + orNone(n.title)} lines={[]} onTap={props.onTap}>
      <div className="msg-line msg-pair">
        <span>{'通知类型：' + kindLabel(n.type)}</span>
        <span>
          紧急度：
          <span className={props.redUrgency && isUrgent(n) ? 'msg-urgent' : undefined}>
            {urgencyLabel(n)}
          </span>
        </span>
      </div>
      <div className="msg-line">{'发送人：' + orNone(n.sendByName)}</div>
      <div className="msg-line">{'通知时间：' + orNone(n.createDate)}</div>
      {props.detail && (
        <div className="msg-line">
          <LongText text={'通知内容：' + orNone(n.content)} />
        </div>
      )}
    </MessageCard>
  );
}
