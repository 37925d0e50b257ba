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
  scanLine: '#04b843',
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

/** The workbench's reminders by state, green, orange, red and grey for any other: the time, its box's border and fill. */
export const REMINDER_COLORS = {
  green: '#00c38d',
  greenBorder: 'rgba(23, 207, 156, 0.4)',
  greenBox: 'rgba(87, 206, 173, 0.3)',
  orange: '#ff9100',
  orangeBorder: 'rgba(233, 132, 0, 0.45)',
  orangeBox: 'rgba(251, 205, 144, 0.4)',
  red: '#b10016',
  redBorder: 'rgba(172, 0, 21, 0.45)',
  redBox: 'rgba(255, 191, 187, 0.4)',
  grey: '#b4b4b4',
  greyBorder: 'rgba(147, 147, 147, 0.45)',
  greyBox: 'rgba(217, 217, 217, 0.3)',
} as const;

/** A '#rrggbb' shade at an opacity from 0 to 1, as rgba() text. */
const seeThrough = (shade: string, opacity: number) => {
  const n = parseInt(shade.slice(1), 16);
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
};

/**
 * See-through shades, named by colour and opacity in per cent: shadows, the
 * dialogs' barriers, the toast, dimmed texts and lines, rings and tints.
 */
export const TRANSLUCENT_COLORS = {
  black6: seeThrough(BLACK, 0.06),
  black10: seeThrough(BLACK, 0.1),
  black12: seeThrough(BLACK, 0.12),
  black14: seeThrough(BLACK, 0.14),
  black20: seeThrough(BLACK, 0.2),
  black22: seeThrough(BLACK, 0.22),
  black24: seeThrough(BLACK, 0.24),
  black25: seeThrough(BLACK, 0.25),
  black35: seeThrough(BLACK, 0.35),
  black50: seeThrough(BLACK, 0.5),
  black54: seeThrough(BLACK, 0.54),
  black55: seeThrough(BLACK, 0.55),
  black87: seeThrough(BLACK, 0.87),
  white10: seeThrough(WHITE, 0.1),
  white50: seeThrough(WHITE, 0.5),
  white70: seeThrough(WHITE, 0.7),
  appBlue8: seeThrough(APP_BLUE, 0.08),
  appBlue20: seeThrough(APP_BLUE, 0.2),
  grey40: seeThrough(RECORD_COLORS.grey, 0.4),
  /** Pure blue, the text selection of a PDF page. */
  blue25: seeThrough('#0000ff', 0.25),
  /** The workbench's top search box. */
  paleBlue45: seeThrough('#adccff', 0.45),
} as const;
