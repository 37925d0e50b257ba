import { useContext } from 'react';
import { CodeLoadFailed, FrameFailure } from '../core/code_load_failed';
import { PageHeader } from './header';
import { LoadView } from './load_view';
import './placeholder_page.css';

/**
 * A page whose code is still on its way: its app bar, so "返回" works, over the loading
 * indicator; once its code could not come, over what failed.
 */
export function PendingPage(props: { title?: string }) {
  const failure = useContext(FrameFailure);
  return (
    <div className="placeholder-page pending-page">
      <PageHeader title={props.title ?? ''} />
      {failure ? (
        <div className="code-load-failed" role="alert">
          <CodeLoadFailed error={failure} />
        </div>
      ) : (
        <div className="placeholder-body">
          <LoadView />
        </div>
      )}
    </div>
  );
}
