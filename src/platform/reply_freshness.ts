/**
 * Until when (epoch ms) a browser may give a reply's copy to a request of the same
 * address without asking its server, by the reply's headers received at `now`:
 * null where it may not keep it (`no-store`), must ask each time (`no-cache`), is
 * given no freshness (a guess from Last-Modified is left to the browser), already
 * stale, or varies by a header an <img> and a fetch send differently (any but
 * Accept-Encoding).
 */
export function freshUntil(headers: Headers, now: number): number | null {
  const directives = directivesOf(headers);
  if (directives.has('no-store') || directives.has('no-cache')) return null;
  const vary = (headers.get('vary') ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '' && v !== 'accept-encoding');
  if (vary.length > 0) return null;
  const lifetime = lifetimeMs(directives.get('max-age'), headers);
  if (lifetime === null) return null;
  const age = Number(headers.get('age') ?? 0);
  const until = now + lifetime - (Number.isFinite(age) && age > 0 ? age * 1000 : 0);
  return until > now ? until : null;
}

/** The reply's freshness lifetime: its max-age, else its Expires after its Date; null when it gives none. */
function lifetimeMs(maxAge: string | undefined, headers: Headers): number | null {
  if (maxAge !== undefined) return /^\d+$/.test(maxAge) ? Number(maxAge) * 1000 : 0;
  const expires = headers.get('expires');
  if (expires === null) return null;
  const at = Date.parse(expires);
  const date = Date.parse(headers.get('date') ?? '');
  // An Expires that is no date is one in the past.
  if (!Number.isFinite(at)) return 0;
  return Number.isFinite(date) ? at - date : null;
}

/** The Cache-Control directives of a reply, by their names in lower case. */
function directivesOf(headers: Headers): Map<string, string> {
  return new Map(
    (headers.get('cache-control') ?? '')
      .split(',')
      .map((d) => d.trim().toLowerCase())
      .filter((d) => d !== '')
      .map((d) => {
        const [name, value = ''] = d.split('=', 2);
        return [name.trim(), value.trim().replace(/^"(.*)"$/, '$1')] as const;
      }),
  );
}

/**
 * Whether a browser asks the server again for the reply at each page that uses it:
 * it may not keep it (`no-store`), must ask each time (`no-cache`), or its max-age
 * gives it no freshness. Within one page the browser draws what came again.
 */
export function askedByEachPage(headers: Headers): boolean {
  const directives = directivesOf(headers);
  if (directives.has('no-store') || directives.has('no-cache')) return true;
  const maxAge = directives.get('max-age');
  if (maxAge === undefined) return false;
  const age = Number(headers.get('age') ?? 0);
  return !/^\d+$/.test(maxAge) || Number(maxAge) <= (Number.isFinite(age) && age > 0 ? age : 0);
}
