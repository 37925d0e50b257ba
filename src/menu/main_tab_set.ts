import { session } from '../core/session';
import { hostAndPort } from '../core/settings';
import { settings } from '../platform/build_settings';

/** Whether the session's base address is that server's (by host and port). */
function servedBy(address: string): boolean {
  const part = hostAndPort(address);
  return part !== '' && session.baseAddress.includes(part);
}

/**
 * The main edition's page set for the server signed in to and the supplier flag:
 * every tab on the internal server, the supplier workbench for a supplier
 * elsewhere, no production tab on the external server.
 */
type MainTabSet = 'all' | 'supplier' | 'external';

export function mainTabSet(supplyFlag: string = session.supplyFlag): MainTabSet {
  if (servedBy(settings.internalBaseApi)) return 'all';
  if (supplyFlag.includes('true')) return 'supplier';
  if (servedBy(settings.externalBaseApi)) return 'external';
  return 'all';
}
