// What the self-update check meets on a device: the app's external files, the
// system's package installer, the storage permission, and the update
// descriptor and package on the file store.
import { afterEach, beforeEach, vi } from 'vitest';
import { ProgressDialog } from '../widget/progress_dialog';
import { installFakeFiles, type FakeFiles } from '../platform/files_fake';
import { installFakePackageInstaller, type FakePackageInstaller } from '../platform/package_installer_fake';
import type { PermissionFacility } from '../platform/permissions';
import { installFacility } from '../platform/registry';
import { installJsdomXml } from '../platform/xml_fake';
import { settle, type Harness, type ReplyExtra } from './harness';
import { captureLog, type LoggedLines } from './log_capture';

export const DESCRIPTOR = '/upload/app/update/version.xml';
export const PACKAGE = '/upload/app/update/tavix_mes.apk';

export function descriptorXml(version: string | number, name = 'tavix_mes.apk', notes = '1、修复已有问题') {
  return `<?xml version="1.0"?><update><version>${version}</version><name>${name}</name><viewversion>${notes}</viewversion></update>`;
}

/** The storage permission as a case sets it; `requests` counts the times the client asked. */
export interface StoragePermission {
  release: string;
  granted: boolean;
  grantOnRequest: boolean;
  requests: number;
}

export interface UpdateDevice {
  files: FakeFiles;
  installer: FakePackageInstaller;
  storage: StoragePermission;
}

/** A fresh device for each case: Android 13 with storage granted, no progress dialog open. */
export function installUpdateDevice(): UpdateDevice {
  const files = installFakeFiles();
  files.external = '/storage/app';
  const installer = installFakePackageInstaller();
  installJsdomXml();
  const storage: StoragePermission = { release: '13', granted: true, grantOnRequest: false, requests: 0 };
  installFacility<PermissionFacility>('permissions', {
    androidRelease: async () => storage.release,
    storageGranted: async () => storage.granted,
    requestStorage: async () => {
      storage.requests++;
      return (storage.granted = storage.grantOnRequest);
    },
  });
  ProgressDialog.reset();
  return { files, installer, storage };
}

export const replyDescriptor = (h: Harness, body: string, extra: ReplyExtra = {}) =>
  h.reply('GET', DESCRIPTOR, body, { contentType: 'application/xml', ...extra });

/** No descriptor on the file store, so a start-up check finds nothing to offer. */
const noDescriptor = (h: Harness) =>
  h.reply('GET', DESCRIPTOR, 'not found', { status: 404, contentType: 'text/plain' });

/**
 * Cases of a page that checks for an update when it opens: before each, a fresh
 * device and no descriptor unless the case scripts one; after each, the work
 * the case started is let finish, so that it cannot reach into the next
 * case's stores. The handle always shows the current case's device, and the
 * lines the case logged (the page logs how each check ended).
 */
export function updateCheckCases(h: Harness): UpdateDevice & { logged: LoggedLines } {
  const device = {} as UpdateDevice & { logged: LoggedLines };
  beforeEach(async () => {
    Object.assign(device, installUpdateDevice(), { logged: captureLog() });
    await noDescriptor(h);
  });
  afterEach(async () => {
    await settle(80);
    vi.restoreAllMocks();
  });
  return device;
}
