import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../core/context';
import { installFakePlatform } from '../../platform/fake';
import { LoseInfo } from '../entity';
import { LOSE_FORM } from '../metering_lose/metering_lose_form_state';
import { InstrumentRows } from './instrument_rows';
import { InstrumentRowsView } from './instrument_rows_view';

// The loss form's cards on a page of their own, which redraws as a form page does.
function showCards(rows: LoseInfo[]): InstrumentRows<LoseInfo> {
  // Assigned while Page renders; `render` does that before it returns, so the value is set when
  // showCards hands it out.
  let cards!: InstrumentRows<LoseInfo>;
  function Page() {
    const [, redrawn] = useReducer((n: number) => n + 1, 0);
    // Built once by the initializer and kept across redraws. A new instance at each render would
    // lose the typed texts held inside it.
    [cards] = useState(
      () =>
        new InstrumentRows<LoseInfo>(
          {
            context: {} as BuildContext,
            mounted: true,
            // The change runs before the redraw is asked for, so the next render reads lines and
            // typed texts already brought up to date.
            setState: (fn) => {
              fn?.();
              redrawn();
            },
          },
          {
            get: () => rows,
            // Nothing to store: `add` pushes into the very array that `get` returned.
            set: () => undefined,
            blank: () => new LoseInfo(),
            fields: LOSE_FORM.rows.fields,
          },
        ),
    );
    return <InstrumentRowsView rows={cards} />;
  }
  render(<Page />);
  return cards;
}

beforeEach(() => {
  installFakePlatform();
});

describe('数量 on an instrument card', () => {
  // Columns: name, count before, texts typed, count after, text shown, text after a redraw. In the
  // first case "1" stores 1, "1." and "1.5" are no whole numbers and leave it, so the field shows
  // "1.5" until the redraw brings back "1".
  it.each<[string, number | null, string[], number | null, string, string]>([
    ['a point leaves the whole number typed before it', null, ['1', '1.', '1.5'], 1, '1.5', '1'],
    ['an emptied field leaves the count it had', 12, [''], 12, '', '12'],
    ['a minus sign leads a whole number', null, ['-', '-3'], -3, '-3', '-3'],
    ['a minus sign after a digit is no number', 2, ['2-'], 2, '2-', '2'],
    ['what is no digit, point or minus is dropped', null, ['4', '4x5'], 45, '45', '45'],
    ['a lone point is no number', null, ['.'], null, '.', ''],
  ])('%s', (_, before, keystrokes, count, shown, redrawn) => {
    const row = new LoseInfo({ count: before });
    const cards = showCards([row]);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    // Each entry is the field's whole text after a keystroke, not the one character added.
    for (const text of keystrokes) fireEvent.change(field, { target: { value: text } });
    expect([row.count, field.value]).toEqual([count, shown]);
    // "新增计量器具" redraws the page: the field shows the count it holds.
    act(() => cards.add());
    // The added line has a "数量" field too, so the first match is the card under test.
    expect([row.count, (screen.getAllByLabelText('数量')[0] as HTMLInputElement).value]).toEqual([
      count,
      redrawn,
    ]);
    // The redraw dropped the typed text of the count, so even "2-" or "." leaves no message
    // behind.
    expect(cards.badNumber()).toBeNull();
  });
});
