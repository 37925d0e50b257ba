/*
 * Checks the script that prepares an Android build, first through its exported functions and then
 * by running it as a separate process. The function tests start from one accepted set of settings,
 * `release`, and change one value at a time, so each refusal can be traced to a single key. The
 * XML is judged by parsing it back into a list of hosts, in the function tests and on the file the
 * script writes. The process tests each work in a temporary folder, which stands in for the
 * project folder.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { exampleSettings } from './build_settings.mjs';
import { GUARDED_SETTINGS, NETWORK_CONFIG, networkSecurityConfig, refusals } from './prepare_android.mjs';

const SCRIPT = join(import.meta.dirname, 'prepare_android.mjs');
const defaults = exampleSettings(join(import.meta.dirname, '..'));
/** A release's settings: every guarded one differs from its default. */
const release: Record<string, string> = {
  ...defaults,
  VITE_INTERNAL_BASE_API: 'http://10.20.30.40:9000',
  VITE_EXTERNAL_BASE_API: 'https://mes.example.net:8443',
  VITE_AUTHORIZATION_TOKEN: 'header.payload.signature',
  VITE_OSS_COOKIE: '0123456789abcdef0123456789abcdef',
  VITE_PUSH_APP_KEY: '0123456789abcdef01234567',
  VITE_APPLET_SERVER: 'https://applet.example.net',
  VITE_APPLET_KEY: 'key',
  VITE_APPLET_SECRET: 'secret',
  VITE_PUBLIC_IP_URL: '',
};

const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
/** The hosts plain http may reach, [] when none; throws on a malformed file. */
function cleartextHosts(xml: string): string[] {
  // The parser is lenient about malformed input, so validity is checked separately before parsing.
  expect(XMLValidator.validate(xml)).toBe(true);
  const config = parser.parse(xml)['network-security-config'];
  // Checked for every configuration: plain http stays off by default, and the listed hosts are the
  // only exceptions. The value is the string 'false' because the parser leaves attribute values as
  // text.
  expect(config['base-config']).toEqual({ cleartextTrafficPermitted: 'false' });
  const domains = config['domain-config']?.domain ?? [];
  // A single `domain` element parses to an object and several to an array, so both are brought to
  // an array. The text sits under `#text` only because each element also carries an attribute.
  return (Array.isArray(domains) ? domains : [domains]).map((d: { '#text': string }) => d['#text']);
}

describe('settings an Android build refuses', () => {
  it('accepts a release that sets every address and secret, the public-IP lookup left empty', () => {
    expect(refusals(release, defaults)).toEqual([]);
  });

  it('names every address and secret left at the fake server default', () => {
    // The defaults are compared with themselves, so each guarded key matches. The messages must
    // also come in the order of GUARDED_SETTINGS.
    expect(refusals(defaults, defaults)).toEqual(
      GUARDED_SETTINGS.map((key) => `${key} still has the fake server's default`),
    );
  });

  it.each([
    ['the file-store cookie', { VITE_OSS_COOKIE: defaults.VITE_OSS_COOKIE }, 'VITE_OSS_COOKIE still has'],
    [
      'the token',
      { VITE_AUTHORIZATION_TOKEN: defaults.VITE_AUTHORIZATION_TOKEN },
      'VITE_AUTHORIZATION_TOKEN still',
    ],
    [
      'the mini-program secret',
      { VITE_APPLET_SECRET: defaults.VITE_APPLET_SECRET },
      'VITE_APPLET_SECRET still',
    ],
    ['the public-IP lookup', { VITE_PUBLIC_IP_URL: defaults.VITE_PUBLIC_IP_URL }, 'VITE_PUBLIC_IP_URL still'],
    [
      'an internal address with no scheme',
      { VITE_INTERNAL_BASE_API: '10.0.0.1:80' },
      'VITE_INTERNAL_BASE_API is not',
    ],
    ['an empty external address', { VITE_EXTERNAL_BASE_API: '' }, 'VITE_EXTERNAL_BASE_API is not'],
    [
      'an external address of another scheme',
      { VITE_EXTERNAL_BASE_API: 'ftp://h:21' },
      'VITE_EXTERNAL_BASE_API is not',
    ],
  ])('refuses %s alone, by its name, without its value', (_, change: Record<string, string>, reason) => {
    // One changed setting must give exactly one message; a second would mean that the change also
    // tripped another rule.
    const [line, ...more] = refusals({ ...release, ...change }, defaults);
    expect(more).toEqual([]);
    expect(line).toContain(reason);
    // The empty address is skipped because every string contains '', which would make this check
    // fail.
    for (const value of Object.values(change)) if (value) expect(line).not.toContain(value);
  });
});

