/*
 * Draws the web page's frame with a floating close button over it. `attachView` hands the frame
 * element to the state, which opens the web view in it. The button sorts pointer events into
 * drags, which move it through `onCloseDrag`, and taps, which close the page.
 */
import { useRef, type PointerEvent } from 'react';
import { useScreenState } from '../core/screen_state';
import { H5PageLoadState, type H5PageLoadProps } from './h5_page_load_state';
import { WebPageNote } from '../widget/web_page_note';
import './h5_page.css';

/** Movement below this is a tap, not a drag. */
const DRAG_SLOP = 4;

/** The close button floats over the page and can be dragged anywhere, off the screen included. */
function FloatingClose(props: { s: H5PageLoadState }) {
  const { s } = props;
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const down = (e: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps the moves coming to the button when the pointer outruns it; the optional call
    // skips this where the method is missing.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Moves of (3, 3) still count as a tap. Once `moved` is set, even smaller steps are followed.
    if (!d.moved && Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
    d.moved = true;
    // `onCloseDrag` adds offsets, so each one is measured from the last position handled.
    d.x = e.clientX;
    d.y = e.clientY;
    s.onCloseDrag(dx, dy);
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (d && !d.moved) void s.onCloseTap();
  };
  return (
    <button
      type="button"
      className="h5-page-close"
      style={{ left: s.closeLeft, top: s.closeTop }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
    >
      关闭
    </button>
  );
}

/** The full-screen page of an H5 function. */
export function H5PageLoad(props: H5PageLoadProps) {
  const s = useScreenState(H5PageLoadState, props);
  return (
    <div className="h5-page">
      {!s.fullScreen && <div className="h5-page-band" />}
      <div className="h5-page-view">
        <div className="h5-page-frame" ref={s.attachView} />
        <WebPageNote failed={s.failed} />
      </div>
      <FloatingClose s={s} />
    </div>
  );
}
