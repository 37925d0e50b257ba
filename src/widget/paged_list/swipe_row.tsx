import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { emptySwipeHandler } from '../../utils/callbacks';
import { RECORD_COLORS } from '../palette';
import './swipe_row.css';

// A list row that slides left to show its actions. Written on pointer events
// with `touch-action: pan-y`: a sideways drag is the row's, a vertical one
// stays the list's (scrolling and pulling), so it lives inside a virtual list.

export interface SwipeActionSpec {
  title: ReactNode;
  onTap: () => void | Promise<void>;
  /** Background, a CSS colour. */
  color?: string;
  width?: number;
  /** A nested confirmation: the first tap shows this title over the actions, a second tap acts. */
  confirm?: ReactNode;
}

const ACTION_WIDTH = 80;
const DELETE_WIDTH = 120;
const DELETE_RED = RECORD_COLORS.red;
/** Movement before a press counts as a drag. */
const SLOP = 8;

/** The delete action: 120 wide, red, confirmed by a second tap. */
export function deleteAction(
  onTap: () => void | Promise<void>,
  opts: { title?: ReactNode; confirm?: ReactNode } = {},
): SwipeActionSpec {
  return {
    title: opts.title ?? '删除',
    confirm: opts.confirm ?? '确认删除',
    color: DELETE_RED,
    width: DELETE_WIDTH,
    onTap,
  };
}

/** The place of an action the row's state does not allow: no width, and a tap does nothing. */
export function inertAction(): SwipeActionSpec {
  return { title: '', width: 0, onTap: emptySwipeHandler };
}

/** The action when the row's state allows it, else its inert place. */
export function actionIf(allowed: boolean, action: SwipeActionSpec): SwipeActionSpec {
  return allowed ? action : inertAction();
}

interface RowHandle {
  close(): void;
}

/** Keeps at most one row of a list open. */
export class SwipeGroup {
  private open: RowHandle | null = null;

  opened(row: RowHandle): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: RowHandle): void {
    if (this.open === row) this.open = null;
  }
}

export const SwipeGroupContext = createContext<SwipeGroup | null>(null);

interface Drag {
  id: number;
  x0: number;
  y0: number;
  from: number;
  active: boolean;
}

export function SwipeRow(props: { actions: readonly SwipeActionSpec[]; children: ReactNode }) {
  const { actions, children } = props;
  const group = useContext(SwipeGroupContext);
  const widths = actions.map((a) => a.width ?? ACTION_WIDTH);
  const total = widths.reduce((a, b) => a + b, 0);
  const [offset, setOffsetState] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [confirming, setConfirming] = useState<number | null>(null);
  const offsetRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [handle] = useState<RowHandle>(() => ({ close: () => undefined }));

  const setOffset = (v: number) => {
    offsetRef.current = v;
    setOffsetState(v);
  };
  handle.close = () => {
    setOffset(0);
    setConfirming(null);
    group?.closed(handle);
  };
  useEffect(() => () => group?.closed(handle), [group, handle]);

  const settle = (open: boolean) => {
    if (open) {
      setOffset(-total);
      group?.opened(handle);
    } else handle.close();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the click that ends a drag is swallowed; after a touch drag none comes.
    swallowClick.current = false;
    if (total === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, from: offsetRef.current, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (!d.active) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.active = true;
        setDragging(true);
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else if (Math.abs(dy) > SLOP) {
        drag.current = null;
      }
      return;
    }
    setOffset(Math.max(-total, Math.min(0, d.from + dx)));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    setDragging(false);
    if (!cancelled) swallowClick.current = true;
    settle(offsetRef.current < -total / 2);
  };
  // A drag is not a tap on the row, and a tap on an open row only closes it.
  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current || offsetRef.current !== 0) {
      e.stopPropagation();
      e.preventDefault();
      if (!swallowClick.current) handle.close();
    }
    swallowClick.current = false;
  };

  const tap = (i: number) => {
    const a = actions[i];
    if (a.confirm !== undefined && confirming !== i) {
      setConfirming(i);
      return;
    }
    // Closes the row (without any removal animation) before the action runs.
    handle.close();
    void a.onTap();
  };

  const open = offset !== 0;
  return (
    <div className="swipe-row">
      <div
        className={dragging ? 'swipe-row-actions swipe-row-dragging' : 'swipe-row-actions'}
        style={{ width: -offset }}
        aria-hidden={!open}
      >
        {actions.map((a, i) => {
          const width = confirming === null ? widths[i] : confirming === i ? total : 0;
          return (
            <button
              key={i}
              type="button"
              className="swipe-row-action"
              tabIndex={open ? 0 : -1}
              style={{ width, background: a.color }}
              onClick={() => tap(i)}
            >
              {confirming === i ? a.confirm : a.title}
            </button>
          );
        })}
      </div>
      <div
        className={dragging ? 'swipe-row-content swipe-row-dragging' : 'swipe-row-content'}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
