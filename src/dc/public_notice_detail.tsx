import { PlaceholderPage } from '../widget/placeholder_page';
import type { HomeMenuNoticeBean } from './entity';

/** One app notice of the workbench. */
export function PublicNoticeDetail(props: { notice: HomeMenuNoticeBean }) {
  return (
    <PlaceholderPage title="公告详情">
      <p>{props.notice.title ?? ''}</p>
    </PlaceholderPage>
  );
}
