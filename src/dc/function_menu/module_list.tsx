import type { RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { AppletMenuListBean } from '../../applet';
import { MeasuredRows } from '../../widget/measured_rows';
import { FunctionTile } from './function_tile';
import type { _ZUVOFunctionMenuState } from './zuvo_function_menu_state';

// A module's row as its sheets draw it (all_functions_view.css, function_tile.css, tile_label.css),
// so that the rows not yet drawn take the room they will have: the row's top padding (8), the
// card's head (44) and the grid's bottom padding (4), then a line of three tiles 94 high
// (padding 8, icon 40, gap 6, two lines of the name 32, padding 8).
const CARD_FRAME = 56;
const TILE_LINE = 94;

function ModuleCard({ s, m }: { s: _ZUVOFunctionMenuState; m: AppletMenuListBean }) {
  return (
    <div className="fm-module-card">
      <div className="fm-module-card-head">
        <span className="fm-module-card-marker" />
        <span className="fm-module-card-title">{m.moduleName ?? ''}</span>
      </div>
      <div className="fm-module-grid">
        {(m.wxFunctionShortcuts ?? []).map((f, i) => (
          <FunctionTile
            key={i}
            f={f}
            look="plain"
            onTap={() => s.openFunction(f, true)}
            onLongPress={(x, y) => void s.onModuleLongPress(f, x, y)}
          />
        ))}
      </div>
    </div>
  );
}

/** The modules of the chosen entry; only the cards in view are drawn. */
export function ModuleList({
  s,
  scroller,
}: {
  s: _ZUVOFunctionMenuState;
  scroller: RefObject<HTMLDivElement>;
}) {
  const modules = s.moduleList;
  const virtualizer = useVirtualizer({
    count: modules.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) =>
      CARD_FRAME + Math.ceil((modules[i]?.wxFunctionShortcuts?.length ?? 0) / 3) * TILE_LINE,
    overscan: 3,
    initialRect: { width: 300, height: 800 },
  });
  return (
    <div className="fm-module-list" ref={scroller} data-testid="module-list">
      <MeasuredRows
        virtualizer={virtualizer}
        className="fm-module-list-content"
        rowClassName="fm-module-list-item"
        row={(i) => <ModuleCard s={s} m={modules[i]} />}
      />
    </div>
  );
}
