/*
 * Shows the notice passed in on a page of its own: a header whose back action comes from
 * popWithRefresh, then the title, then the content as rich text. It makes no request itself. A
 * null title reads as NO_DATA, and a null id leaves the rich text out.
 */
import { useBuildContext } from '../core/context';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import type { HomeMenuNoticeBean } from './entity';
import { RichText } from './rich_text';
import { NO_DATA } from '../utils/no_data';
import { WHITE } from '../widget/palette';
import '../widget/message_card.css';

/** One app notice of the workbench, with its rich text. */
export function PublicNoticeDetail(props: { notice: HomeMenuNoticeBean }) {
  const context = useBuildContext();
  const n = props.notice;
  return (
    <div className="msg-page" style={{ background: WHITE }}>
      <PageHeader title="公告详情" onBack={popWithRefresh(context)} />
      <div className="msg-body">
        <div className="msg-notice-title">{n.title ?? NO_DATA}</div>
        {n.id !== null && (
          <RichText html={n.content ?? ''} mode="notice" className="msg-rich msg-rich-notice" />
        )}
      </div>
    </div>
  );
}
