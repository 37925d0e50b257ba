import { useSyncExternalStore } from 'react';
import { OverlayEntry } from '../core/navigator';
import { keyboardInset } from '../platform/keyboard_inset';
import { hideKeyboard } from '../utils/callbacks';
import './input_done_view.css';

/** The white bar above the soft keyboard with its "完成" button, which closes the keyboard. */
export function InputDoneView() {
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
  return (
    <div className="keyboard-done-bar" style={{ bottom }}>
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
