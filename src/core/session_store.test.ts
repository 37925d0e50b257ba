/*
 * Runs the session store against a fake platform and checks what a load takes from the preference
 * store and the secure store, and what a write leaves in memory, on the device and after a
 * reopening. The store loads once and then answers from memory, so values put straight into
 * `fake.prefs` or `fake.secrets` must be there before a case first calls `sessionStore()`. Cases
 * about timing or failure replace a method of the fake's stores, to hold a call back or make it
 * fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { PrefKeys, type PrefKey } from './preference_keys';
import { resetSessionStore, sessionStore } from './session_store';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // The opened store is module state and outlives a case: without this the next case would read
  // values loaded from the previous fake.
  resetSessionStore();
});

/** Opens the store afresh from the device's stores, as the next start would. */
async function reopen() {
  // Drops only the shared promise. The fake keeps its contents, so a value read afterwards has
  // come from the device's stores and not from memory.
  resetSessionStore();
  return sessionStore();
}

/** A write that waits until the test lets it finish (or fail). */
function holdWrites(backend: { set(k: string, v: string): Promise<void> }) {
  const held: { finish: () => void; fail: () => void }[] = [];
  // Taken before `set` is replaced; looked up later, it would be the holding version, and finish()
  // would only queue another write.
  const real = backend.set.bind(backend);
  backend.set = (k, v) =>
    new Promise<void>((res, rej) => {
      // Entries stand in the order the writes were issued. finish() settles the write only once
      // the real one is done; fail() never reaches the store.
      held.push({ finish: () => void real(k, v).then(res), fail: () => rej(new Error('disk full')) });
    });
  return held;
}

const allKeys = Object.values(PrefKeys) as PrefKey[];

describe('reading', () => {
  it('a fresh installation reads the defaults: ISSUPPLY "false", every other key ""', async () => {
    const sp = await sessionStore();
    expect(Object.fromEntries(allKeys.map((k) => [k, sp.getString(k)]))).toEqual(
      Object.fromEntries(allKeys.map((k) => [k, k === 'ISSUPPLY' ? 'false' : ''])),
    );
    // `get` skips the defaults, so null still tells a key never written from one stored as
    // "false".
    expect(sp.get('ISSUPPLY')).toBeNull();
    expect(sp.getStringList('USERROLELIST')).toEqual([]);
  });

  it('takes the preferences and the credentials from their own stores', async () => {
    fake.prefs.set('USERNAME', '张三');
    fake.prefs.set('ISSUPPLY', 'true');
    fake.secrets.set('TOKEN', 'tok-1');
    fake.secrets.set('PASSWORD', 'pw 1');
    // A credential found among the plain preferences is not taken for the real one.
    fake.prefs.set('PASSWORD', 'stale');
    const sp = await sessionStore();
    expect([sp.getString('USERNAME'), sp.getString('ISSUPPLY')]).toEqual(['张三', 'true']);
    expect([sp.getString('TOKEN'), sp.getString('PASSWORD')]).toEqual(['tok-1', 'pw 1']);
  });

  it('an unreadable credential reads as absent', async () => {
    fake.secrets.set('PASSWORD', 'pw');
    // A plain Error stands for one bad entry and is read as null. A SecureStoreUnavailable would
    // instead make the whole load fail.
    fake.secureStore.get = async () => {
      throw new Error('key invalidated');
    };
    fake.prefs.set('LOGINNAME', 'zhangsan');
    const sp = await sessionStore();
    expect(sp.getString('PASSWORD')).toBe('');
    expect(sp.getString('LOGINNAME')).toBe('zhangsan');
  });

  it('reads the credentials without waiting for the preferences', async () => {
    fake.prefs.set('USERNAME', '张三');
    fake.secrets.set('TOKEN', 'tok-1');
    let release = () => {};
    const keys = fake.preferences.keys.bind(fake.preferences);
    // Holds back the list of keys, on which every preference read depends, until release() asks
    // the real store.
    fake.preferences.keys = () => new Promise((res) => (release = () => void keys().then(res)));
    const asked: string[] = [];
    const get = fake.secureStore.get.bind(fake.secureStore);
    fake.secureStore.get = (k) => (asked.push(k), get(k));
    const opening = sessionStore();
    await Promise.resolve();
    // The load issues both secure reads before its first await, so they are recorded while the key
    // list is still held. Had it awaited the preferences first, this list would be empty.
    expect(asked).toEqual(['TOKEN', 'PASSWORD']);
    release();
    const sp = await opening;
    expect([sp.getString('USERNAME'), sp.getString('TOKEN')]).toEqual(['张三', 'tok-1']);
  });

  it('is opened once per run', async () => {
    expect(await sessionStore()).toBe(await sessionStore());
  });
});

