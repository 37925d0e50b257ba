import { platform } from '../platform';
import { SecureStoreUnavailable } from '../platform/secure_store';
import { prefDefaults, secureKeys, type PrefKey } from './preference_keys';

// The session store: the preference store and the secure credential store behind
// one interface. It loads every value once, answers reads from memory, and keeps a
// written value in memory at once while the write goes on in the background, so a
// reader later in the run sees it even when nobody waited for the write.

const LIST_PREFIX = '\u0000list:';

export class SessionStore {
  private values = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor() {}

  static async load(): Promise<SessionStore> {
    const s = new SessionStore();
    const p = platform();
    // Every read at once: the two stores and their entries do not wait for each other.
    const plain = p.preferences
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => !secureKeys.has(k)).map(async (k) => [k, await p.preferences.get(k)] as const),
        ),
      );
    const secret = Promise.all(
      [...secureKeys].map(async (k) => {
        try {
          return [k, await p.secureStore.get(k)] as const;
        } catch (e) {
          // A store that cannot be used at all is the device's storage denied: the splash says so.
          if (e instanceof SecureStoreUnavailable) throw e;
          // An unreadable entry reads as absent.
          return [k, null] as const;
        }
      }),
    );
    // Awaited together: where both fail, the second failure is not left unhandled.
    const [plainEntries, secretEntries] = await Promise.all([plain, secret]);
    for (const [key, v] of [...plainEntries, ...secretEntries]) if (v !== null) s.values.set(key, v);
    return s;
  }

  /** The text under the key, or the key's default ("" when it has none). */
  getString(key: PrefKey): string {
    const v = this.values.get(key);
    if (v === undefined || v.startsWith(LIST_PREFIX)) return prefDefaults[key] ?? '';
    return v;
  }

  /** The raw value, null when the key was never written. */
  get(key: PrefKey): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: PrefKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  getStringList(key: PrefKey): string[] {
    const v = this.values.get(key);
    if (!v?.startsWith(LIST_PREFIX)) return [];
    try {
      const list: unknown = JSON.parse(v.slice(LIST_PREFIX.length));
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      return [];
    }
  }

  setStringList(key: PrefKey, value: string[]): Promise<void> {
    const stored = LIST_PREFIX + JSON.stringify(value);
    this.values.set(key, stored);
    return this.persist(key, stored);
  }

  /** Resolves when every write issued so far has reached the device's stores. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(key: string, value: string): Promise<void> {
    const p = platform();
    const write = secureKeys.has(key) ? p.secureStore.set(key, value) : p.preferences.set(key, value);
    // Writes are not checked: a failed write leaves the value valid in memory for the run.
    const done = write.catch(() => undefined);
    this.pending = this.pending.then(() => done);
    return done;
  }
}

let shared: Promise<SessionStore> | null = null;

/** The store of the run, opened at its first use. */
export function sessionStore(): Promise<SessionStore> {
  return (shared ??= SessionStore.load());
}

/** Forgets the opened store (tests start each case from the device's stores). */
export function resetSessionStore(): void {
  shared = null;
}
