// @ts-check
// Test-side handle on a running fake server's control interface, over real HTTP.

/**
 * @typedef {import('./control.mjs').Override} Override
 * @typedef {import('./control.mjs').LogEntry} LogEntry
 */

/** @param {string} baseUrl the server's `url`, e.g. http://127.0.0.1:41234 */
export function fakeControl(baseUrl) {
  /** @param {string} p @param {unknown} [body] */
  async function post(p, body) {
    const r = await fetch(baseUrl + p, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${p}: ${r.status} ${await r.text()}`);
  }
  return {
    /** Override the reply of one method and path (path with "/api/", without the query). @param {Override} o */
    reply: (o) => post('/__control/reply', o),
    /** Lets the replies held so far for this method and path go; how many there were. @param {string} method @param {string} path */
    release: async (method, path) => {
      const r = await fetch(baseUrl + '/__control/release', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method, path }),
      });
      return /** @type {{ released: number }} */ (await r.json()).released;
    },
    /** Clear overrides and the log and restore the demo data. */
    reset: () => post('/__control/reset'),
    /** @param {string} [path] only requests to this path @returns {Promise<LogEntry[]>} */
    log: async (path) => {
      const r = await fetch(baseUrl + '/__control/log' + (path ? '?path=' + encodeURIComponent(path) : ''));
      return /** @type {Promise<LogEntry[]>} */ (r.json());
    },
  };
}
