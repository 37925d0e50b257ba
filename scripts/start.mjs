// @ts-check
// `npm start`: builds the client for the port the fake server will listen on
// (PORT, 8787 by default) into a folder of that port, then starts the server,
// which serves that build. A port already taken is refused before anything is
// built, so a second start never rewrites the client the first one serves.
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSettings } from './build_settings.mjs';

export const DEFAULT_PORT = 8787;

/** A setting that names the fake server at its default port (either loopback name). */
const FAKE_SERVER = new RegExp(`^(https?://(?:127\\.0\\.0\\.1|localhost)):${DEFAULT_PORT}(?=[/?#]|$)`);

/**
 * The settings that point at the fake server's default address, moved to the
 * port it serves on; a setting that names any other server is left alone.
 * @param {Record<string, string>} settings
 * @param {number} port
 * @returns {Record<string, string>}
 */
export function settingsForPort(settings, port) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [key, value] of Object.entries(settings)) {
    if (FAKE_SERVER.test(value)) out[key] = value.replace(FAKE_SERVER, `$1:${port}`);
  }
  return out;
}

/** @param {string | undefined} text */
export function portOf(text) {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT is not a port: "${text}"`);
  return port;
}

/**
 * The build folder of a port: "dist" at the default port (as `npm run build` writes it), a folder
 * of its own at any other.
 * @param {number} port
 */
export const outDirFor = (port) => (port === DEFAULT_PORT ? 'dist' : `dist-port-${port}`);

/**
 * Resolves when nothing listens on the port's loopback address; rejects with what to do when something does.
 * @param {number} port
 * @returns {Promise<void>}
 */
export function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ e) =>
      reject(
        e.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} is in use (another "npm start"?): stop it, or start with PORT=<another port>.`,
            )
          : e,
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  let port = DEFAULT_PORT;
  try {
    port = portOf(process.env.PORT);
    await portFree(port);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  process.env.PORT = String(port);
  process.env.STATIC_DIR = path.join(root, outDirFor(port));
  Object.assign(process.env, settingsForPort(buildSettings(root), port));
  const { build } = await import('vite');
  console.log(`Building the client for port ${port}…`);
  // Only warnings and errors: the list of every asset and its size would bury the address and the logins.
  await build({ root, logLevel: 'warn', build: { outDir: process.env.STATIC_DIR, emptyOutDir: true } });
  await import('../mock-server/main.mjs');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
