import { PageHeader } from './header';
import { LoadView } from './load_view';
import './placeholder_page.css';

/** A page whose code is still on its way: its app bar, so "返回" works, over the loading indicator. */
export function PendingPage(props: { title?: string }) {
  return (
    <div className="placeholder-page pending-page">
      <PageHeader title={props.title ?? ''} />
      <div className="placeholder-body">
        <LoadView />
      </div>
    </div>
  );
}
