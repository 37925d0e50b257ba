/*
 * Fits the vehicle search into the shared paged list: it supplies the reset button, the search bar
 * and the look of a row, while PagedListView gets the state that does the loading. Typing only
 * stores the text; a request goes out on Enter, on reset or through the list itself.
 */
import { textOf } from '../../core/model';
import './local.css';
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { TextField } from '../../widget/text_field';
import { ProjectInfoPageState } from './project_info_page_state';

/** The vehicles of one overhaul project. */
export function ProjectInfoPage(props: { id: string }) {
  const s = useScreenState(ProjectInfoPageState, props);
  // The mode decides both the button's label and the placeholder: "0" asks for a car type, "1" for
  // an allocation. Switching it sends nothing until the next search.
  return (
    <PagedListView
      state={s}
      title="车辆信息"
      headerActions={
        <button type="button" className="dl-header-button" onClick={() => void s.reset()}>
          重置
        </button>
      }
      top={
        <>
          <div className="dl-note">* 点击下方蓝色按钮可切换搜索条件</div>
          <div className="dl-search">
            <button
              type="button"
              className="dl-search-button"
              data-icon="images/icon_switch.png"
              onClick={() => s.switchMode()}
            >
              {s.searchMode === '0' ? '车型' : '配属'}
            </button>
            <label className="dl-search-box">
              <TextField
                type="search"
                enterKeyHint="search"
                placeholder={s.searchMode === '0' ? '请输入车型号搜索' : '请输入配属搜索'}
                value={s.searchText}
                onChanged={(t) => (s.searchText = t)}
                onKeyDown={(e) => {
                  // While an input method is composing, Enter only accepts the suggested
                  // characters, so it must not start a search with half-typed text.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) s.searchByKey();
                }}
              />
            </label>
          </div>
        </>
      }
      estimateRowHeight={110}
      row={(v) => {
        // Decides the colour of the link text only. The row stays clickable without a url, and
        // openVehicle then answers with a toast.
        const hasUrl = v.url !== null && v.url !== '';
        return (
          <button type="button" className="dl-vehicle" onClick={() => s.openVehicle(v)}>
            <span className="dl-vehicle-head">
              <b>{v.description ?? ''}</b>
              <span className={hasUrl ? 'dl-blue' : 'dl-grey'}>查看 ›</span>
            </span>
            <span className="dl-vehicle-line">
              <span>配属：</span>
              <span>{v.allocation ?? ''}</span>
            </span>
            <span className="dl-vehicle-line">
              <span>开工日期：</span>
              <span>{dateFormat(textOf(v.overhaulTime), 'yyyy-MM-dd')}</span>
            </span>
          </button>
        );
      }}
    />
  );
}
