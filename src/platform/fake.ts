/*
 * Stands in for the platform in tests: preferences and secrets live in maps, push calls are logged
 * by name, and device answers come from plain fields. The facilities are closures over one `fake`
 * object, which the test gets back, so a device field changed there shows in the next call. Each
 * install builds a new platform, so nothing stored carries over from an earlier one.
 */
import type {
  Platform,
  PushClient,
  AppShell,
  DeviceInfoSource,
  PreferenceBackend,
  SecureStoreBackend,
} from './index';
import { installPlatform } from './index';

// In-memory stand-ins for every facility, with what tests need to look inside.

export interface FakePlatform extends Platform {
  prefs: Map<string, string>;
  secrets: Map<string, string>;
  /**
   * Names in call order; the shell's `blockScreenshots` is logged here too.
   */
  pushCalls: string[];
  registrationId: string;
  backHandler: (() => boolean) | null;
  deviceInfo: {
    buildNumber: string;
    id: string;
    brand: string;
    model: string;
    network: string;
    /**
     * Null, the starting value, makes the lookup throw.
     */
    publicIp: string | null;
  };
}

function createFakePlatform(): FakePlatform {
  // The facilities hold these objects themselves, not `fake.prefs` and its like: change them in
  // place, since assigning a new map to the field would leave the stores on the old one.
  const prefs = new Map<string, string>();
  const secrets = new Map<string, string>();
  const pushCalls: string[] = [];
  // Empty at first because the facilities below refer to it; they read its fields only when
  // called, after `Object.assign` has filled them in.
  const fake = {} as FakePlatform;
  const preferences: PreferenceBackend = {
    get: async (k) => prefs.get(k) ?? null,
    set: async (k, v) => void prefs.set(k, v),
    remove: async (k) => void prefs.delete(k),
    keys: async () => [...prefs.keys()],
  };
  const secureStore: SecureStoreBackend = {
    get: async (k) => secrets.get(k) ?? null,
    set: async (k, v) => void secrets.set(k, v),
    remove: async (k) => void secrets.delete(k),
  };
  const device: DeviceInfoSource = {
    buildNumber: async () => fake.deviceInfo.buildNumber,
    details: async () => ({
      id: fake.deviceInfo.id,
      brand: fake.deviceInfo.brand,
      model: fake.deviceInfo.model,
    }),
    networkKind: async () => fake.deviceInfo.network,
    publicIp: async () => {
      if (fake.deviceInfo.publicIp === null) throw new Error('lookup failed');
      return fake.deviceInfo.publicIp;
    },
  };
  const push: PushClient = {
    addEventHandlers: () => void pushCalls.push('addEventHandlers'),
    setup: () => void pushCalls.push('setup'),
    applyPushAuthority: () => void pushCalls.push('applyPushAuthority'),
    getRegistrationID: async () => {
      pushCalls.push('getRegistrationID');
      return fake.registrationId;
    },
    resumePush: () => void pushCalls.push('resumePush'),
    stopPush: () => void pushCalls.push('stopPush'),
    clearAllNotifications: () => void pushCalls.push('clearAllNotifications'),
  };
  const shell: AppShell = {
    // Keeps one handler, a later one replacing it; a test plays the back button by calling
    // `backHandler`.
    onBack: (h) => void (fake.backHandler = h),
    blockScreenshots: async () => void pushCalls.push('blockScreenshots'),
    setSystemBars: () => undefined,
    hideKeyboard: () => undefined,
    installCookie: () => true,
  };
  Object.assign(fake, {
    prefs,
    secrets,
    pushCalls,
    registrationId: 'reg-0001',
    backHandler: null,
    deviceInfo: {
      buildNumber: '142',
      id: 'TP1A.220624.014',
      brand: 'Zuvo',
      model: 'Z1',
      network: 'wifi',
      publicIp: null,
    },
    preferences,
    secureStore,
    device,
    push,
    shell,
  });
  return fake;
}

/** Installs a fresh fake platform and returns it. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}
