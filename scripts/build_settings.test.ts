/*
 * Checks that the two readers of the build settings, `buildSettings` and a Vite config resolved
 * with the `buildSettingDefaults` plugin, agree on which layer wins. Each test writes env files
 * into a fresh temporary folder, stubs shell variables where it needs them and reads the result.
 * The plugin writes defaults into `process.env`, which the whole process shares, so the clean-up
 * after each test matters as much as the removal of the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettingDefaults, buildSettings } from './build_settings.mjs';

// Settings of their own, so that the suite's environment cannot mask a layer.
const EXAMPLE = [
  'VITE_T_EXAMPLE=example',
  'VITE_T_ENV=example',
  'VITE_T_LOCAL=example',
  'VITE_T_SHELL=example',
];
/**
 * Each layer drops one key of the layer below, so a key is named after the highest layer that sets
 * it.
 */
const ENV = ['VITE_T_ENV=env', 'VITE_T_LOCAL=env', 'VITE_T_SHELL=env'];
const LOCAL = ['VITE_T_LOCAL=local', 'VITE_T_SHELL=local'];
const LAYERED = {
  VITE_T_EXAMPLE: 'example',
  VITE_T_ENV: 'env',
  VITE_T_LOCAL: 'local',
  VITE_T_SHELL: 'shell',
};

interface Files {
  example: string[];
  env?: string[];
  local?: string[];
}

let dir: string;
const write = (name: string, lines: string[]) => writeFileSync(join(dir, name), lines.join('\n') + '\n');
const ours = (env: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('VITE_T_')));
/** What a page of a Vite build of the folder reads from import.meta.env. */
async function viteEnv(command: 'build' | 'serve' = 'build') {
  // Resolving the config runs the plugin's `config` hook and Vite's own env loading without
  // building anything.
  const config = await resolveConfig(
    { root: dir, configFile: false, logLevel: 'silent', plugins: [buildSettingDefaults(dir)] },
    command,
  );
  return ours(config.env);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Vitest restores just what it stubbed; the plugin's direct writes to `process.env` would
  // otherwise reach the next test as shell values.
  for (const key of Object.keys(ours(process.env))) delete process.env[key];
  rmSync(dir, { recursive: true, force: true });
});

describe('build settings', () => {
  // Rows list the keys that matter, since `toMatchObject` ignores the rest. The empty value stays
  // '' because a key that is present counts as set, whatever its value.
  it.each<[string, Files, Record<string, string>, Record<string, string>]>([
    ['only .env.example', { example: EXAMPLE }, {}, { VITE_T_EXAMPLE: 'example', VITE_T_ENV: 'example' }],
    [
      '.env over .env.example',
      { example: EXAMPLE, env: ENV },
      {},
      { VITE_T_EXAMPLE: 'example', VITE_T_ENV: 'env' },
    ],
    [
      '.env.local over .env',
      { example: EXAMPLE, env: ENV, local: LOCAL },
      {},
      { VITE_T_ENV: 'env', VITE_T_LOCAL: 'local' },
    ],
    [
      'the environment over every file',
      { example: EXAMPLE, env: ENV, local: LOCAL },
      { VITE_T_SHELL: 'shell' },
      LAYERED,
    ],
    [
      '.env.local without .env',
      { example: EXAMPLE, local: LOCAL },
      {},
      { VITE_T_ENV: 'example', VITE_T_LOCAL: 'local' },
    ],
    [
      'an empty value in .env.local',
      { example: EXAMPLE, local: ['VITE_T_LOCAL='] },
      {},
      { VITE_T_LOCAL: '' },
    ],
  ])('%s', async (_, files, shell, expected) => {
    write('.env.example', files.example);
    if (files.env) write('.env', files.env);
    if (files.local) write('.env.local', files.local);
    for (const [key, value] of Object.entries(shell)) vi.stubEnv(key, value);
    // The Android preparation and the Vite build read the same values.
    expect(buildSettings(dir)).toMatchObject(expected);
    expect(await viteEnv()).toMatchObject(expected);
  });

  it('a file changed while the dev server runs counts at its restart', async () => {
    write('.env.example', EXAMPLE);
    expect(await viteEnv('serve')).toMatchObject({ VITE_T_LOCAL: 'example' });
    write('.env.local', LOCAL);
    // The first run left VITE_T_LOCAL=example in `process.env`. Unless the plugin deleted it
    // before loading, it would pass for a shell value and beat 'local' from the new file.
    expect(await viteEnv('serve')).toMatchObject({ VITE_T_LOCAL: 'local', VITE_T_EXAMPLE: 'example' });
  });

  it('takes only VITE_ settings from .env.example', () => {
    write('.env.example', ['OTHER=1', 'VITE_T_EXAMPLE=example']);
    expect(buildSettings(dir)).not.toHaveProperty('OTHER');
  });
});
