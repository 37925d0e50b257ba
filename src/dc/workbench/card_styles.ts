import { BLUE_COLORS, ORANGE_COLORS, REMINDER_COLORS } from '../../widget/palette';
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

/** The time text of a reminder by its `state`. */
export function _stateValueColorChange(state: string | null): string {
  switch (state) {
    case '0':
      return REMINDER_COLORS.green;
    case '1':
      return REMINDER_COLORS.orange;
    case '2':
      return REMINDER_COLORS.red;
    default:
      return REMINDER_COLORS.grey;
  }
}

/** The time box's border. */
export function _stateBorderColorChange(state: string | null): string {
  switch (state) {
    case '0':
      return REMINDER_COLORS.greenBorder;
    case '1':
      return REMINDER_COLORS.orangeBorder;
    case '2':
      return REMINDER_COLORS.redBorder;
    default:
      return REMINDER_COLORS.greyBorder;
  }
}

/** The time box's background. */
export function _stateColorChange(state: string | null): string {
  switch (state) {
    case '0':
      return REMINDER_COLORS.greenBox;
    case '1':
      return REMINDER_COLORS.orangeBox;
    case '2':
      return REMINDER_COLORS.redBox;
    default:
      return REMINDER_COLORS.greyBox;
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
