import { CodeLoadBoundary } from '../core/code_load_failed';
import { loadedComponent } from '../core/loaded_component';
import { useScreenState } from '../core/screen_state';
import { AllFunctionsView } from './function_menu/all_functions_view';
import { MenuTopBar, TopBarAction } from './function_menu/menu_top_bar';
import { _ZUVOFunctionMenuState } from './function_menu/zuvo_function_menu_state';
import './function_menu/zuvo_function_menu.css';

const NO_ARGS = {};

// The exclusive groups, with their list's windowing, load where that view is shown:
// the catalogue opens on all functions unless the user chose the groups.
const ExclusiveView = loadedComponent(() =>
  import('./function_menu/exclusive_view').then((m) => m.ExclusiveView),
);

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
        {s.viewMode === 'exclusive' ? (
          <CodeLoadBoundary>
            <ExclusiveView s={s} />
          </CodeLoadBoundary>
        ) : (
          <AllFunctionsView s={s} />
        )}
      </div>
    </div>
  );
}
