import { describe, expect, it } from 'vitest';
import { lookUpNames, textEntries } from './record_user_names';

interface Row {
  createBy: string | null;
  createByName: string | null;
}
const row = (createBy: string | null, createByName: string | null = null): Row => ({
  createBy,
  createByName,
});

describe('name look-ups', () => {
  it.each([
    ['an id of the map', row('u-1'), '张三'],
    ['an id the map lacks keeps the name it has', row('u-9', '服务端'), '服务端'],
    ['no id', row(null, '服务端'), '服务端'],
    ['an id that only the prototype knows', row('constructor'), null],
    ['an id that names a number', row('u-2'), null],
  ])('%s', (_, r, name) => {
    lookUpNames([r], textEntries({ 'u-1': '张三', 'u-2': 7 }), [['createBy', 'createByName']]);
    expect(r.createByName).toBe(name);
  });

  it.each([null, 'x', ['a'], 3])('%j names nobody', (data) => {
    expect(textEntries(data)).toEqual({});
  });
});
