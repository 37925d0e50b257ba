// @ts-check
// `npm start`: the fake platform server with the built client, on the loopback addresses.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLines } from './data/demo_logins.mjs';
import { ASSET_CACHE_CONTROL, createFakeServer } from './server.mjs';

/**
 * The lines printed below take the port from the `url` the server returns, not from this constant.
 */
const port = Number(process.env.PORT ?? 8787);
/**
 * A relative `STATIC_DIR` is resolved against the working directory, while the default is found
 * from this module's own location and works from any directory.
 */
const staticDir = process.env.STATIC_DIR
  ? path.resolve(process.env.STATIC_DIR)
  : fileURLToPath(new URL('../dist', import.meta.url));
/**
 * The page itself is looked for, not just the folder, so an empty build folder counts as no
 * client.
 */
const haveClient = existsSync(path.join(staticDir, 'index.html'));

// "localhost" covers both base addresses of the client (127.0.0.1 and localhost),
// and binds nothing but loopback.
const { url, close } = await createFakeServer({
  port,
  host: 'localhost',
  staticDir: haveClient ? staticDir : null,
  quiet: !process.env.VERBOSE,
});

const lines = [
  `Fake platform server listening on ${url}/ (also http://localhost:${new URL(url).port}/)`,
  ...(haveClient
    ? [
        `Open ${url}/ in a browser.`,
        `The client's files under assets/ go out with "Cache-Control: ${ASSET_CACHE_CONTROL}", its page with`,
        '"Cache-Control: no-cache": a web server that serves the client must send the same (README.md,',
        '"Serving the client on the web").',
      ]
    : [`No built client in ${staticDir} (run "npm run build"); only the REST interface is served.`]),
  '',
  'Demo logins (user name / password, network, who; what to try with each: README.md):',
  ...startLines(),
  '',
  'Internal network (内网) logs in with name and password; the external network (外网)',
  'also asks for a WeChat verification code: any non-empty code is accepted.',
];
console.log(lines.join('\n'));

// `once` removes the handler after the first signal, so if closing hangs, the same signal sent
// again gets Node's default treatment and ends the process.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    close().then(() => process.exit(0));
  });
}
