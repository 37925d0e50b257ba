import { useScreenState } from '../core/screen_state';
import { AllFunctionsView } from './function_menu/all_functions_view';
import { ExclusiveView } from './function_menu/exclusive_view';
import { MenuTopBar, TopBarAction } from './function_menu/menu_top_bar';
import { _ZUVOFunctionMenuState } from './function_menu/zuvo_function_menu_state';
import './function_menu/zuvo_function_menu.css';

const NO_ARGS = {};

/** The main edition's function catalogue: all functions by menu, or the exclusive groups. */
export function ZUVOFunctionMenu() {
  const s = useScreenState(_ZUVOFunctionMenuState, NO_ARGS);
  return (
    <div className="fm-function-menu">
      <MenuTopBar onSearch={s.openSearch}>
        {s.showEdit && <TopBarAction label="编辑" onTap={() => void s.openEdit()} />}
        {s.showSwitch && <TopBarAction label="切换" onTap={s.onSwitch} />}
      </MenuTopBar>
      <div className="fm-function-menu-body">
        {s.viewMode === 'exclusive' ? <ExclusiveView s={s} /> : <AllFunctionsView s={s} />}
      </div>
    </div>
  );
}
