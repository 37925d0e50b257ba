// Builds the client for the end-to-end suite and the bench: the same build as
// production, pointed at the fake server on the test port.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8797);
/** Where the build goes (several suites may run side by side on their own port and folder). */
export const E2E_OUT = process.env.E2E_OUT ?? 'dist-e2e';

/** @param {number} port */
const addressesOf = (port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

export async function buildE2E() {
  // Loaded here: the suite's workers read this module only for the port and the copies.
  const { build } = await import('vite');
  const [internal, external] = addressesOf(E2E_PORT);
  process.env.VITE_INTERNAL_BASE_API = internal;
  process.env.VITE_EXTERNAL_BASE_API = external;
  process.env.VITE_PUBLIC_IP_URL = `${internal}/mock/ip`;
  await build({ logLevel: 'warn', build: { outDir: E2E_OUT, emptyOutDir: true } });
  // The kit entry (e2e/kit/kit.html) opens single scenes of the shared kit for browser tests;
  // only this build has it, built apart so that the client's own chunks are the ones it ships.
  await build({
    logLevel: 'warn',
    build: { outDir: E2E_OUT, emptyOutDir: false, rollupOptions: { input: { kit: 'e2e/kit/kit.html' } } },
  });
}

/** @param {string} dir @returns {string[]} */
const scriptsIn = (dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|html)$/.test(f))
    .map((f) => path.join(dir, f));

/**
 * A copy of the build that talks to the fake server on another port, so that
 * parallel workers each have a server of their own: the server addresses
 * baked into the build are the only difference.
 * @param {number} port
 * @returns {string} the copy's folder
 */
export function e2eClientFor(port) {
  const dir = `${E2E_OUT}-${port}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(E2E_OUT, dir, { recursive: true });
  const from = addressesOf(E2E_PORT);
  const to = addressesOf(port);
  let rewritten = 0;
  for (const file of scriptsIn(dir)) {
    const text = readFileSync(file, 'utf8');
    if (!from.some((a) => text.includes(a))) continue;
    writeFileSync(
      file,
      from.reduce((t, a, i) => t.replaceAll(a, to[i]), text),
    );
    rewritten++;
  }
  if (rewritten === 0)
    throw new Error(`${E2E_OUT} is not built for port ${E2E_PORT}: run scripts/build_e2e.mjs`);
  return dir;
}

if (import.meta.url === `file://${process.argv[1]}`) await buildE2E();
