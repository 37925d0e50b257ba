import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { OverlayEntry } from '../core/navigator';
import { keyboardInset } from '../platform/keyboard_inset';
import { hideKeyboard } from '../utils/callbacks';
import './input_done_view.css';

/** How much of the navigator's bottom the keyboard bar and the keyboard take. */
const DONE_SPACE = '--keyboard-done-space';
/** The bar that set the space last: an older one's late release leaves it alone. */
let spaceOwner = 0;

/** The white bar above the soft keyboard with its "完成" button, which closes the keyboard. */
function InputDoneView() {
  return (
    <div className="input-done-view">
      <button
        type="button"
        className="input-done-button"
        // Keep the focus in the field until the press closes the keyboard.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => hideKeyboard()}
      >
        完成
      </button>
    </div>
  );
}

function KeyboardDoneBar() {
  const inset = keyboardInset();
  const bottom = useSyncExternalStore(inset.subscribe, inset.height);
  const bar = useRef<HTMLDivElement>(null);
  // The pages end where the bar begins, so that nothing they hold at the bottom
  // ("提交") lies under it while a field has the focus.
  useLayoutEffect(() => {
    const el = bar.current;
    const host = el?.closest<HTMLElement>('.navigator');
    if (!el || !host) return;
    const me = ++spaceOwner;
    host.style.setProperty(DONE_SPACE, `${bottom + el.offsetHeight}px`);
    const doc = host.ownerDocument;
    let pressed = false;
    const onDown = () => (pressed = true);
    const onUp = () => (pressed = false);
    doc.addEventListener('pointerdown', onDown, true);
    doc.addEventListener('pointerup', onUp, true);
    return () => {
      doc.removeEventListener('pointerdown', onDown, true);
      doc.removeEventListener('pointerup', onUp, true);
      const release = () => {
        if (spaceOwner === me) host.style.removeProperty(DONE_SPACE);
      };
      // A press on "提交" takes the focus first: the page may drop back down only
      // after that press has ended as a click, or the button moves from under it.
      const later = () => void setTimeout(release, 0);
      if (!pressed) return later();
      doc.addEventListener('pointerup', later, { capture: true, once: true });
      doc.addEventListener('pointercancel', later, { capture: true, once: true });
    };
  }, [bottom]);
  return (
    <div ref={bar} className="keyboard-done-bar" style={{ bottom }}>
      <InputDoneView />
    </div>
  );
}

/**
 * The overlay entry of the keyboard bar: full width, standing on the keyboard.
 * The form inserts it when its field gains focus and removes it when the field
 * loses it: `navigator.insertOverlay(entry)` / `navigator.removeOverlay(entry)`.
 */
export function keyboardDoneOverlay(): OverlayEntry {
  return new OverlayEntry(<KeyboardDoneBar />);
}
