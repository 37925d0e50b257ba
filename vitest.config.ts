import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // A case's console lines are shown only when it fails.
      silent: 'passed-only',
      // Limits for a runner several times slower than a quiet one: a wait still ends as
      // soon as what it waits for is there, so only a case that hangs meets them.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'mock-server/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.dom.test.ts'],
            setupFiles: ['src/test/setup_screens.ts', 'src/test/readable_names.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
            setupFiles: ['src/test/setup_dom.ts', 'src/test/setup_screens.ts', 'src/test/readable_names.ts'],
            // Its waits allow for lazily loaded pages compiling on a busy machine (setup_dom.ts).
            testTimeout: 60_000,
          },
        },
        {
          // The date texts once more in the plant's zone (UTC+8), where a UTC
          // text moves to the next hour band; a process of its own, so the zone
          // is fixed before anything reads the clock.
          extends: true,
          test: {
            name: 'china-time',
            environment: 'node',
            include: ['src/utils/date_format.test.ts'],
            pool: 'forks',
            env: { TZ: 'Asia/Shanghai' },
          },
        },
      ],
    },
  }),
);
