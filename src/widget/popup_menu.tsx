import { useLayoutEffect, useRef, useState } from 'react';
import type { BuildContext } from '../core/context';
import { Route } from '../core/navigator';
import './popup_menu.css';

// The small pop-up menu under a scan button (the workbench top bars, the traceability cards).

export const MENU_ITEM_HEIGHT = 46;
export const MENU_DIVIDER_HEIGHT = 1;

export type PopupMenuEntry =
  { kind: 'item'; value: string; caption: string; height: number } | { kind: 'divider'; height: number };

/** Appends one entry: an item 46 high whose value and caption are the text, then a divider 1 high. */
function addPopupMenuEntry(menu: PopupMenuEntry[], text: string): PopupMenuEntry[] {
  menu.push({ kind: 'item', value: text, caption: text, height: MENU_ITEM_HEIGHT });
  menu.push({ kind: 'divider', height: MENU_DIVIDER_HEIGHT });
  return menu;
}

/** The menu of the entry texts, in order. */
export function buildPopupMenu(entries: readonly string[]): PopupMenuEntry[] {
  const menu: PopupMenuEntry[] = [];
  for (const e of entries) addPopupMenuEntry(menu, e);
  return menu;
}

interface Anchor {
  right: number;
  bottom: number;
}

function PopupMenu(props: { anchor: Anchor; menu: PopupMenuEntry[]; onChoose: (v?: string) => void }) {
  const { anchor, menu, onChoose } = props;
  const layer = useRef<HTMLDivElement>(null);
  const [right, setRight] = useState(8);
  // The layer covers the screen: the menu's right edge sits under the button's.
  useLayoutEffect(() => {
    const w = layer.current?.clientWidth ?? 0;
    if (w > 0) setRight(Math.max(8, w - anchor.right));
  }, [anchor.right]);
  return (
    <div
      className="popup-menu-layer"
      ref={layer}
      onClick={(e) => {
        if (e.target === e.currentTarget) onChoose(undefined);
      }}
    >
      <div className="popup-menu" role="menu" style={{ top: anchor.bottom, right }}>
        {menu.map((e, i) =>
          e.kind === 'item' ? (
            <button
              key={i}
              type="button"
              role="menuitem"
              className="popup-menu-item"
              style={{ height: e.height }}
              onClick={() => onChoose(e.value)}
            >
              {e.caption}
            </button>
          ) : (
            <div key={i} className="popup-menu-divider" style={{ height: e.height }} />
          ),
        )}
      </div>
    </div>
  );
}

/** Opens the menu under the element; completes with the chosen value, or nothing when dismissed. */
export function showPopupMenu(
  context: BuildContext,
  anchorEl: Element | null,
  menu: PopupMenuEntry[],
): Promise<string | undefined> {
  const r = anchorEl?.getBoundingClientRect();
  const anchor: Anchor = { right: r?.right ?? 0, bottom: r?.bottom ?? 0 };
  const route: Route<string> = new Route<string>(
    <PopupMenu anchor={anchor} menu={menu} onChoose={(v) => context.navigator.removeRoute(route, v)} />,
    { kind: 'dialog', barrierDismissible: true },
  );
  context.navigator.pushRoute(route);
  return route.popped;
}
