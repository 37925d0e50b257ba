// The app's named shades, one name per colour, so that "blue" never means two.
// The code imports them from here; the style sheets read each one as a custom
// property, `--c-` and its name in kebab case with a group's `_COLORS` dropped
// (RECORD_COLORS.red is `var(--c-record-red)`), which the build writes into the
// head of every page (scripts/palette_properties.mjs), so the first frame has them.
// States hand shades on as text, so each value keeps the spelling they have
// always given ('#000000', '#108EE9').

/** The application's own blue: app bars, selected tabs and view bars, the main buttons and row actions. */
export const APP_BLUE = '#1246ff';

export const BLACK = '#000000';
export const WHITE = '#ffffff';

/** The primary shades of the Material palette, which status words and results are drawn in. */
export const RECORD_COLORS = {
  blue: '#2196f3',
  green: '#4caf50',
  grey: '#9e9e9e',
  red: '#f44336',
  orange: '#ff9800',
} as const;

/** The Material palette's other shades, by hue and number. */
export const MATERIAL_COLORS = {
  grey50: '#fafafa',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  blueGrey50: '#eceff1',
  blue50: '#e3f2fd',
  blue100: '#bbdefb',
  blue200: '#90caf9',
  blue300: '#64b5f6',
  blue700: '#1976d2',
  blueA200: '#448aff',
  lightBlue200: '#81d4fa',
  red600: '#e53935',
  red400: '#ef5350',
  red700: '#d32f2f',
  green300: '#81C784',
  green400: '#66bb6a',
  green600: '#43a047',
  orange300: '#ffb74d',
  deepOrange500: '#ff5722',
  purple500: '#9c27b0',
  lime500: '#cddc39',
  yellow500: '#ffeb3b',
  teal500: '#009688',
} as const;

/** Plain greys, darkest first, each named for what it mostly draws. */
export const GREY_COLORS = {
  caption: '#323232',
  text: '#333',
  rowText: '#444',
  value: '#555',
  secondary: '#666',
  reminderValue: '#808080',
  note: '#888',
  hint: '#999',
  faint: '#aaa',
  chevron: '#bbb',
  border: '#ccc',
  choice: '#cfcfcf',
  ended: '#D6D6D6',
  emptyIcon: '#d8d8d8',
  frame: '#ddd',
  divider: '#e5e5e5',
  sheetEnd: '#ececec',
  rowLine: '#f0f0f0',
  band: '#f2f2f2',
  field: '#f3f3f3',
  sheet: '#f7f7f7',
  inputRow: '#f8f8f8',
} as const;

/** The bluish greys of the workbench, menu, login and personal pages, darkest first. */
export const COOL_GREY_COLORS = {
  title: '#323756',
  muted: '#75767a',
  menuDot: '#7c9793',
  cardLine: '#7f8292',
  tab: '#8a8d93',
  switch: '#8a9bb8',
  phone: '#b4b6ba',
  button: '#d7d8db',
  roleFrame: '#d9dbe0',
  tableHead: '#e3e4e6',
  debugEnd: '#e4e6ea',
  shellEnd: '#e6e7e9',
  workbenchEnd: '#e6e9ef',
  rowLine: '#e8e9ec',
  menuEnd: '#e9eaee',
  pageEnd: '#eceef2',
  pane: '#edeef0',
  workbench: '#eef2f8',
  searchField: '#f0f1f3',
  page: '#f1f3f9',
  pale: '#f2f3f5',
  paneEnd: '#f2f4f9',
  chosen: '#f3f5fb',
  menu: '#f4f5f7',
  panel: '#f5f6f8',
  guidePage: '#f5f6fa',
  rectify: '#f7f8fa',
  loginFrame: '#fcfcfd',
} as const;

/** Blues besides the app's own, then their light tints. */
export const BLUE_COLORS = {
  signInDeep: '#0f5bff',
  action: '#108EE9',
  codeButton: '#1171f3',
  dispatch: '#1677ff',
  workbench: '#1e6fff',
  mineBand: '#2579ff',
  menuHeader: '#2f6bff',
  startDialog: '#3b6cff',
  selected: '#3b87f7',
  mine: '#4395fa',
  signIn: '#4b84ff',
  pipeClean: '#4d7cff',
  disabled: '#a0b4ff',
  disabledWide: '#a8b8f0',
  badge: '#b8d6fc',
  dot: '#c5d8ff',
  frame: '#c9d3ff',
  selectedBack: '#e3efff',
  typeIcon: '#e8edff',
  cardSelected: '#e8efff',
  lightButton: '#e8f0ff',
  dayBand: '#e8f1ff',
  label: '#eef2ff',
} as const;

export const GREEN_COLORS = {
  reading: '#008000',
  read: '#00aa00',
  action: '#2ad074',
  task: '#2e9d3a',
  done: '#5fd086',
} as const;

export const ORANGE_COLORS = {
  badge: '#ff8a00',
  beatTab: '#ff8c00',
  manual: '#ffa500',
  open: '#fd6b51',
  badgeBack: '#f8dbb4',
} as const;

export const RED_COLORS = {
  mark: '#ff0000',
  badge: '#ff3333',
  lastLabel: '#E64242',
  photoPicker: '#ff0f50',
} as const;

/** The plan charts: bars, line, axis labels and split lines. */
export const CHART_COLORS = {
  bar: '#229CFD',
  line: '#19DB8C',
  axis: '#6E7079',
  splitLine: '#E0E6F1',
} as const;
