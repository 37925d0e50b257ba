import { useScreenState } from '../core/screen_state';
import { WebPageNote } from '../widget/web_page_note';
import { H5PageLoad2State, type H5PageLoad2Props } from './h5_page_load2_state';
import './h5_page.css';

/** A plain web page: a bar in the theme colour with only "关闭", and the page below. */
export function H5PageLoad2(props: H5PageLoad2Props) {
  const s = useScreenState(H5PageLoad2State, props);
  return (
    <div className="h5-page">
      <div className="h5-page2-bar">
        <button type="button" className="h5-page2-close" onClick={s.onCloseTap}>
          关闭
        </button>
      </div>
      <div className="h5-page-view">
        <div className="h5-page-frame" ref={s.attachView} />
        <WebPageNote failed={s.failed} />
      </div>
    </div>
  );
}
