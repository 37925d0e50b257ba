import { BLUE_COLORS, ORANGE_COLORS } from '../../widget/palette';
// Colours and labels of the workbench card's notices and reminders.

interface BadgeStyle {
  text: string;
  color: string;
  background: string;
}

const BLUE_TEXT = BLUE_COLORS.workbench;
const ORANGE_TEXT = ORANGE_COLORS.badge;
const BLUE_BADGE = BLUE_COLORS.badge;
const ORANGE_BADGE = ORANGE_COLORS.badgeBack;

/** The audience badge of an app notice by its `rangeType`. */
export function noticeRangeBadge(rangeType: string | null): BadgeStyle {
  switch (rangeType) {
    case '0':
      return { text: '内部公告', color: BLUE_TEXT, background: BLUE_BADGE };
    case '1':
      return { text: '外部公告', color: ORANGE_TEXT, background: ORANGE_BADGE };
    case '2':
      return { text: '内外部公告', color: BLUE_TEXT, background: BLUE_BADGE };
    default:
      return { text: '未知范围', color: BLUE_TEXT, background: BLUE_BADGE };
  }
}

const rgba = (r: number, g: number, b: number, a = 1) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The time text of a reminder by its `state`. */
export function _stateValueColorChange(state: string | null): string {
  switch (state) {
    case '0':
      return rgba(0, 195, 141);
    case '1':
      return rgba(255, 145, 0);
    case '2':
      return rgba(177, 0, 22);
    default:
      return rgba(180, 180, 180);
  }
}

/** The time box's border. */
export function _stateBorderColorChange(state: string | null): string {
  switch (state) {
    case '0':
      return rgba(23, 207, 156, 0.4);
    case '1':
      return rgba(233, 132, 0, 0.45);
    case '2':
      return rgba(172, 0, 21, 0.45);
    default:
      return rgba(147, 147, 147, 0.45);
  }
}

/** The time box's background. */
export function _stateColorChange(state: string | null): string {
  switch (state) {
    case '0':
      return rgba(87, 206, 173, 0.3);
    case '1':
      return rgba(251, 205, 144, 0.4);
    case '2':
      return rgba(255, 191, 187, 0.4);
    default:
      return rgba(217, 217, 217, 0.3);
  }
}

/** The history list's state icon. */
export function reminderStateIcon(state: string | null): string {
  switch (state) {
    case '1':
      return 'images/icon_zhong.png';
    case '2':
      return 'images/icon_zhiyin.png';
    default:
      return 'images/icon_chang.png';
  }
}

const NEAR_DAYS = ['今天', '明天', '后天'];

/** Whether a near entry gets the light-blue day band. */
export function hasDayBand(rowState: string | null): boolean {
  return rowState !== null && NEAR_DAYS.some((d) => rowState.includes(d));
}
