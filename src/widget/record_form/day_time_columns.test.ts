/*
 * Checks the day, hour and minute columns and the way between a moment and the wheels' value. The
 * cases share one pair of bounds, which cut into the first day and the last year. Dates are built
 * in local time, as the code under test reads them.
 */
import { describe, expect, it } from 'vitest';
import { DAY_WINDOW, dayLabel, dayTimeColumns, wheelMoment, wheelValue } from './day_time_columns';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * The 30 seconds matter: wheels hold whole minutes, so a moment held to this bound must come back
 * as 18:45:00.
 */
const MIN = at(2026, 12, 27, 18, 45, 30);
const MAX = at(2099, 12, 12, 23, 59);
const labels = (col: { label: string }[]) => col.map((i) => i.label);

describe('the day-and-time wheels', () => {
  it('a day reads year, month, day and weekday', () => {
    expect([dayLabel(at(2026, 12, 27)), dayLabel(at(2027, 1, 1))]).toEqual([
      '2026年12月27日 周日',
      '2027年01月01日 周五',
    ]);
  });

  // Minutes are cut when both day and hour match the bound: 18:50 on the first day starts at 45,
  // while 20:00 starts at 00 though its hours still begin at 18.
  it.each([
    ['the first day, at the earliest hour', at(2026, 12, 27, 18, 50), ['18时', '23时'], ['45分', '59分']],
    ['the first day, a later hour', at(2026, 12, 27, 20, 0), ['18时', '23时'], ['00分', '59分']],
    ['a day between', at(2030, 6, 1, 0, 0), ['00时', '23时'], ['00分', '59分']],
    ['the last day, at the latest hour', at(2099, 12, 12, 23, 0), ['00时', '23时'], ['00分', '59分']],
  ])('hours and minutes stop at the bounds: %s', (_, chosen, hours, minutes) => {
    const [, h, m] = dayTimeColumns(chosen, MIN, MAX);
    expect([labels(h).at(0), labels(h).at(-1)]).toEqual(hours);
    expect([labels(m).at(0), labels(m).at(-1)]).toEqual(minutes);
  });

  it('the day column starts at the earliest day, ends at the latest, and holds a window around the choice', () => {
    expect(labels(dayTimeColumns(MIN, MIN, MAX)[0])[0]).toBe('2026年12月27日 周日');
    // 183 days after 1 December would pass the latest bound, so the column must stop at the 12th.
    const late = dayTimeColumns(at(2099, 12, 1), MIN, MAX)[0];
    expect(late.at(-1)!.label).toBe('2099年12月12日 周六');
    const middle = dayTimeColumns(at(2050, 3, 29), MIN, MAX)[0];
    // 183 days on both sides and the chosen day itself make 367 rows.
    expect(middle).toHaveLength(2 * DAY_WINDOW + 1);
    // Calendar days, across the spring clock change as anywhere else.
    expect(new Set(middle.map((d) => d.value)).size).toBe(middle.length);
  });

  it.each([
    ['a moment within the bounds', at(2030, 6, 1, 8, 5), at(2030, 6, 1, 8, 5)],
    ['before the earliest, to the earliest minute', at(2026, 12, 27, 10, 0), at(2026, 12, 27, 18, 45)],
    ['after the latest', at(2099, 12, 31, 12, 0), MAX],
  ])('reads back %s', (_, moment, expected) => {
    expect(wheelMoment(wheelValue(moment), MIN, MAX)).toEqual(expected);
  });
});
