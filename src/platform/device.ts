import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { settings } from './build_settings';

export interface DeviceDetails {
  /** Build identifier of the device. */
  id: string;
  brand: string;
  model: string;
}

/** Device, application and connectivity information. */
export interface DeviceInfoSource {
  /** The application's build number, as the platform gives it. */
  buildNumber(): Promise<string>;
  details(): Promise<DeviceDetails>;
  /** The current network kind: "wifi", "cellular", "none" or "unknown". */
  networkKind(): Promise<string>;
  /** The device's public IPv4 address in JSON form, as the lookup service answers. */
  publicIp(): Promise<string>;
}

async function details(): Promise<DeviceDetails> {
  const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return { id: id.identifier, brand: info.manufacturer, model: info.model };
}

async function networkKind(): Promise<string> {
  return (await Network.getStatus()).connectionType;
}

async function publicIp(): Promise<string> {
  if (!settings.publicIpUrl) throw new Error('no public-IP lookup configured');
  const r = await fetch(settings.publicIpUrl, { cache: 'no-store' });
  if (!r.ok) throw new Error(`public-IP lookup: ${r.status}`);
  return await r.text();
}

export const nativeDeviceInfo: DeviceInfoSource = {
  buildNumber: async () => (await App.getInfo()).build,
  details,
  networkKind,
  publicIp,
};

export const webDeviceInfo: DeviceInfoSource = {
  buildNumber: async () => settings.appBuildNumber,
  details,
  networkKind,
  publicIp,
};
