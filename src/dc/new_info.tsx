import { PlaceholderPage } from '../widget/placeholder_page';
import type { New } from './entity';

/** One news item. */
export function NewInfo(props: { news: New }) {
  return (
    <PlaceholderPage title={props.news.Category ?? '新闻详情'}>
      <p>{props.news.Title ?? ''}</p>
    </PlaceholderPage>
  );
}
