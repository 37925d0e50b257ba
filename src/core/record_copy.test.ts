/*
 * Checks that a copied record can be edited without touching its source, cycles included, and that
 * writing the copy back leaves the two independent again.
 */
import { describe, expect, it } from 'vitest';
import { F, model } from './model';
import { copyRecord, writeBack } from './record_copy';

class Line extends model('Line', { part: F.text }) {}
class Sheet extends model('Sheet', {
  id: F.text,
  ids: F.texts(),
  lines: F.list(() => Line),
  raw: F.any,
  shownName: F.local<string | null>(() => null),
}) {}

const sheet = () =>
  new Sheet({
    id: 's-1',
    ids: ['u-1'],
    lines: [new Line({ part: '主轴' })],
    raw: { a: [1] },
    shownName: '张三',
  });

describe('copyRecord', () => {
  it('is the same model with the same values, client-only ones too, and no edit of it reaches the original', () => {
    const original = sheet();
    const copy = copyRecord(original);
    expect(copy).toBeInstanceOf(Sheet);
    expect(copy.lines?.[0]).toBeInstanceOf(Line);
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.shownName).toBe('张三');
    copy.ids?.push('u-2');
    copy.lines![0].part = '轴承';
    (copy.raw as { a: number[] }).a.push(2);
    copy.id = 's-2';
    // A fresh `sheet()` serves as the untouched value, because comparing with the copy would not
    // show an edit that leaked into both.
    expect(original).toEqual(sheet());
  });

  it('copies a record that refers to itself, and shares bytes', () => {
    const bytes = new Uint8Array([1, 2]);
    const r: Record<string, unknown> = { bytes };
    // The copy is noted in the map before its fields are walked, so `self` finds it there instead
    // of recursing without end.
    r.self = r;
    const copy = copyRecord(r);
    expect([copy.self === copy, copy !== r, copy.bytes === bytes]).toEqual([true, true, true]);
  });

  it('writes the copy back into the original, which then shares nothing with it', () => {
    const original = sheet();
    const copy = copyRecord(original);
    copy.ids = ['u-3'];
    writeBack(original, copy);
    // `writeBack` assigns a second copy, so this push reaches only `copy.ids` and the original
    // keeps ['u-3'].
    copy.ids.push('u-4');
    expect([original.ids, original.shownName]).toEqual([['u-3'], '张三']);
  });
});
