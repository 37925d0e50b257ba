import '../dio_utils/models';
import type { ScreenState } from '../core/screen_state';
import { DioManager } from '../dio_utils/dio_manager';
import { NWMethod } from '../dio_utils/entities';
import type { PersonInfoBean } from '../dio_utils/models';
import type { ErrorHandler } from './base_callbacks';
import type { Redrawable } from './callbacks';

// The look-ups that many forms and lists share: the signed-in user's profile and
// the choices of projects, product lines (work areas) and stations. Each path is
// written here only; the areas ask through these names.

export const LookUpPaths = {
  /** The signed-in user's profile; the request names nobody. */
  profile: 'tavix/mes/v1/mes/mesUserChangeApprove/initData',
  /** Project id → name. */
  projects: 'tavix/pm/v1/pm/pmProject/allProjectSelect',
  /** Project id → name, from the project master data (the exception and tool forms ask this one). */
  projectMasters: 'tavix/res/v1/res/cpp0010/dropDown',
  /** Product line (work area) id → name. */
  productLines: 'tavix/res/v1/res/resProductLine/dropdown',
  /** Every station, id → name. */
  stations: 'tavix/res/v1/res/resWorkStation/dropdown',
  /** The stations of one product line (`productLineId` in the query), id → name. */
  lineStations: 'tavix/res/v1/res/resWorkStation/workStation/dropdown',
} as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LookUpAsker = Pick<ScreenState<any>, 'chain' | 'context'>;

/** The signed-in user's profile, asked on behalf of `page`: no reply reaches a closed page. */
export function requestProfile(page: LookUpAsker) {
  return page
    .chain(DioManager().awaitable)
    .request('PersonInfoBean', page.context, NWMethod.GET, LookUpPaths.profile, {});
}

/** The id → name choices of projects, product lines or stations, asked on behalf of `page`. */
export function requestChoices(
  page: LookUpAsker,
  kind: Exclude<keyof typeof LookUpPaths, 'profile'>,
  query: Record<string, string> = {},
) {
  return page
    .chain(DioManager().awaitable)
    .request('Map', page.context, NWMethod.GET, LookUpPaths[kind], query);
}

/**
 * Asks for the profile and hands it to `keep` inside one redraw, while the page
 * is still open and the reply carries one; a failure goes to `error`. True when
 * the reply was a success and the page is still open, with a profile or without.
 */
export async function keepProfile(
  page: LookUpAsker & Redrawable & { readonly mounted: boolean },
  error: ErrorHandler,
  keep: (profile: PersonInfoBean) => void,
): Promise<boolean> {
  const r = await requestProfile(page);
  if (!r.ok) {
    error(r.error);
    return false;
  }
  if (!page.mounted) return false;
  const profile = r.data;
  if (profile) page.setState(() => keep(profile));
  return true;
}
