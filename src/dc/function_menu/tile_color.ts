import { tileIcon } from '../app_icon_match_util';
import type { Rgb, WxFunctionShortcut } from '../entity';
import { dominantColor } from '../../utils/dominant_color';
import type { PicturePlace } from '../../platform/origin_slots';
import { WHITE } from '../../widget/palette';

/** A tile's background: its icon's colour at opacity 0.1 (alpha 25 of 255), white without one. */
export function tileTint(rgb: readonly (number | null | undefined)[] | null | undefined): string {
  if (!rgb) return WHITE;
  const c = (i: number) => rgb[i] ?? 255;
  return `rgba(${c(0)}, ${c(1)}, ${c(2)}, ${Number((25 / 255).toFixed(4))})`;
}

/**
 * `setBgColor`: the dominant colour of every tile's icon into its `iconRgb`, one
 * image after the other, over the list as it is when called; the images are
 * downloaded in the turn of the page at `place`.
 */
export async function fillIconColors(
  tiles: readonly WxFunctionShortcut[],
  place?: PicturePlace,
): Promise<void> {
  for (const tile of [...tiles]) {
    tile.iconRgb = (await dominantColor(tileIcon(tile), place)) as Rgb | null;
  }
}
