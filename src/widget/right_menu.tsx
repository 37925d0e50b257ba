import { useLayoutEffect, useRef, useState } from 'react';
import type { BuildContext } from '../core/context';
import { Route } from '../core/navigator';
import { TRANSLUCENT_COLORS } from './palette';
import './right_menu.css';

// The pop-up menu that opens at a long-press point.

const MENU_WIDTH = 120;
const ROW_HEIGHT = 60;
const GROW_MS = 200;
/** From this many entries on, rows are separated by dividers. */
const DIVIDED_FROM = 4;

/** Menu labels wrap after every four characters. */
export function changeText(text: string): string {
  if (text.length < 5) return text;
  const q = Math.floor(text.length / 4);
  let out = '';
  for (let i = 0; i < q; i++) out += text.slice(4 * i, 4 * i + 4) + '\n';
  return out + text.slice(4 * q);
}

interface MenuRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the menu of n entries opens for the point (x, y): beside the point on the
 * side of the screen with more room, at most half the screen high.
 */
export function rightMenuRect(
  x: number,
  y: number,
  n: number,
  screenWidth: number,
  screenHeight: number,
): MenuRect {
  const height = Math.min(ROW_HEIGHT * n + 5, screenHeight / 2) + 15;
  return {
    left: x < screenWidth / 2 ? x : x - MENU_WIDTH,
    top: y < screenHeight / 2 ? y : y - height,
    width: MENU_WIDTH,
    height,
  };
}

type MenuEntry<K extends string> = readonly [key: K, text: string | null | undefined];

const px = (r: MenuRect) => ({
  left: `${r.left}px`,
  top: `${r.top}px`,
  width: `${r.width}px`,
  height: `${r.height}px`,
});

function RightMenu<K extends string>(props: {
  x: number;
  y: number;
  entries: readonly MenuEntry<K>[];
  onChoose: (key: K) => void;
}) {
  const { x, y, entries, onChoose } = props;
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<MenuRect | null>(null);

  // The layer covers the screen, so its size is the screen's.
  useLayoutEffect(() => {
    const el = layer.current!;
    setRect(rightMenuRect(x, y, entries.length, el.clientWidth, el.clientHeight));
  }, [x, y, entries.length]);

  useLayoutEffect(() => {
    if (!rect) return;
    menu.current?.animate?.([px({ left: x, top: y, width: 1, height: 1 }), px(rect)], {
      duration: GROW_MS,
      easing: 'ease',
    });
  }, [rect, x, y]);

  const divided = entries.length >= DIVIDED_FROM;
  return (
    <div className="right-menu-layer" ref={layer}>
      {rect && (
        <div className="right-menu" role="menu" ref={menu} style={px(rect)}>
          {entries.map(([key, text]) => (
            <div key={key} className={divided ? 'right-menu-item right-menu-divided' : 'right-menu-item'}>
              <button type="button" role="menuitem" className="right-menu-row" onClick={() => onChoose(key)}>
                <span className="right-menu-dot-cell">
                  <span className="right-menu-dot" />
                </span>
                <span className="right-menu-text">{changeText(text ?? '')}</span>
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the menu at the screen point (x, y) and completes with the key of the
 * tapped entry, or with nothing when the menu is closed otherwise (back action).
 * A tap beside the menu does not close it.
 */
export function showRightMenu<K extends string>(
  context: BuildContext,
  x: number,
  y: number,
  entries: ReadonlyMap<K, string | null | undefined> | readonly MenuEntry<K>[],
): Promise<K | undefined> {
  const list: MenuEntry<K>[] = [...entries];
  const route: Route<K> = new Route<K>(
    <RightMenu x={x} y={y} entries={list} onChoose={(key) => context.navigator.removeRoute(route, key)} />,
    // A grey barrier at 40 % instead of the dialogs' dark one; the menu places itself.
    {
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: TRANSLUCENT_COLORS.grey40,
      placement: 'fill',
    },
  );
  context.navigator.pushRoute(route);
  return route.popped;
}
