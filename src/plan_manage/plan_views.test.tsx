/*
 * Renders the count and note fields in their real cards and types into them, checking both what
 * stays on screen and what lands in the row object.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COUNT_TOO_LARGE } from '../utils/number_input';
import { PlanTotalRow } from './plan_total_row';
import { DayPlanEditCard } from './plan_views';

describe('count fields', () => {
  // Columns: typed, shown, stored, wording for the test name, whether the message appears. Letters
  // are dropped, so 12a3 becomes 123; the twenty nines stay visible but store null.
  it.each([
    ['12a3', '123', 123, 'no message', false],
    ['', '', null, 'no message', false],
    ['99999999999999999999', '99999999999999999999', null, 'the too-large message', true],
  ])('typing %j shows %j, stores %j and %s', (typed, shown, stored, _, message) => {
    // Starts at 40 so that the empty case is a real change: React reports no change when the typed
    // value equals the one shown.
    const row = { lineName: 'L1', planNum: 40 as number | null };
    render(<PlanTotalRow index={2} row={row} kind="month" />);
    const field = screen.getByLabelText('月度总量：') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect([field.value, row.planNum, screen.queryByText(COUNT_TOO_LARGE) !== null]).toEqual([
      shown,
      stored,
      message,
    ]);
    expect(screen.getByText('3、L1')).toBeTruthy();
  });

  it('the day card writes counts and notes into the row; a missing month total shows 0 on the correction page', () => {
    const row = {
      monthSum: null,
      finishNum: 5,
      planBeat: null,
      finishBeat: null,
      unfinishInfo: null,
      importantTip: null,
    };
    render(<DayPlanEditCard title="1、C1" row={row} monthSumZero />);
    fireEvent.change(screen.getByLabelText('今日完工：'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('完成节拍：'), { target: { value: '7' } });
    fireEvent.change(screen.getByLabelText('重点提示'), { target: { value: '注意' } });
    expect([row.finishNum, row.finishBeat, row.importantTip]).toEqual([null, 7, '注意']);
    // Finds the month total alone: input values are not text content, and getByText throws on a
    // second match.
    expect(screen.getByText('0')).toBeTruthy();
  });
});
