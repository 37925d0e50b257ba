/*
 * Draws a bar with the page's title and a close button above the element that holds the web view.
 * The state receives that element through `attachView` and opens nothing if it is missing at
 * `initState`.
 */
import { useScreenState } from '../../core/screen_state';
import { WebPageNote } from '../../widget/web_page_note';
import { DFMViewPageState, type DFMViewPageProps } from './dfm_view_page_state';
import './dfm_view_page.css';

export function DFMViewPage(props: DFMViewPageProps) {
  const s = useScreenState(DFMViewPageState, props);
  return (
    <div className="dfm-page">
      <div className="dfm-bar">
        <span className="dfm-title">{s.title}</span>
        <button type="button" className="dfm-close" onClick={() => s.onClose()}>
          关闭
        </button>
      </div>
      <div ref={s.attachView} className="dfm-view">
        <WebPageNote failed={s.failed} />
      </div>
    </div>
  );
}
