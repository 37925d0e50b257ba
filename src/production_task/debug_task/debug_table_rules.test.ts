/*
 * Checks the pure rules behind the debug table without rendering anything. Small JSON objects are
 * turned into beans through `fromJson`, passed to one rule, and the returned value is compared.
 * The cases cover column matching, the online result display, span colours, row heights and the
 * numbering of instructions.
 */
import { describe, expect, it } from 'vitest';
import {
  carTypesOf,
  cellTasks,
  cssColorChange,
  getWidgetHeight,
  operateHtmlOf,
  resultDisplay,
} from './debug_table_rules';
import { CarTypeTask, DebugTaskCountBean, DebugTaskListBean } from './entity/debug_task_beans';

/**
 * Keys left out of the JSON take whatever the bean gives them, so each case names just the fields
 * it is about.
 */
const item = (json: Record<string, unknown>) => DebugTaskListBean.fromJson(json);
const task = (json: Record<string, unknown>) => CarTypeTask.fromJson(json);

describe('the debug table', () => {
  it('fills the columns of the counters with the last task of each car type', () => {
    const i = item({
      carTypeTaskList: [
        { id: 'b1', carType: 'B' },
        { id: 'c', carType: 'C' },
        { id: 'b2', carType: 'B' },
      ],
    });
    // A has no task and gives null, B has two and the later one wins, and C is dropped because it
    // is not among the columns.
    expect(cellTasks(i, ['A', 'B']).map((t) => t?.id ?? null)).toEqual([null, 'b2']);
    expect(cellTasks(item({ carTypeTaskList: [] }), ['A'])).toEqual([null]);
    expect(carTypesOf(new DebugTaskCountBean({ allCarType: 'A,B' }), [])).toEqual(['A', 'B']);
    // Counters without car types keep the previous columns.
    expect(carTypesOf(new DebugTaskCountBean(), ['A'])).toEqual(['A']);
  });

  // The reading "12.3V" wins over the number "12.3" because `resStr` is tried before `resNums`.
  // Bare values need a first rule with no device type and value type "0", "1" or "5"; value type
  // "3", or no rule at all, gives a verdict.
  it.each([
    ['a task never judged', 'nothing', { lastResult: null, result: { resStr: 'x' } }, { kind: 'empty' }],
    [
      'a failed device reading',
      'a failed verdict with its reading',
      {
        lastResult: 'N',
        operateRuleList: [{ deviceType: '0' }],
        result: { resStr: '12.3V', resNums: '12.3' },
      },
      { kind: 'verdict', qualified: false, passed: false, detail: '(12.3V)' },
    ],
    [
      'a list of values',
      'the values',
      {
        lastResult: 'Y',
        operateRuleList: [{ deviceType: null, valueType: '0' }],
        result: { resNums: '1.2,1.3' },
      },
      { kind: 'values', qualified: true, text: '1.2,1.3' },
    ],
    [
      'a passed verdict of no reading',
      'a passed verdict',
      { lastResult: 'Y', operateRuleList: [{ valueType: '3' }], result: {} },
      { kind: 'verdict', qualified: true, passed: true, detail: '' },
    ],
    [
      'a passed reading',
      'a passed verdict with its reading',
      { lastResult: 'Y', result: { resNums: '4' } },
      { kind: 'verdict', qualified: true, passed: true, detail: '(4)' },
    ],
  ])('shows the result of %s as %s', (_, _as, json, shown) => {
    expect(resultDisplay(task(json))).toEqual(shown);
  });

  // Blank is tested on the trimmed name but the lookup uses the name as it is, so a known class
  // with spaces around it falls through to orange.
  it.each([
    ['wysiwyg-color-red', '#f44336'],
    ['', '#000000'],
    ['   ', '#000000'],
    [' wysiwyg-color-red ', '#ff9800'],
    ['wysiwyg-color-orange', '#ff9800'],
    ['other', '#ff9800'],
  ])('colours a span of class %j %s', (name, colour) => expect(cssColorChange(name)).toBe(colour));

  // No text gives 100 and fewer than 30 characters 150. From 30 on the height is 4 per character:
  // 30 gives 120, 45 gives 180 and 60 gives 240. A car result counts like the other texts.
  it.each([
    ['no texts', 100, {}],
    ['a 29-character name', 150, { debugName: 'x'.repeat(29) }],
    ['a 30-character operation', 120, { operate: 'x'.repeat(30) }],
    ['a 45-character confirmation', 180, { confirm: 'x'.repeat(45) }],
    ['a 60-character car result', 240, { carTypeTaskList: [{ result: { resStr: 'x'.repeat(60) } }] }],
  ])('a row of %s is %d high', (_, height, json) => expect(getWidgetHeight(item(json))).toBe(height));

  it('numbers the operating instruction', () => {
    expect(operateHtmlOf(item({ sortNo: 3, operate: 'X' }))).toBe('3、 X');
    // Without a number the separator still stands in front of the instruction.
    expect(operateHtmlOf(item({ operate: 'X' }))).toBe('、 X');
  });
});
