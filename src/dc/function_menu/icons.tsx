// Small line icons of the catalogue pages, drawn inline.

const base = { width: 18, height: 18, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/**
 * Three bars in one path, each 2 units high with 3 units between them on the 24-unit grid.
 */
export function MenuIcon() {
  return (
    <svg {...base} fill="currentColor">
      <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
    </svg>
  );
}

/**
 * The bars shorten downwards, 18, 12 and 6 units long, although the path draws the lowest first.
 */
export function SortIcon() {
  return (
    <svg {...base} fill="currentColor">
      <path d="M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z" />
    </svg>
  );
}

/**
 * The ring is two circles drawn in opposite directions: under SVG's default nonzero fill they
 * cancel inside it, so only the rim and the plus are painted.
 */
export function AddCircleIcon() {
  return (
    <svg {...base} fill="currentColor">
      <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
    </svg>
  );
}

export function SettingsIcon() {
  return (
    <svg {...base} fill="currentColor">
      <path d="M19.14 12.94a7.3 7.3 0 0 0 .05-.94 7.3 7.3 0 0 0-.05-.94l2.03-1.58a.5.5 0 0 0 .12-.63l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54A.5.5 0 0 0 13.9 2h-3.84a.5.5 0 0 0-.49.42l-.36 2.54a7 7 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.6.22L2.68 8.48a.5.5 0 0 0 .12.63l2.03 1.58a7.3 7.3 0 0 0 0 1.88L2.8 14.15a.5.5 0 0 0-.12.63l1.92 3.32c.13.22.39.3.6.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54c.04.24.25.42.49.42h3.84c.24 0 .45-.18.49-.42l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.47 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.63l-2.03-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z" />
    </svg>
  );
}

/**
 * `width` and `height` must follow the spread to replace its 18; the 24-unit view box stays, so
 * the drawing scales up to 28.
 */
export function PlusIcon() {
  return (
    <svg {...base} width={28} height={28} fill="currentColor">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}
