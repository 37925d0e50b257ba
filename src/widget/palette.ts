// The kit's named shades, one name per colour, so that "blue" never means two.

/** The application's own blue: app bars, selected tabs and view bars, the main buttons and row actions. */
export const APP_BLUE = '#1246ff';

/** The primary shades of the Material palette, which status words and results are drawn in. */
export const RECORD_COLORS = {
  blue: '#2196f3',
  green: '#4caf50',
  grey: '#9e9e9e',
  red: '#f44336',
  orange: '#ff9800',
} as const;
