// The Gradle files that list the Capacitor plugins are written by `cap sync`.
// This runs npm run cap:sync's steps in a temporary copy of the project, with
// test settings and a stand-in page for the build, so it needs neither the real
// server settings nor an Android SDK and changes nothing in the project itself.
// `node scripts/android_sync.mjs` writes the files it generated into android/;
// scripts/android_project.test.ts checks that the committed ones are the same.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { GUARDED_SETTINGS } from './prepare_android.mjs';

/** The project's files that `cap sync` writes and that are kept in the repository. */
export const PLUGIN_GRADLE_FILES = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
];

/** What the sync writes anew each time and the repository ignores: not copied. */
const REGENERATED = [
  'android/.gradle',
  'android/build',
  'android/app/build',
  'android/capacitor-cordova-android-plugins',
  'android/app/src/main/assets',
];

/** Settings that pass the Android build's checks and belong to no server. */
const TEST_SETTINGS = GUARDED_SETTINGS.map((key) =>
  key.endsWith('_BASE_API') || key.endsWith('_URL') || key.endsWith('_SERVER')
    ? `${key}=https://${key.toLowerCase().replace(/_/g, '-')}.test`
    : `${key}=test-${key.toLowerCase()}`,
);

/**
 * Syncs a copy of the project in `root` and hands back the plugin Gradle files
 * it generated, by project path.
 * @param {string} root
 * @returns {Record<string, string>}
 */
export function syncedPluginFiles(root) {
  const dir = mkdtempSync(join(tmpdir(), 'android-sync-'));
  try {
    for (const file of ['package.json', 'capacitor.config.ts', '.env.example'])
      cpSync(join(root, file), join(dir, file));
    cpSync(join(root, 'android'), join(dir, 'android'), {
      recursive: true,
      filter: (src) => !REGENERATED.includes(relative(root, src).split(sep).join('/')),
    });
    writeFileSync(join(dir, '.env.local'), TEST_SETTINGS.join('\n') + '\n');
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist/index.html'), '<!doctype html>\n');

    // Only the settings above, none of this process's; CI keeps the CLI from asking anything.
    const run = (/** @type {string[]} */ args) =>
      execFileSync(process.execPath, args, {
        cwd: dir,
        env: { PATH: process.env.PATH, HOME: process.env.HOME, CI: '1' },
        stdio: 'pipe',
      });
    run([join(root, 'scripts/prepare_android.mjs')]);
    // The plugins keep the paths through the node_modules link, as in the project itself.
    run(['--preserve-symlinks', join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android']);
    return Object.fromEntries(PLUGIN_GRADLE_FILES.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [file, text] of Object.entries(syncedPluginFiles(process.cwd())))
    writeFileSync(join(process.cwd(), file), text);
}
