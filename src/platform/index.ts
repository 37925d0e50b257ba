import { Capacitor } from '@capacitor/core';
import { capacitorPreferences, webPreferences, type PreferenceBackend } from './preferences';
import {
  memorySecureStore,
  nativeSecureStore,
  unavailableSecureStore,
  webSecureStore,
  type SecureStoreBackend,
} from './secure_store';
import { nativeDeviceInfo, webDeviceInfo, type DeviceInfoSource } from './device';
import { nativePush, webPush, type PushClient } from './push';
import { nativeShell, webShell, type AppShell } from './shell';

export type { PreferenceBackend, SecureStoreBackend, DeviceInfoSource, PushClient, AppShell };

/** The device facilities, one implementation each for the run. */
export interface Platform {
  preferences: PreferenceBackend;
  secureStore: SecureStoreBackend;
  device: DeviceInfoSource;
  push: PushClient;
  shell: AppShell;
}

let current: Platform | null = null;

/** Whether the page may name IndexedDB at all: a browser that denies its storage throws at the name itself. */
function indexedDbReachable(): boolean {
  try {
    return typeof indexedDB !== 'undefined';
  } catch {
    return false;
  }
}

function detect(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      preferences: capacitorPreferences,
      secureStore: nativeSecureStore,
      device: nativeDeviceInfo,
      push: nativePush(),
      shell: nativeShell,
    };
  }
  const hasCrypto = typeof crypto !== 'undefined' && !!crypto.subtle;
  // Without its database the store could keep nothing past a reload: it says so, and
  // the splash with it, rather than lose the sign-in unnoticed.
  const secureStore = !hasCrypto
    ? memorySecureStore()
    : indexedDbReachable()
      ? webSecureStore()
      : unavailableSecureStore();
  return {
    preferences: webPreferences,
    secureStore,
    device: webDeviceInfo,
    push: webPush,
    shell: webShell,
  };
}

export function platform(): Platform {
  return (current ??= detect());
}

/** Replaces facilities (tests install the fakes of ./fake). */
export function installPlatform(p: Partial<Platform>): Platform {
  current = { ...platform(), ...p };
  return current;
}
