/*
 * Drives the value dialogs and the tick rule of the entry without rendering anything. A bare
 * navigator collects the opened dialogs, and the tests read the props of the element on top and
 * call its button handlers directly. `setState` just runs its callback, so a change can be checked
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { onToast } from '../../core/toast';
import { Point } from '../../production_task';
import type { DialogField } from './inspection_dialogs';
import { NOT_A_NUMBER, PointEntry } from './point_entry';

function entry(point = new Point({ standardType: 'CONSTANT_VALUE', checkResultNum: 3 })) {
  const navigator = new Navigator();
  const e = new PointEntry({ context: { navigator }, setState: (fn) => fn?.() }, () => point);
  const toasts: string[] = [];
  onToast((t) => toasts.push(t.text));
  const top = () =>
    navigator.top!.content as {
      props: { field: DialogField; actions: { text: string; onPressed(): void }[] };
    };
  const type = (text: string, button = '确认') => {
    // The field is written in place because the confirm action reads that same object. A delete
    // question has no field and skips this step.
    if (top().props.field) top().props.field.text = text;
    top()
      .props.actions.find((a) => a.text === button)!
      .onPressed();
  };
  return {
    e,
    navigator,
    toasts,
    type,
    open: () => navigator.routeList.filter((r) => r.kind === 'dialog').length,
  };
}

describe('value dialogs', () => {
  it('adds a value trimmed, and refuses empties, commas and non-numbers, keeping the dialog open', () => {
    const t = entry();
    t.e.addValue();
    // Number('') is 0 and Number('0x10') is 16, so a bare Number() check would let these through.
    // Each of the five must raise its own toast.
    for (const bad of ['', '   ', '1,2', 'abc', '0x10']) t.type(bad);
    expect([t.e.resultValues, t.open(), t.toasts]).toEqual([[], 1, Array(5).fill(NOT_A_NUMBER)]);
    t.type(' 5.2 ');
    expect([t.e.resultValues, t.open()]).toEqual([['5.2'], 0]);
  });

  it('accepts decimal and exponent forms; "取消" changes nothing', () => {
    const t = entry();
    for (const v of ['-1', '.5', '1e3']) {
      t.e.addValue();
      t.type(v);
    }
    t.e.addValue();
    t.type('7', '取消');
    expect(t.e.resultValues).toEqual(['-1', '.5', '1e3']);
  });

  it('edits a row from its value under the same rule, and deletes after "确认"', () => {
    const t = entry();
    t.e.resultValues = ['1', '2'];
    t.e.editValue(1);
    expect(t.navigator.top!.content).toMatchObject({ props: { content: '2' } });
    // The refused "2,5" leaves the dialog open, so "2.5" goes into the same one. Row 1 then holds
    // 2.5, and deleting row 0 leaves it alone in the list.
    t.type('2,5');
    t.type('2.5');
    t.e.deleteValue(0);
    t.type('', '确认');
    expect([t.e.resultValues, t.toasts]).toEqual([['2.5'], [NOT_A_NUMBER]]);
  });

  it('ticking a box chooses it, unticking it chooses the other', () => {
    const t = entry();
    t.e.tick('Y', true);
    expect(t.e.qualified).toBe('Y');
    t.e.tick('Y', false);
    expect(t.e.qualified).toBe('N');
    t.e.tick('N', false);
    expect(t.e.qualified).toBe('Y');
  });
});
