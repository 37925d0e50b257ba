import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { webPreferences } from './preferences';

// The web build reads the preferences without the plugin's web part; what either
// of them wrote must read the same through the other, so a stored session survives.
const plugin = new PreferencesWeb();

beforeEach(() => localStorage.clear());

describe('web preferences', () => {
  it('read what the plugin wrote, and only its entries', async () => {
    await plugin.set({ key: 'USERNAME', value: '张三' });
    await plugin.set({ key: 'TOKEN', value: '' });
    localStorage.setItem('zuvo-other', 'x');
    expect(await webPreferences.get('USERNAME')).toBe('张三');
    expect(await webPreferences.get('TOKEN')).toBe('');
    expect(await webPreferences.get('NO')).toBeNull();
    expect((await webPreferences.keys()).sort()).toEqual(['TOKEN', 'USERNAME']);
  });

  it('write and remove where the plugin reads', async () => {
    await webPreferences.set('SELECTBASEAPI', 'http://10.1.2.3:8080');
    await webPreferences.set('NO', 'A0001');
    await webPreferences.remove('NO');
    expect(await plugin.get({ key: 'SELECTBASEAPI' })).toEqual({ value: 'http://10.1.2.3:8080' });
    expect(await plugin.get({ key: 'NO' })).toEqual({ value: null });
    expect((await plugin.keys()).keys).toEqual(['SELECTBASEAPI']);
  });
});
