// Build settings (VITE_*): .env.example holds the default of each, below what
// Vite reads itself, so the order is .env.example < .env < .env.local < the
// environment. The Vite build and the Android preparation read them alike.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

const PREFIX = 'VITE_';

/**
 * The documented defaults: the VITE_ settings of `.env.example` in the folder.
 * @param {string} dir
 * @returns {Record<string, string>}
 */
export function exampleSettings(dir) {
  const file = join(dir, '.env.example');
  if (!existsSync(file)) return {};
  /** @type {Record<string, string>} */
  const out = {};
  for (const [key, value] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
    if (key.startsWith(PREFIX) && value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The settings a build of the folder in this mode gets.
 * @param {string} dir
 * @param {string} [mode]
 * @returns {Record<string, string>}
 */
export function buildSettings(dir, mode = 'production') {
  return { ...exampleSettings(dir), ...loadEnv(mode, dir, PREFIX) };
}

// The keys this process took from .env.example; a restarted dev server forgets
// them before it reads the files again, so a value added to a file meanwhile wins.
const DEFAULTED = Symbol.for('zuvo.buildSettings.defaulted');
const store = /** @type {Record<symbol, Set<string> | undefined>} */ (/** @type {unknown} */ (globalThis));
const defaulted = (store[DEFAULTED] ??= new Set());

/**
 * Vite plugin: puts the defaults of the settings no file or variable sets into
 * the environment before Vite reads it, the one layer Vite has below its own.
 * @param {string} dir
 * @returns {import('vite').Plugin}
 */
export function buildSettingDefaults(dir) {
  return {
    name: 'build-setting-defaults',
    config(_, { mode }) {
      for (const key of defaulted) delete process.env[key];
      defaulted.clear();
      const set = loadEnv(mode, dir, PREFIX);
      for (const [key, value] of Object.entries(exampleSettings(dir))) {
        if (key in set) continue;
        process.env[key] = value;
        defaulted.add(key);
      }
    },
  };
}
