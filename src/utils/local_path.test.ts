/*
 * Runs the path and permission helpers against fake files and a fake permission facility, both
 * installed afresh before each test. The facility reads its answers from `device` when it is asked
 * and logs each question in `calls`, so a test sets the device first, calls the helper, then
 * compares the result and the questions in their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFiles, type FakeFiles } from '../platform/files_fake';
import type { PermissionFacility } from '../platform/permissions';
import { installFacility } from '../platform/registry';
import { androidMajorVersion, checkPermission, findLocalPath } from './local_path';

let calls: string[];
let device: { release: string; granted: boolean; answer: boolean };
let fs: FakeFiles;

beforeEach(() => {
  calls = [];
  device = { release: '', granted: false, answer: false };
  fs = installFakeFiles();
  installFacility<PermissionFacility>('permissions', {
    androidRelease: async () => device.release,
    // The comma expression logs the question first and then yields the answer.
    storageGranted: async () => (calls.push('check'), device.granted),
    requestStorage: async () => (calls.push('ask'), device.answer),
  });
});

describe('findLocalPath', () => {
  it('is the external storage directory, or nothing on a device without one', async () => {
    expect(await findLocalPath()).toBe('/external');
    fs.external = null;
    expect(await findLocalPath()).toBeNull();
  });
});

describe('checkPermission', () => {
  it.each([
    ['8.1.0', 8],
    ['13', 13],
    ['10 (Q)', 10],
  ])('reads the release %j as %i', (release, major) => {
    expect(androidMajorVersion(release)).toBe(major);
  });

  // NaN >= 13 is false, so a release without a number goes on to the storage check instead of
  // being granted outright.
  it('reads an empty release as no number', () => expect(androidMajorVersion('')).toBeNaN());

  // "14.1" reads as 14, which is at least 13, so the answer is true although both flags are false.
  it.each([
    ['13', false, false, true, 'without asking anything', []],
    ['14.1', false, false, true, 'without asking anything', []],
    ['12', true, false, true, 'after a check', ['check']],
    ['8.1.0', false, true, true, 'after a check and a request', ['check', 'ask']],
    ['8.1.0', false, false, false, 'after a check and a request', ['check', 'ask']],
    // Off Android the platform answers the check itself.
    ['', true, false, true, 'after a check', ['check']],
  ])('release %j, granted %j, answer %j → %j %s', async (release, granted, answer, result, _seen, seen) => {
    Object.assign(device, { release, granted, answer });
    expect(await checkPermission()).toBe(result);
    expect(calls).toEqual(seen);
  });
});
