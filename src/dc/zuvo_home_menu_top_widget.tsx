/*
 * Draws two buttons and leaves their behaviour to the state object, which receives the props and
 * holds the click handlers. The scan button also hands its element to that state through the ref,
 * because the scan menu is opened under it.
 */
import { useScreenState } from '../core/screen_state';
import {
  ZUVOHomeMenuTopWidgetState,
  type ZUVOHomeMenuTopWidgetProps,
} from './zuvo_home_menu_top_widget_state';
import './zuvo_home_menu_top_widget.css';

/** The top bar of the workbenches: the search box and the scan menu button. */
export function ZUVOHomeMenuTopWidget(props: ZUVOHomeMenuTopWidgetProps) {
  const s = useScreenState(ZUVOHomeMenuTopWidgetState, props);
  return (
    <div className="wb-top">
      <button type="button" className="wb-search-box" onClick={s.openSearch}>
        <img src="images/search.png" alt="" width={16} height={16} />
        <span>请输入搜索信息</span>
      </button>
      <button
        type="button"
        className="wb-scan-button"
        aria-label="扫一扫"
        ref={s.attachMenuButton}
        onClick={() => void s.openMenu()}
      >
        <img src="images/icon_scan.png" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
