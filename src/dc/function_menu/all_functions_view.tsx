/*
 * Draws the catalogue as a left menu beside a pull area, which holds either the draggable grid of
 * common functions or the module list of another entry. The state object `s` supplies the lists
 * and receives the taps, drops and refreshes; the code here keeps just what a drag needs on
 * screen. One scroller ref is created in the outer view and handed to both the pull area and the
 * chosen list, so both refer to the same element. During a drag the pointer position is matched
 * against the tiles' rectangles, and `s` is told the resulting indexes.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { CodeLoadBoundary } from '../../core/code_load_failed';
import { loadedComponent } from '../../core/loaded_component';
import { log } from '../../core/log';
import { tileIcon } from '../app_icon_match_util';
import type { WxFunctionShortcut } from '../entity';
import { FunctionTile } from './function_tile';
import { MenuIcon } from './icons';
import { COMMON_ENTRY } from './menu_requests';
import { PullArea } from './pull_area';
import type { DragHandlers } from '../../widget/long_press';
import { TileLabel } from '../../widget/tile_label';
import type { _ZUVOFunctionMenuState } from './zuvo_function_menu_state';
import './all_functions_view.css';

// The modules of an entry other than the common one, with their list's windowing, load
// with the first entry chosen: the tab opens on the common functions.
const ModuleList = loadedComponent(() => import('./module_list').then((m) => m.ModuleList));

/**
 * The copy of a tile that follows the pointer. `x` and `y` are the pointer, `grabX` and `grabY`
 * its offset inside the tile: a pointer at x 200 that grabbed 30 in puts the left edge at 170.
 */
interface Ghost {
  f: WxFunctionShortcut;
  x: number;
  y: number;
  grabX: number;
  grabY: number;
  width: number;
  height: number;
}

/**
 * Left and top edges count as inside, right and bottom do not, so a point on the border of two
 * touching tiles matches just one of them.
 */
function inside(el: Element | null | undefined, x: number, y: number): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
}

/** The common functions: a grid of tiles that can be dragged onto each other to reorder. */
function CommonCard({ s, scroller }: { s: _ZUVOFunctionMenuState; scroller: RefObject<HTMLDivElement> }) {
  // Tile elements by list index. The array does not shrink with the list, which is why `targetAt`
  // also checks the index against the current length.
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  // Index of the tile last under the pointer, -1 for none; a ref, so that changing it causes no
  // render.
  const hovered = useRef(-1);
  const [ghost, setGhost] = useState<Ghost | null>(null);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    s.commonGridScroll.attach(el);
    return () => s.commonGridScroll.detach();
  }, [s, scroller]);

  const targetAt = (x: number, y: number) =>
    tiles.current.findIndex((el, i) => i < s.commonList.length && inside(el, x, y));
  // Reports a tile when the pointer enters it, not on each move: positions over tile 1, tile 1, a
  // gap and tile 1 again give two reports.
  const over = (x: number, y: number) => {
    const i = targetAt(x, y);
    if (i === hovered.current) return;
    if (hovered.current >= 0) log.debug('drag left', hovered.current);
    hovered.current = i;
    if (i >= 0) s.onCommonDragOver(i);
  };
  const dragOf = (index: number, f: WxFunctionShortcut): DragHandlers => ({
    start(x, y, grabX, grabY, el) {
      log.debug('drag started', index);
      const r = el.getBoundingClientRect();
      // `end` and `cancel` leave the old index behind. Without this reset, a drag starting over
      // that same tile would look like no change and go unreported.
      hovered.current = -1;
      setGhost({ f, x, y, grabX, grabY, width: r.width, height: r.height });
      over(x, y);
    },
    move(x, y) {
      // The updater form keeps a cleared copy cleared: a move that arrives after the end does not
      // bring it back.
      setGhost((g) => (g ? { ...g, x, y } : g));
      over(x, y);
    },
    end(x, y) {
      setGhost(null);
      // The target is worked out anew from the release point. Outside the tiles it is -1 and
      // nothing is dropped; on the tile's own place both indexes are equal and `s` still gets the
      // call.
      const to = targetAt(x, y);
      log.debug('drag ended', index, to);
      if (to >= 0) s.onCommonDrop(index, to);
    },
    cancel() {
      log.debug('drag cancelled', index);
      setGhost(null);
    },
  });

  return (
    <div className="fm-common-card">
      <div className="fm-common-card-head">
        <span className="fm-common-card-title">{COMMON_ENTRY}</span>
        <button type="button" className="fm-card-action" onClick={() => void s.openCommonOrder()}>
          <MenuIcon />
          <span>排序</span>
        </button>
      </div>
      <div className="fm-common-grid" ref={scroller} data-testid="common-grid">
        {s.commonList.map((f, i) => (
          <FunctionTile
            key={i}
            f={f}
            look="plain"
            tileRef={(el) => (tiles.current[i] = el)}
            onTap={() => s.openFunction(f)}
            onLongPress={(x, y) => void s.onCommonLongPress(f, x, y)}
            drag={dragOf(i, f)}
          />
        ))}
      </div>
      {ghost && (
        <div
          className="fm-tile fm-tile-plain fm-drag-ghost"
          style={{
            left: ghost.x - ghost.grabX,
            top: ghost.y - ghost.grabY,
            width: ghost.width,
            height: ghost.height,
          }}
        >
          <img className="fm-tile-icon" src={tileIcon(ghost.f)} width={40} height={40} alt="" />
          <TileLabel text={ghost.f.functionName ?? ''} />
        </div>
      )}
    </div>
  );
}

/** The all-functions view: the left menu and, beside it, what the chosen entry lists. */
export function AllFunctionsView({ s }: { s: _ZUVOFunctionMenuState }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The chosen name alone decides between the two lists. It is also the key of the load boundary,
  // so going from one entry to another mounts the module list afresh.
  const common = s.chooseName === COMMON_ENTRY;
  return (
    <div className="fm-all-view">
      <div className="fm-left-menu">
        {s.leftList.map((e, i) => (
          <button
            key={i}
            type="button"
            className={'fm-left-menu-item' + (e.chooseFlag ? ' fm-left-menu-chosen' : '')}
            aria-current={e.chooseFlag === true}
            onClick={() => s.onLeftTap(i)}
          >
            <span className={e.name === COMMON_ENTRY ? 'fm-left-menu-bold' : undefined}>{e.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className="fm-right-area">
        <PullArea
          controller={s.refreshController}
          onRefresh={() => void s._onRefresh()}
          onLoading={() => void s._onLoading()}
          scroller={scroller}
        >
          {common ? (
            <CommonCard s={s} scroller={scroller} />
          ) : (
            <CodeLoadBoundary key={s.chooseName}>
              <ModuleList s={s} scroller={scroller} />
            </CodeLoadBoundary>
          )}
        </PullArea>
      </div>
    </div>
  );
}