describe('network security configuration', () => {
  it.each([
    ['an http internal and an https external server', release, ['10.20.30.40']],
    [
      'two http servers',
      { VITE_INTERNAL_BASE_API: 'http://10.0.0.1:80', VITE_EXTERNAL_BASE_API: 'http://mes.example.net' },
      ['10.0.0.1', 'mes.example.net'],
    ],
    [
      'one host on two ports',
      { VITE_INTERNAL_BASE_API: 'http://10.0.0.1:80', VITE_EXTERNAL_BASE_API: 'http://10.0.0.1:81' },
      ['10.0.0.1'],
    ],
    [
      'two https servers',
      { VITE_INTERNAL_BASE_API: 'https://a.example.net', VITE_EXTERNAL_BASE_API: 'https://b.example.net' },
      [],
    ],
    [
      'an IPv6 host',
      { VITE_INTERNAL_BASE_API: 'http://[fd00::1]:8080', VITE_EXTERNAL_BASE_API: '' },
      ['fd00::1'],
    ],
  ])('%s: plain http to the hosts of the http servers only', (_, settings, hosts) => {
    expect(cleartextHosts(networkSecurityConfig(settings))).toEqual(hosts);
  });
});

describe('npm run cap:sync, before the build', () => {
  let dir: string;
  // execFileSync throws on a non-zero exit, and the error holds the status and the piped stderr.
  // On success it returns stdout alone, so the empty `stderr` there is a fixed value.
  const run = () => {
    try {
      // Only PATH is passed on, so VITE_ variables set in the shell that runs the tests can't
      // change the outcome.
      execFileSync(process.execPath, [SCRIPT], { cwd: dir, env: { PATH: process.env.PATH }, stdio: 'pipe' });
      return { status: 0, stderr: '' };
    } catch (e) {
      const failed = e as { status: number; stderr: Buffer };
      return { status: failed.status, stderr: failed.stderr.toString() };
    }
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'prepare-android-'));
    copyFileSync(join(import.meta.dirname, '..', '.env.example'), join(dir, '.env.example'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('stops on the fake server settings, naming them, and writes nothing', () => {
    const { status, stderr } = run();
    expect(status).toBe(1);
    for (const key of GUARDED_SETTINGS) expect(stderr).toContain(key);
    expect(stderr).not.toContain(defaults.VITE_APPLET_SECRET);
    // The refusal has to come before any output, so a refused run leaves no configuration behind.
    expect(existsSync(join(dir, NETWORK_CONFIG))).toBe(false);
  });

  it('with a release .env.local goes ahead and writes the configuration for its servers', () => {
    // Every guarded key gets a line, even the public-IP one with its empty value: left out, it
    // would keep its default and be refused.
    const lines = GUARDED_SETTINGS.map((key) => `${key}=${release[key]}`);
    writeFileSync(join(dir, '.env.local'), lines.join('\n') + '\n');
    expect(run()).toEqual({ status: 0, stderr: '' });
    expect(cleartextHosts(readFileSync(join(dir, NETWORK_CONFIG), 'utf8'))).toEqual(['10.20.30.40']);
  });
});
