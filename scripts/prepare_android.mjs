// Runs before the Android build (npm run cap:sync): refuses a build that still
// carries the fake server's addresses or secrets, and writes the network
// security configuration that lets plain http reach the configured servers only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettings, exampleSettings } from './build_settings.mjs';

/** The two server base addresses; the tab shells and the network switch choose between them. */
export const SERVER_SETTINGS = ['VITE_INTERNAL_BASE_API', 'VITE_EXTERNAL_BASE_API'];

/** Addresses and secrets whose fake-server default must not reach a device. */
export const GUARDED_SETTINGS = [
  ...SERVER_SETTINGS,
  'VITE_AUTHORIZATION_TOKEN',
  'VITE_OSS_COOKIE',
  'VITE_PUSH_APP_KEY',
  'VITE_APPLET_SERVER',
  'VITE_APPLET_KEY',
  'VITE_APPLET_SECRET',
  'VITE_PUBLIC_IP_URL',
];

export const NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';

/** @param {string | undefined} address */
function webAddress(address) {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Why the settings may not go into an Android build, one line per setting; none when they may.
 * Values are never shown: some are secrets.
 * @param {Record<string, string | undefined>} settings
 * @param {Record<string, string | undefined>} defaults
 */
export function refusals(settings, defaults) {
  const out = [];
  for (const key of GUARDED_SETTINGS) {
    if (defaults[key] !== undefined && settings[key] === defaults[key]) {
      out.push(`${key} still has the fake server's default`);
    } else if (SERVER_SETTINGS.includes(key) && !webAddress(settings[key])) {
      out.push(`${key} is not an http or https address`);
    }
  }
  return out;
}

/**
 * Plain http only to the hosts of the server addresses that use it; every
 * other connection of the app (the web view's included) needs TLS.
 * @param {Record<string, string | undefined>} settings
 */
export function networkSecurityConfig(settings) {
  const hosts = [
    ...new Set(
      SERVER_SETTINGS.map((key) => webAddress(settings[key]))
        .filter((url) => url?.protocol === 'http:')
        .map((url) => /** @type {URL} */ (url).hostname.replace(/^\[(.*)\]$/, '$1')),
    ),
  ];
  const domains = hosts
    .map((host) => `        <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const cleartext =
    hosts.length === 0
      ? ''
      : `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    `<!-- Written by npm run cap:sync from ${SERVER_SETTINGS.join(' and ')}. -->\n` +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    cleartext +
    '</network-security-config>\n'
  );
}

/**
 * Checks the settings of the project in `dir` and writes its network security
 * configuration; the reasons for a refusal, none when it went ahead.
 * @param {string} dir
 */
export function prepareAndroid(dir) {
  const settings = buildSettings(dir, 'production');
  const refused = refusals(settings, exampleSettings(dir));
  if (refused.length > 0) return refused;
  const file = join(dir, NETWORK_CONFIG);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, networkSecurityConfig(settings));
  return [];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const refused = prepareAndroid(process.cwd());
  if (refused.length > 0) {
    console.error(
      'The Android build needs the real server settings (in the environment or in .env.local):\n' +
        refused.map((line) => `  ${line}\n`).join(''),
    );
    process.exit(1);
  }
}
