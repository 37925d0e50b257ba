/*
 * Pins down which change records of an action group are listed, when its change notice is due, and
 * how records and values are worded. The records nest three deep, so two builders make them and a
 * row states just what it varies. Records go through shownChanges before isChangeNoticeDue, which
 * itself looks only at the third level. Whether a third-level change gets a card is a separate
 * rule, checked apart from the notice.
 */
import { describe, expect, it } from 'vitest';
import {
  changeKindText,
  changeValueText,
  firstLevelHeader,
  isChangeNoticeDue,
  isThirdLevelShown,
  shownChanges,
  thirdLevelHeader,
  valuePropertyToChinese,
  type ChangeIn,
} from './change_rules';

describe('labels', () => {
  // The constructor row holds the lookup to the table's own keys: a plain index would find the
  // constructor inherited from Object.prototype and return a function instead of the empty text.
  it.each([
    ['version', '版本'],
    ['useType', '适用型号'],
    ['wkNames', '适用工位'],
    ['operateWkNames', '作业工位'],
    ['suitProductNote', '实施范围'],
    ['suitCoNames', '适用列范围'],
    ['bom', 'BOM编号'],
    ['userAttitude', '人员'],
    ['frock', '工装'],
    ['tool', '工具'],
    ['device', '设备'],
    ['attachment', '工序附件'],
    ['video', '标准视频'],
    ['processActionGroup', '动作组'],
    ['processAction', '动作点'],
    ['material', '物料'],
    ['qualify', '人员'],
    ['param', '动作参数'],
    ['constructor', ''],
    [null, ''],
  ])('valuePropertyToChinese(%j) = %j', (p, label) => expect(valuePropertyToChinese(p)).toBe(label));

  it.each([
    ['UPDATE', '更新'],
    ['REMOVE', '删除'],
    ['ADD', '新增'],
    ['SAME', ''],
    [null, ''],
  ])('kind of %j is %j', (t, text) => expect(changeKindText(t)).toBe(text));
});

const child = (
  changeType: string | null,
  valueProperty: string | null,
  oldValue?: string | null,
  newValue?: string | null,
) => ({
  changeType,
  valueProperty,
  oldValue,
  newValue,
});
const record = (children: ReturnType<typeof child>[], dtoType: string | null = 'UPDATE'): ChangeIn => ({
  changeType: 'UPDATE',
  oldValue: '动作组1',
  newValue: '动作组1',
  changeDtoList: [{ changeType: dtoType, changeDtoList: children }],
});

describe('whether the notice is due', () => {
  // A child counts unless its type is SAME or its property is qualify. A null type and property
  // equal neither, so that row is due, and a SAME second level does not hide the ADD below it.
  it.each([
    ['a changed frock', 'due', true, [record([child('UPDATE', 'frock', 'A', 'B')])]],
    ['an attachment (no card, still due)', 'due', true, [record([child('ADD', 'attachment')])]],
    ['only a qualification', 'not due', false, [record([child('UPDATE', 'qualify')])]],
    ['only unchanged children', 'not due', false, [record([child('SAME', 'material')])]],
    ['a child under an unchanged second level', 'due', true, [record([child('ADD', 'material')], 'SAME')]],
    ['a child without type or property', 'due', true, [record([child(null, null)])]],
    ['no second level', 'not due', false, [{ changeType: 'UPDATE', changeDtoList: null }]],
    ['nothing', 'not due', false, []],
  ])('%s: the notice is %s', (_, _due, due, list) => expect(isChangeNoticeDue(shownChanges(list))).toBe(due));

  it('drops unchanged records and keeps those without a type', () => {
    const list = [{ changeType: 'SAME' }, { changeType: null }, { changeType: 'ADD' }];
    expect(shownChanges(list)).toEqual([{ changeType: null }, { changeType: 'ADD' }]);
    expect(shownChanges(null)).toEqual([]);
  });
});

describe('card texts', () => {
  // Absent values compare as null. The removal has null on both sides, so its header ends after
  // the kind, while the addition has null against B and gets the third part.
  it.each([
    ['an addition', '——新增——B', { changeType: 'ADD', oldValue: null, newValue: 'B' }],
    ['an update to the same value', 'A——更新', { changeType: 'UPDATE', oldValue: 'A', newValue: 'A' }],
    ['a removal', '——删除', { changeType: 'REMOVE', oldValue: null, newValue: null }],
    ['an update to another value', 'A——更新——B', { changeType: 'UPDATE', oldValue: 'A', newValue: 'B' }],
  ])('first level of %s reads %j', (_, text, c) => expect(firstLevelHeader(c)).toBe(text));

  it('third level: header, long dashes for nothing, cards only for the five properties', () => {
    expect(thirdLevelHeader(child('UPDATE', 'frock'))).toBe('工装——更新');
    expect([null, '', 'A'].map(changeValueText)).toEqual(['————', '————', 'A']);
    // Attachment and qualify have labels yet no card, so a label alone does not admit a property.
    const shown = ['material', 'frock', 'tool', 'device', 'param', 'attachment', 'qualify', null].map((p) =>
      isThirdLevelShown(child('ADD', p)),
    );
    expect(shown).toEqual([true, true, true, true, true, false, false, false]);
    expect(isThirdLevelShown(child('SAME', 'material'))).toBe(false);
  });
});
