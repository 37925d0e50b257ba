import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { facility, isNative } from './registry';

/** Storage and notification permissions of the device. */
export interface PermissionFacility {
  /** The device's Android release text ("8.1.0", "13"); "" off Android. */
  androidRelease(): Promise<string>;
  storageGranted(): Promise<boolean>;
  /** Asks for storage (and notifications) in one request; answers whether storage is granted now. */
  requestStorage(): Promise<boolean>;
}

const web: PermissionFacility = {
  androidRelease: async () => '',
  storageGranted: async () => true,
  requestStorage: async () => true,
};

const native: PermissionFacility = {
  async androidRelease() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.osVersion : '';
  },
  async storageGranted() {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  },
  async requestStorage() {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
};

export const permissions = facility<PermissionFacility>('permissions', () => (isNative() ? native : web));
