import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

// Each worker starts a fake server of its own (e2e/fixtures.ts), on E2E_PORT + 1 onwards.
const workers = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Files are spread over the workers; a file's cases run in order on one, as they were written.
  fullyParallel: false,
  workers,
  // A flow that fails once is a fault to find: nothing runs twice.
  retries: 0,
  // Limits for a runner several times slower than a quiet one (the longest flows without a
  // limit of their own take some 30 s on a busy one): a wait still ends as soon as what it
  // waits for is there.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: `test-results/${process.env.E2E_OUT ?? 'dist-e2e'}`,
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
