/**
 * An observer told when the elements it watches come within `margin` of the screen
 * or leave it. The margin widens the clip of every box that scrolls them as well as
 * the screen's (a page scrolls in a box of its own, which would otherwise clip at its
 * edge, so that nothing below it counted as near); an engine that does not know the
 * scroll margin keeps the screen's alone. Without observers (jsdom): none.
 */
export function nearScreenObserver(
  told: IntersectionObserverCallback,
  margin: string,
): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  return new IntersectionObserver(told, {
    rootMargin: margin,
    scrollMargin: margin,
  } as IntersectionObserverInit);
}
