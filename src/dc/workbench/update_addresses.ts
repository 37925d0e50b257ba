export const DESCRIPTOR_NAME = 'version.xml';
export const PACKAGE_NAME = 'tavix_mes.apk';

/** Where the update files go, both built once with the page state. */
export function updateAddresses(downloadAddress: string): { versionUrl: string; apkUrl: string } {
  return {
    versionUrl: downloadAddress + '/app/update/' + DESCRIPTOR_NAME,
    apkUrl: downloadAddress + '/app/update/' + PACKAGE_NAME,
  };
}
