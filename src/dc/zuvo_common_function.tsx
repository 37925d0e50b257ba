/*
 * Draws the common functions from a `_ZUVOCommonFunctionState` object, which supplies the tiles
 * and handles every action. The component keeps no data of its own: taps, long presses and the
 * bar's buttons go straight to that object, and the grid element is lent to its `gridScroll` while
 * mounted.
 */
import { useLayoutEffect, useRef } from 'react';
import { useScreenState } from '../core/screen_state';
import { FunctionTile } from './function_menu/function_tile';
import { MenuIcon } from './function_menu/icons';
import { MenuTopBar, TopBarAction } from './function_menu/menu_top_bar';
import { _ZUVOCommonFunctionState } from './function_menu/zuvo_common_function_state';
import './function_menu/zuvo_common_function.css';

/**
 * One shared object, so the arguments keep their identity across renders.
 */
const NO_ARGS = {};

/** The common functions as a grid of tiles, with removal, order, adding and the full catalogue. */
export function ZUVOCommonFunction() {
  const s = useScreenState(_ZUVOCommonFunctionState, NO_ARGS);
  const grid = useRef<HTMLDivElement>(null);
  // Refs are filled before layout effects run, so `grid.current` is set here; the cleanup detaches
  // the element on unmount or when `s` changes.
  useLayoutEffect(() => {
    s.gridScroll.attach(grid.current!);
    return () => s.gridScroll.detach();
  }, [s]);
  // The tile with `modelType` "add" gets no long-press handler; the others pass on the position of
  // the press.
  return (
    <div className="fm-common-function">
      <MenuTopBar onSearch={s.openSearch}>
        <TopBarAction label="切换" onTap={s.openSwitch} />
      </MenuTopBar>
      <div className="fm-common-function-card">
        <div className="fm-common-function-head">
          <span className="fm-common-function-title">常用功能</span>
          <button type="button" className="fm-card-action" onClick={s.openOrder}>
            <MenuIcon />
            <span>排序</span>
          </button>
        </div>
        <div className="fm-common-function-grid" ref={grid}>
          {s.tileList.map((t, i) => (
            <FunctionTile
              key={i}
              f={t}
              look="tinted"
              className="fm-common-function-tile"
              onTap={() => s.onTileTap(t)}
              onLongPress={t.modelType === 'add' ? undefined : (x, y) => void s.onTileLongPress(t, x, y)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
