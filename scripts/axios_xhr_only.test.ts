/*
 * Builds a small entry that imports axios through the plugin and checks both the bundled text and
 * the adapter the built module picks when run. A second case calls the plugin's resolve hook
 * directly on a made-up axios folder. Both cases write into one temporary folder, removed after
 * the last of them.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { axiosXhrOnly } from './axios_xhr_only.mjs';

// Inside the project, so that the entry finds the project's axios.
mkdirSync(join('node_modules', '.cache'), { recursive: true });
const dir = mkdtempSync(join(process.cwd(), 'node_modules', '.cache', 'axios-xhr-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the build's axios", () => {
  it('carries the XHR adapter and not the fetch adapter, and still picks XHR by default', async () => {
    writeFileSync(
      join(dir, 'entry.js'),
      "import axios from 'axios';\nexport const adapter = () => axios.getAdapter(axios.defaults.adapter).adapterName;\n",
    );
    await build({
      configFile: false,
      logLevel: 'silent',
      root: process.cwd(),
      plugins: [axiosXhrOnly()],
      build: {
        outDir: join(dir, 'out'),
        minify: false,
        lib: { entry: join(dir, 'entry.js'), formats: ['es'], fileName: 'entry' },
      },
    });
    const out = join(dir, 'out');
    const code = readdirSync(out, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(out, f), 'utf8'))
      .join('\n');
    expect(code).toContain('XMLHttpRequest');
    // The fetch adapter's request defaults.
    expect(code).not.toContain('about:client');
    expect(code).toContain('is not available in the build');
    // As in a web view, which has XMLHttpRequest.
    const had = 'XMLHttpRequest' in globalThis;
    // Has to be in place before the import below: axios looks for XMLHttpRequest once, while its
    // XHR adapter module is evaluated.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest ??= class {};
    try {
      const built = (await import(pathToFileURL(join(out, 'entry.js')).href)) as { adapter: () => string };
      expect(built.adapter()).toBe('xhr');
    } finally {
      if (!had) delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    }
  });

  it('fails the build where a newer axios asks the fetch adapter for more than the build replaces', () => {
    const adapters = join(dir, 'node_modules', 'axios', 'lib', 'adapters');
    mkdirSync(adapters, { recursive: true });
    // Of the two exports only `streams` has no replacement, so the message below names it alone.
    // No adapters.js is written, since the hook only matches its path.
    writeFileSync(
      join(adapters, 'fetch.js'),
      'export const getFetch = () => 1;\nexport const streams = 1;\n',
    );
    const plugin = axiosXhrOnly() as unknown as {
      resolveId: (this: unknown, s: string, i: string) => unknown;
    };
    // Throws as the bundler's own `error` does; if it returned, the hook would carry on and answer
    // its replacement id.
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    expect(() => plugin.resolveId.call(context, './fetch.js', join(adapters, 'adapters.js'))).toThrow(
      "axios's fetch adapter now exports streams, which the build does not replace",
    );
    // An importer that is not axios's adapter table gets null before any file is read; there is no
    // fetch.js beside this one.
    expect(plugin.resolveId.call(context, './fetch.js', join(dir, 'other.js'))).toBeNull();
  });
});
