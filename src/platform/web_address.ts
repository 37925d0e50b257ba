// Web addresses as the URL parser reads them, so that a check and the fetch that
// follows it agree on where an address leads: in the browser a relative address
// is the page's own origin, as it is for the fetch.

const pageAddress = (): string | undefined => (typeof location === 'undefined' ? undefined : location.href);

/** A web (http or https) address read; null for anything else. */
function webUrl(address: string): URL | null {
  try {
    const u = new URL(address, pageAddress());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** The origin of a web address; null for anything else. */
const webOrigin = (address: string): string | null => webUrl(address)?.origin ?? null;

/** The host name of a web address, without its port; null for anything else. */
export const webHost = (address: string): string | null => webUrl(address)?.hostname ?? null;

/** Whether the address is a web address on the origin of the base (itself a web address). */
export function sameWebOrigin(address: string, base: string): boolean {
  const origin = webOrigin(base);
  return origin !== null && webOrigin(address) === origin;
}
