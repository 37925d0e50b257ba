import type { BuildContext } from '../core/context';
import { textOf } from '../core/model';
import { sessionEndWatch, storeRoleNames } from '../core/session';
import { pathSegment } from '../dio_utils/path_segment';
import { serverClient } from '../dio_utils/client_loader';
import { roleLookUp } from '../utils/role_look_up';

// The role names of the user who just signed in, stored as soon as they are known:
// pages that offer functions by role read them before the Mine tab or the production
// tab has ever run, and must not find the previous user's.

/** The user's role names in the order of the user's role ids, named by the role map (id → name). */
function roleNamesOf(roleMap: unknown, roleIds: unknown): string[] {
  if (roleMap === null || typeof roleMap !== 'object' || !Array.isArray(roleIds)) return [];
  const map = roleMap as Record<string, unknown>;
  return roleIds.map(textOf).flatMap((id) => (Object.hasOwn(map, id) ? [textOf(map[id])] : []));
}

/**
 * Forgets the stored roles at once, then stores the new user's; pages that decide by role
 * wait for it (`signedInRoleText`). A failed look-up leaves them empty (no role-bound
 * function on offer); the Mine tab and the production tab load them again.
 */
export function storeSignedInRoles(context: BuildContext, userId: string): Promise<void> {
  const lookup = lookUpRoles(context, userId);
  roleLookUp.started(lookup);
  return lookup;
}

async function lookUpRoles(context: BuildContext, userId: string): Promise<void> {
  const ended = sessionEndWatch();
  await storeRoleNames([]);
  const dio = (await serverClient()).awaitable;
  const [roles, user] = await Promise.all([
    dio.requestNoLoading('dynamic', context, 'sys/v1/sys/roles/dropdown', {}),
    dio.requestNoLoading('dynamic', context, 'sys/v1/sys/users/' + pathSegment(userId), {}),
  ]);
  // Signed out meanwhile (and perhaps in as someone else): these roles are nobody's now.
  if (!roles.ok || !user.ok || ended()) return;
  const record = user.data as { listRoleId?: unknown } | null;
  await storeRoleNames(roleNamesOf(roles.data, record?.listRoleId));
}
