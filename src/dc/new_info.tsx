/*
 * Draws a news page from NewInfoState: the item passed in shows first, then the loaded item and
 * its read count as the state receives them.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import type { New } from './entity';
import { NewInfoState } from './new_info_state';
import { RichText } from './rich_text';
import { WHITE } from '../widget/palette';
import '../widget/message_card.css';

/** One news item with its rich text and read count. */
export function NewInfo(props: { news: New }) {
  const s = useScreenState(NewInfoState, props);
  // Taken from the state and not from props, because getData replaces the item there. A null Id
  // leaves only the header and title, and an empty readNum hides the count line while '0' is
  // drawn.
  const n = s.news;
  return (
    <div className="msg-page" style={{ background: WHITE }}>
      <PageHeader title={n.Category ?? ''} />
      <div className="msg-body">
        <div className="msg-news-title">{n.Title ?? '新闻标题'}</div>
        {n.Id !== null && (
          <>
            <RichText html={n.Content ?? ''} mode="plain" className="msg-rich" />
            {s.readNum !== '' && <div className="msg-read">{'阅读 ' + s.readNum}</div>}
          </>
        )}
      </div>
    </div>
  );
}
