// @ts-check
// `npm start`: builds the client for the port the fake server will listen on
// (PORT, 8787 by default), then starts the server, which serves that build.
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

async function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const port = portOf(process.env.PORT);
  process.env.PORT = String(port);
  Object.assign(process.env, settingsForPort(buildSettings(root), port));
  const { build } = await import('vite');
  await build({ root });
  await import('../mock-server/main.mjs');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
