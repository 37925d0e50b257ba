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
    expect(cellTasks(i, ['A', 'B']).map((t) => t?.id ?? null)).toEqual([null, 'b2']);
    expect(cellTasks(item({ carTypeTaskList: [] }), ['A'])).toEqual([null]);
    expect(carTypesOf(new DebugTaskCountBean({ allCarType: 'A,B' }), [])).toEqual(['A', 'B']);
    expect(carTypesOf(new DebugTaskCountBean(), ['A'])).toEqual(['A']);
  });

  it.each([
    [{ lastResult: null, result: { resStr: 'x' } }, { kind: 'empty' }],
    [
      {
        lastResult: 'N',
        operateRuleList: [{ deviceType: '0' }],
        result: { resStr: '12.3V', resNums: '12.3' },
      },
      { kind: 'verdict', qualified: false, passed: false, detail: '(12.3V)' },
    ],
    [
      {
        lastResult: 'Y',
        operateRuleList: [{ deviceType: null, valueType: '0' }],
        result: { resNums: '1.2,1.3' },
      },
      { kind: 'values', qualified: true, text: '1.2,1.3' },
    ],
    [
      { lastResult: 'Y', operateRuleList: [{ valueType: '3' }], result: {} },
      { kind: 'verdict', qualified: true, passed: true, detail: '' },
    ],
    [
      { lastResult: 'Y', result: { resNums: '4' } },
      { kind: 'verdict', qualified: true, passed: true, detail: '(4)' },
    ],
  ])('shows the result of %j as %j', (json, shown) => {
    expect(resultDisplay(task(json))).toEqual(shown);
  });

  it.each([
    ['wysiwyg-color-red', '#f44336'],
    ['', '#000000'],
    ['   ', '#000000'],
    [' wysiwyg-color-red ', '#ff9800'],
    ['wysiwyg-color-orange', '#ff9800'],
    ['other', '#ff9800'],
  ])('colours a span of class %j %s', (name, colour) => expect(cssColorChange(name)).toBe(colour));

  it.each([
    [{}, 100],
    [{ debugName: 'x'.repeat(29) }, 150],
    [{ operate: 'x'.repeat(30) }, 120],
    [{ confirm: 'x'.repeat(45) }, 180],
    [{ carTypeTaskList: [{ result: { resStr: 'x'.repeat(60) } }] }, 240],
  ])('makes a row of %j %d high', (json, height) => expect(getWidgetHeight(item(json))).toBe(height));

  it('numbers the operating instruction', () => {
    expect(operateHtmlOf(item({ sortNo: 3, operate: 'X' }))).toBe('3、 X');
    expect(operateHtmlOf(item({ operate: 'X' }))).toBe('、 X');
  });
});
