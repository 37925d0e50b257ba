// Builds the client for the end-to-end suite and the bench: the same build as
// production, pointed at the fake server on the test port.
import { build } from 'vite';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8797);
/** Where the build goes (several suites may run side by side on their own port and folder). */
export const E2E_OUT = process.env.E2E_OUT ?? 'dist-e2e';

export async function buildE2E() {
  process.env.VITE_INTERNAL_BASE_API = `http://127.0.0.1:${E2E_PORT}`;
  process.env.VITE_EXTERNAL_BASE_API = `http://localhost:${E2E_PORT}`;
  process.env.VITE_PUBLIC_IP_URL = `http://127.0.0.1:${E2E_PORT}/mock/ip`;
  // The kit entry (e2e/kit/kit.html) opens single scenes of the shared kit for browser tests;
  // only this build has it.
  await build({
    logLevel: 'warn',
    build: {
      outDir: E2E_OUT,
      emptyOutDir: true,
      rollupOptions: { input: { main: 'index.html', kit: 'e2e/kit/kit.html' } },
    },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildE2E();
