import { RECORD_COLORS } from '../../widget/palette';

export const FrockRectifyPaths = {
  orders: 'tavix/res/v1/res/resFrockRectification/',
  standards: 'tavix/res/v1/res/resFrockRectification/standard/dropdown',
  fixtures: 'tavix/res/v1/res/resAssembleCase/',
} as const;

/** Prefix of an order's photo folder; a version-1 UUID follows. */
export const RECTIFY_PHOTO_PREFIX = 'frockRectify/';

/** The one status an order can be opened and completed in. */
export const NOT_RECTIFIED = '0';
export const RECTIFIED = '1';

/** The label and colour of a status: anything but "0" reads as rectified. */
export function rectifyStatus(status: string | null | undefined): { text: string; color: string } {
  return status === NOT_RECTIFIED
    ? { text: '未整改', color: RECORD_COLORS.red }
    : { text: '已整改', color: RECORD_COLORS.blue };
}