describe('writing', () => {
  it('a written value is readable at once, before the write has reached the device', async () => {
    const held = holdWrites(fake.preferences);
    const sp = await sessionStore();
    // Not awaited: `setString` puts the value in memory before it starts the write, which hangs
    // here until held[0] is finished.
    const write = sp.setString('SELECTBASEAPI', 'http://10.1.2.3:8080');
    expect(sp.getString('SELECTBASEAPI')).toBe('http://10.1.2.3:8080');
    // A later reader in the same run, who did not wait either.
    expect((await sessionStore()).getString('SELECTBASEAPI')).toBe('http://10.1.2.3:8080');
    expect(fake.prefs.has('SELECTBASEAPI')).toBe(false);

    held[0].finish();
    await write;
    expect(fake.prefs.get('SELECTBASEAPI')).toBe('http://10.1.2.3:8080');
    expect((await reopen()).getString('SELECTBASEAPI')).toBe('http://10.1.2.3:8080');
  });

  it('flush waits for every write issued so far', async () => {
    const held = holdWrites(fake.preferences);
    const sp = await sessionStore();
    void sp.setString('USERID', 'u1');
    void sp.setString('NO', 'A0001');
    let flushed = false;
    const f = sp.flush().then(() => (flushed = true));
    held[0].finish();
    await Promise.resolve();
    await Promise.resolve();
    // Each write is chained behind the ones before it, and flush waits for the end of the chain.
    // With held[1] still open, finishing the first write is not enough.
    expect(flushed).toBe(false);
    held[1].finish();
    await f;
    expect([fake.prefs.get('USERID'), fake.prefs.get('NO')]).toEqual(['u1', 'A0001']);
  });

  it.each([['TOKEN'], ['PASSWORD']] as const)('%s goes only to the secure store', async (key) => {
    const sp = await sessionStore();
    await sp.setString(key, 'secret-1');
    await sp.setString('USERNAME', '张三');
    expect(fake.secrets.get(key)).toBe('secret-1');
    // The user name is written too, so this shows a preference store that does take writes and
    // still holds no credential.
    expect([...fake.prefs.keys()]).toEqual(['USERNAME']);
    expect([...fake.prefs.values()]).not.toContain('secret-1');
    expect((await reopen()).getString(key)).toBe('secret-1');
  });

  // A list is stored as a prefix followed by JSON, so the one text "a,b" stays one entry, where
  // joining by commas would give back two.
  it.each([
    ['a few role names', ['班组长', '质检员']],
    ['texts with commas, quotes and blanks', ['a,b', '"x"', ' ', '']],
    ['the empty list', []],
  ])('a string list round-trips: %s', async (_, list) => {
    const sp = await sessionStore();
    await sp.setStringList('USERROLELIST', list);
    expect(sp.getStringList('USERROLELIST')).toEqual(list);
    const again = await reopen();
    expect(again.getStringList('USERROLELIST')).toEqual(list);
    // A list is not a text: the text reader gets the default.
    expect(again.getString('USERROLELIST')).toBe('');
  });

  it('a text is not a list', async () => {
    const sp = await sessionStore();
    await sp.setString('USERROLE', '班组长,');
    // The stored text lacks the list prefix, so the list reader answers with an empty list and
    // never tries to parse it.
    expect(sp.getStringList('USERROLE')).toEqual([]);
  });

  // The third column is a function because the table is built before beforeEach has assigned
  // `fake`; the store can only be looked up inside the case.
  it.each([
    ['preference', 'USERNAME', () => fake.preferences],
    ['credential', 'PASSWORD', () => fake.secureStore],
  ] as const)('a failing %s write is not reported and keeps the value in memory', async (_, key, backend) => {
    const held = holdWrites(backend());
    const sp = await sessionStore();
    const write = sp.setString(key, 'new');
    held[0].fail();
    // The store swallows the rejection before it hands the promise out, so neither this write nor
    // the flush chain fails.
    await expect(write).resolves.toBeUndefined();
    await expect(sp.flush()).resolves.toBeUndefined();
    expect(sp.getString(key)).toBe('new');
    // Later writes still go through.
    const next = sp.setString(key, 'newer');
    // Index 1, as the failed write keeps its place at index 0.
    held[1].finish();
    await next;
    expect((await reopen()).getString(key)).toBe('newer');
  });
});
