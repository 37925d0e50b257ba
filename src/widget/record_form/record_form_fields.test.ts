/*
 * Checks the pure helpers behind the form rows: filtering typed text, naming a missing field,
 * showing a stored value and choosing the hint of an empty box. Each helper gets a table of small
 * field specs, with a record where it needs one, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_FOLDER_RULES } from '../../test/sign_folders';
import { choiceHint, displayText, filterText, missingToast, type FormField } from './record_form_fields';

/**
 * With string keys, a spec may name a field the record lacks, which the cases for missing values
 * use.
 */
type Plain = Record<string, unknown>;

describe('filterText', () => {
  // The order of the two steps shows in the last row: cutting "a1b2c3d4" to three first would
  // leave "a1b" and then just "1", not "123". In the row before, the first character takes two
  // code units but counts as one.
  it.each<[string, Partial<{ allowed: string; maxLength: number }>, 'text' | 'number', string, string]>([
    ['free text keeps everything', {}, 'text', ' 车号 A-01 ', ' 车号 A-01 '],
    ['unsigned amounts drop signs and letters', {}, 'number', '-1e2.5', '12.5'],
    [
      'signed readings keep the minus, wherever it stands',
      { allowed: '[0-9.-]' },
      'number',
      '1-2.-3',
      '1-2.-3',
    ],
    [
      'a phone field keeps digits and points only',
      { allowed: '[0-9.]' },
      'text',
      '138-0000 0001',
      '13800000001',
    ],
    ['the length counts characters, not code units', { maxLength: 3 }, 'text', '𠮷野家丼', '𠮷野家'],
    ['dropping comes before cutting', { allowed: '[0-9]', maxLength: 3 }, 'text', 'a1b2c3d4', '123'],
  ])('%s', (_, opts, kind, typed, kept) => {
    // The cast is needed because a kind that may be text or number, with loose options spread in,
    // doesn't match one member of the field union.
    const field = { kind, key: 'v', label: 'v', ...opts } as FormField<Plain> & { kind: typeof kind };
    expect(filterText(field, typed)).toBe(kept);
  });
});

describe('missingToast', () => {
  // The sign spec requires these members, but missingToast reads just the toast, kind and label,
  // so null ids do no harm.
  const sign = { rule: SIGN_FOLDER_RULES.ThreadDetectDetail, recordId: () => null, signerId: () => null };
  // The last row's label differs from the word in its toast, which proves that a given toast is
  // returned as it stands instead of being built from the label.
  it.each<[string, string, FormField<Plain>]>([
    ['a text field', '请输入车号', { kind: 'text', key: 'a', label: '车号' }],
    ['a number field', '请输入数量', { kind: 'number', key: 'a', label: '数量' }],
    ['a picker', '请选择项目', { kind: 'picker', key: 'a', label: '项目' }],
    ['a moment field', '请选择开始时间', { kind: 'dateTime', key: 'a', label: '开始时间' }],
    ['a photo field', '请上传附件', { kind: 'photos', key: 'a', label: '附件', prefix: 'x/' }],
    ['a signature', '请完成检查员签字', { kind: 'sign', key: 'a', label: '检查员签字', ...sign }],
    [
      'a picker with its own toast',
      '请选择车号！',
      { kind: 'picker', key: 'a', label: '车辆号', toast: '请选择车号！' },
    ],
  ])('%s without a value toasts %s', (_, toast, field) => {
    expect(missingToast(field)).toBe(toast);
  });
});

describe('displayText', () => {
  // The id and the name differ, so a picker case reveals which of the two was shown. The begin
  // text has the layout that dateValue stores.
  const record = { stationId: 'ws-1', stationName: '一号工位', begin: '2024-05-01 10:30:00.000', day: '  ' };
  it.each<[string, string, FormField<Plain>]>([
    [
      'a picker with a name key',
      '一号工位',
      { kind: 'picker', key: 'stationId', nameKey: 'stationName', label: '' },
    ],
    ['a picker without one', 'ws-1', { kind: 'picker', key: 'stationId', label: '' }],
    ['a moment field', '2024-05-01 10:30', { kind: 'dateTime', key: 'begin', label: '' }],
    [
      'a moment field of its own pattern',
      '2024-05-01 10-30',
      { kind: 'dateTime', key: 'begin', label: '', pattern: 'yyyy-MM-dd HH-mm' },
    ],
    ['a day field of blanks', '', { kind: 'date', key: 'day', label: '' }],
    ['a text field of no value', '', { kind: 'text', key: 'none', label: '' }],
    [
      'a read-only field of its own text',
      '一号工位-',
      { kind: 'text', key: 'x', label: '', readOnly: true, show: (r) => `${r.stationName}-${r.none ?? ''}` },
    ],
  ])('%s shows %j', (_, shown, field) => {
    // The %j in the title prints the expected text quoted, so an empty one can still be seen in
    // the test's name.
    expect(displayText(field, record as Plain)).toBe(shown);
  });
});

describe('choiceHint', () => {
  // With a nameKey set, the hint depends on stationName and not on stationId.
  const station = (emptied?: 'hint' | 'nothing'): FormField<Plain, never> => ({
    kind: 'picker',
    key: 'stationId',
    nameKey: 'stationName',
    label: '工位',
    hint: '请选择工位',
    emptied,
  });
  // A date has no name field, so its own key decides between hint and nothing.
  const day = (emptied?: 'hint' | 'nothing'): FormField<Plain, never> => ({
    kind: 'date',
    key: 'day',
    label: '日期',
    hint: '请选择日期',
    emptied,
  });
  // Null means never chosen and keeps the hint even under 'nothing'; an empty text means cleared
  // and gives undefined there. Leaving emptied out acts like 'hint'.
  it.each<[string, FormField<Plain, never>, Plain, string | undefined]>([
    ['a station never chosen', station('nothing'), { stationName: null }, '请选择工位'],
    ['a station emptied by another pick', station('nothing'), { stationId: '', stationName: '' }, undefined],
    ['an emptied station of a form that hints', station(), { stationName: '' }, '请选择工位'],
    ['an emptied day of a form that hints', day('hint'), { day: '' }, '请选择日期'],
    ['an emptied day of a form that shows nothing', day('nothing'), { day: '' }, undefined],
  ])('%s', (_n, field, record, hint) => {
    expect(choiceHint(field, record)).toBe(hint);
  });
});
