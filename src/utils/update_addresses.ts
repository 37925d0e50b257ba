import { session } from '../core/session';

// Where the update descriptor and the package lie, apart from the update
// procedure and its XML reader, which load when a check runs.

export const PACKAGE_NAME = 'tavix_mes.apk';
export const DESCRIPTOR_FILE = 'version.xml';

export const versionInfoUrl = (): string => session.downloadAddress + '/app/update/' + DESCRIPTOR_FILE;
export const apkUrl = (): string => session.downloadAddress + '/app/update/' + PACKAGE_NAME;
