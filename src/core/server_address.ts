import { sameWebOrigin } from '../platform/web_address';
import { session } from './session';

// Addresses made from server text stay on the server: the session token and the
// file-store cookie go only to the server's own origin.

/** Whether the address is on the origin of the server's base address (the session's by default). */
export function onServerOrigin(address: string, base: string = session.baseAddress): boolean {
  return sameWebOrigin(address, base);
}

/**
 * The base followed by a path the server gave, when the URL parser reads the
 * joined text as an address on the base's origin; null otherwise. A path such
 * as ".evil.example/x.png" or "@evil.example/x.png" turns the base's host into
 * a part of another address, and is refused.
 */
export function serverAddress(base: string, path: string): string | null {
  const address = base + path;
  return onServerOrigin(address, base) ? address : null;
}
