import { facility } from './registry';

/** How much of the page the soft keyboard covers at the bottom, and when that changes. */
export interface KeyboardInsetFacility {
  /** Logical pixels from the bottom edge of the page to the top of the keyboard; 0 when it is closed. */
  height(): number;
  /** Calls the listener whenever the height may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

// A browser shrinks only the visual viewport when the keyboard opens; the part of the
// layout viewport below it is what the keyboard covers. The Android shell resizes the
// whole web view instead, which reads as 0 here and is just as right: the page's
// bottom edge is then the keyboard's top.
const web: KeyboardInsetFacility = {
  height() {
    const vv = window.visualViewport;
    if (!vv) return 0;
    return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  },
  subscribe(listener) {
    const vv = window.visualViewport;
    if (!vv) return () => undefined;
    vv.addEventListener('resize', listener);
    vv.addEventListener('scroll', listener);
    return () => {
      vv.removeEventListener('resize', listener);
      vv.removeEventListener('scroll', listener);
    };
  },
};

export const keyboardInset = facility<KeyboardInsetFacility>('keyboardInset', () => web);
