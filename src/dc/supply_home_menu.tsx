/*
 * Draws the supplier home screen from SupplyHomeMenuState: a top widget, the user card, two count
 * buttons and the function modules. The component keeps no data of its own; taps, scans and the
 * refresh gesture go back to methods of the state object. moduleRows flattens the nested modules
 * into typed rows, and FunctionList gives those to a virtualizer. One ref is created in
 * SupplyHomeMenu, attached to the scrolling element inside FunctionList, and passed to
 * PullToRefresh as well, so all of them must keep sharing it.
 */
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScreenState } from '../core/screen_state';
import type { AppletMenuListBean } from '../applet';
import type { WxFunctionShortcut } from './entity';
import { FunctionTile } from './workbench/function_tile';
import { PullToRefresh } from '../widget/pull/pull_to_refresh';
import { countText } from './workbench/texts';
import { SupplyHomeMenuState, type NoArgs } from './supply_home_menu_state';
import { UserInfo } from './workbench/user_info';
import { ZUVOHomeMenuTopWidget } from './zuvo_home_menu_top_widget';
import './workbench/workbench.css';
import './supply_home_menu.css';

/**
 * One object outside the component, so every render passes the same reference.
 */
const NO_ARGS: NoArgs = {};
const PER_ROW = 4;

/** The workbench of supplier users. */
export function SupplyHomeMenu() {
  const s = useScreenState(SupplyHomeMenuState, NO_ARGS);
  // Null until FunctionList has mounted its scrolling div.
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className="wb-page supply-home">
      <img className="wb-background" src="images/icon_zuvo_home_menu_background.png" alt="" />
      <div className="wb-column">
        <ZUVOHomeMenuTopWidget onScanned={s.getQrCodeState} menuEntries={s.menuEntries} />
        <PullToRefresh onRefresh={s._onRefresh} scroller={list}>
          <UserInfo userName={s.userName} organizationName={s.organizationName} jobNo={s.jobNo} />
          <div className="supply-counts">
            <button type="button" className="wb-card supply-count" onClick={() => void s.openNotices()}>
              <img src="images/icon_notice2.png" alt="" width={36} height={36} />
              <span className="supply-count-text">
                <span className="supply-count-number">{countText(s.noticeCount)}</span>
                <span>消息通知</span>
              </span>
            </button>
            <button type="button" className="wb-card supply-count" onClick={() => void s.openTodo()}>
              <img src="images/icon_todo.png" alt="" width={36} height={36} />
              <span className="supply-count-text">
                <span className="supply-count-number">{s.pendingTotal}</span>
                <span>待办事项</span>
              </span>
            </button>
          </div>
          <FunctionList modules={s.moduleList} scroller={list} onTap={(r) => s.openFunction(r)} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The kind field decides which other fields exist and how the row is sized and drawn. The module
 * field is the index in the module list, not a server id.
 */
type Row =
  | { kind: 'title'; module: number; text: string }
  | { kind: 'tiles'; module: number; tiles: WxFunctionShortcut[] }
  | { kind: 'end'; module: number };

/** Each module as rows: its title, its tiles four to a row, and the card's end. */
export function moduleRows(modules: readonly AppletMenuListBean[]): Row[] {
  const rows: Row[] = [];
  modules.forEach((m, i) => {
    // A module without a name still gets its title row, with empty text.
    rows.push({ kind: 'title', module: i, text: m.moduleName ?? '' });
    const tiles = m.wxFunctionShortcuts ?? [];
    // Nine tiles give slices of 4, 4 and 1. A module without tiles skips the loop and keeps just
    // its title and end rows.
    for (let k = 0; k < tiles.length; k += PER_ROW)
      rows.push({ kind: 'tiles', module: i, tiles: tiles.slice(k, k + PER_ROW) });
    rows.push({ kind: 'end', module: i });
  });
  return rows;
}

/**
 * The module cards. Drawn as rows of a virtual list, so that modules with a few
 * hundred functions between them cost only the rows in view.
 */
function FunctionList(props: {
  modules: readonly AppletMenuListBean[];
  /**
   * Owned by the parent; this component only attaches it to the element that scrolls.
   */
  scroller: React.RefObject<HTMLDivElement>;
  onTap: (r: WxFunctionShortcut) => void;
}) {
  const rows = moduleRows(props.modules);
  const v = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => props.scroller.current,
    // First guesses in pixels, replaced once measureElement has seen the real row. A module with
    // nine tiles starts at 40 + 3 × 96 + 24 = 352.
    estimateSize: (i) => (rows[i].kind === 'title' ? 40 : rows[i].kind === 'end' ? 24 : 96),
    overscan: 6,
  });
  return (
    <div className="supply-modules" ref={props.scroller} data-testid="supply-modules">
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={v.measureElement}
              className={`supply-row supply-row-${row.kind}`}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {row.kind === 'title' && <div className="supply-module-title">{row.text}</div>}
              {row.kind === 'end' && <div className="supply-module-end" />}
              {row.kind === 'tiles' &&
                row.tiles.map((t, i) => (
                  <div key={i} className="supply-cell">
                    <FunctionTile record={t} onTap={props.onTap} />
                  </div>
                ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
