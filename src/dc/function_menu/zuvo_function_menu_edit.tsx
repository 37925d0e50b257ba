import { useBuildContext } from '../../core/context';
import { popWithRefresh } from '../../utils/callbacks';
import { NavWidget } from './nav_widget';
import type { FunctionMenuEditProps } from './nav_widget_state';
import { SearchField } from './search_field';
import { appScreens } from '../../utils/app_screens';
import './zuvo_function_menu_edit.css';

/**
 * "功能中心": choosing the common functions or the functions of one exclusive group.
 * Every tap is saved at once; "完成" closes with "refresh".
 */
export function ZUVOFunctionMenuEdit(props: FunctionMenuEditProps) {
  const context = useBuildContext();
  return (
    <div className="fm-menu-edit">
      <div className="fm-menu-edit-bar">
        <span className="fm-menu-edit-title">功能中心</span>
        <SearchField onTap={() => void context.navigator.push(appScreens.SearchPage.build({}))} />
        <button type="button" className="fm-menu-edit-done" onClick={popWithRefresh(context)}>
          完成
        </button>
      </div>
      <NavWidget {...props} />
    </div>
  );
}
