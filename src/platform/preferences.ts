import { Preferences } from '@capacitor/preferences';

/** Persistent key-value store of texts. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Capacitor Preferences: SharedPreferences on Android. */
export const capacitorPreferences: PreferenceBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

// The plugin's web part keeps the values in localStorage under this prefix; the web
// build reads them itself, so the first read waits for no chunk of the plugin.
const WEB_PREFIX = 'CapacitorStorage.';

/** The web: the same localStorage entries as the plugin, so stored values carry over. */
export const webPreferences: PreferenceBackend = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
  keys: async () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREFIX))
      .map((k) => k.slice(WEB_PREFIX.length)),
};
