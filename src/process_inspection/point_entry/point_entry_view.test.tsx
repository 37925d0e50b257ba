/*
 * Renders the entry views into a test DOM and checks the texts, colours and handlers they offer.
 * `draw` ties an entry to its view: each `setState` of the entry rerenders the view with the same
 * entry object, while a field set directly stays undrawn until the next redraw. The point card and
 * the read-only parts are rendered on their own, without an entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Point } from '../../production_task';
import { PointEntry } from './point_entry';
import { EntryView, PointInfoCard, QualifiedPair, ValueRows } from './point_entry_view';

function draw(point: Point | null, fill: (e: PointEntry) => void = () => undefined) {
  const navigator = new Navigator();
  // Does nothing at first because the entry has to exist before the view can be rendered; the real
  // redraw is put in afterwards. In `setState` the callback runs before the redraw, so the new
  // fields are what gets drawn.
  let redraw = () => undefined as void;
  const e = new PointEntry({ context: { navigator }, setState: (fn) => (fn?.(), redraw()) }, () => point);
  // Runs before the first render, so the prepared values are already in the first drawing.
  fill(e);
  const view = render(<EntryView entry={e} point={point} />);
  redraw = () => view.rerender(<EntryView entry={e} point={point} />);
  return { e, navigator };
}

describe('the result entry', () => {
  it('draws the point card with its labels', () => {
    render(
      <PointInfoCard
        point={
          new Point({
            actionGroupName: '终检',
            stanName: '间隙',
            stanType: 'DURING_WORK',
            stanCheckMode: 'see,measure',
            standardType: 'RANGE_VALUE_SECTION',
            stableValue: 10,
            lowerValue: 0.5,
            upperValue: 0.5,
            unit: 'mm',
          })
        }
      />,
    );
    // The two limits are distances from the stable value: a lower value of 0.5 reads -0.5 and an
    // upper value of 0.5 reads +0.5 around 10.0. Each check mode is translated separately and the
    // comma stays.
    for (const t of ['终检', '间隙', '工作中', '目视,测量', '10.0 ( -0.5， +0.5)mm'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it('a value point: the note, coloured rows and "添加 +" until the count is reached', () => {
    const point = new Point({ standardType: 'RANGE_VALUE_MAX', maxValue: 5, unit: 'mm', checkResultNum: 3 });
    const { e } = draw(point, (en) => (en.resultValues = ['5', '5.01']));
    expect(screen.getByText('检验结果：')).toBeTruthy();
    expect(screen.getByText('要求：需检验3次')).toBeTruthy();
    // The maximum itself still passes: with a limit of 5, "5" stays black and "5.01" turns red.
    expect(screen.getByText('5').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('5.01').style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByRole('button', { name: '添加 +' })).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(e.resultValues).toHaveLength(2); // the question comes first
    // This push goes past `setState`, so the third value is drawn only after the tick below. Three
    // values then meet the count of 3 and the add button goes.
    e.resultValues.push('1');
    e.tick('Y', true); // any redraw

    expect(screen.queryByRole('button', { name: '添加 +' })).toBeNull();
  });

  it('a judge point: "* 检验结果", the pair ticks one box at a time, the remarks field', () => {
    const { e } = draw(new Point({ standardType: 'QUALIFIED_JUDGE' }), (en) => (en.qualified = 'Y'));
    const [ok, bad] = screen.getAllByRole('checkbox') as HTMLInputElement[];
    expect([ok.checked, bad.checked]).toEqual([true, false]);
    // Clicking the box that is already on unticks it, which chooses the other one.
    fireEvent.click(ok);
    expect(e.qualified).toBe('N');
    expect((screen.getAllByRole('checkbox') as HTMLInputElement[]).map((c) => c.checked)).toEqual([
      false,
      true,
    ]);
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入备注说明！'), { target: { value: '无' } });
    expect(e.remarks).toBe('无');
    expect(screen.queryByText('开始时间')).toBeNull();
  });

  it('a time point adds the two boxes; a point without standard offers the value list', () => {
    draw(new Point({ standardType: 'RANGE_TIME' }), (en) => (en.startTime = '2024-05-06 08:00'));
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('2024-05-06 08:00')).toBeTruthy();
    draw(null);
    // Both views are in the document by now. `getByRole` fails on more than one match, so this
    // also shows that the time point offers no add button.
    expect(screen.getByRole('button', { name: '添加 +' })).toBeTruthy();
  });

  it('read-only forms have no handlers: the boxes do not change and rows have no bin', () => {
    render(
      <>
        <QualifiedPair qualified="X" required={false} />
        <ValueRows point={null} values={['a', '']} />
      </>,
    );
    // "X" is neither "Y" nor "N", so neither box is ticked.
    expect((screen.getAllByRole('checkbox') as HTMLInputElement[]).map((c) => c.checked)).toEqual([
      false,
      false,
    ]);
    // The empty value still gets a row of its own.
    expect(screen.getAllByTestId('value-row')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
