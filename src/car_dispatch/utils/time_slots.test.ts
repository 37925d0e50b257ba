/*
 * Checks the default slot for a starting time, the day a row stands for and the splitting of a
 * day-and-slot text.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, slotDefaults, splitDispatchTime } from './time_slots';

describe('the time slots', () => {
  it.each([
    ['2024-05-17T23:40', '2024-05-17', '23:00-24:00', 23, 1020],
    ['2024-05-17T16:59', '2024-05-17', '16:00-17:00', 16, 960],
    ['2024-05-17T17:00', '2024-05-17', '17:00-18:00', 17, 1020],
    ['2024-05-17T00:10', '2024-05-17', '0:00-1:00', 0, 0],
    ['2024-05-17T01:10', '2024-05-17', '1:00-2:00', 1, 60],
  ])('started at %s: %s %s, slot %i, scrolled to %i', (at, day, slot, index, offset) => {
    // A time without a zone is read as local, so the hour holds in any time zone. Offsets are 60
    // per hour, 16 giving 960, and stay at 1020 from 17 on.
    expect(slotDefaults(new Date(at))).toEqual({ day, slot, index, offset });
  });

  it('counts tomorrow and the day after from the moment of the tap', () => {
    const now = new Date('2024-05-31T10:00');
    // Starts on the last day of a month, so the next rows must roll over.
    expect([0, 1, 2].map((i) => dayOf(i, now))).toEqual(['2024-05-31', '2024-06-01', '2024-06-02']);
  });

  it.each([
    ['2024-05-18 9:00-10:00', '2024-05-18 9:00', '2024-05-18 10:00'],
    ['2024-05-17 23:00-24:00', '2024-05-17 23:00', '2024-05-17 24:00'],
  ])('%s splits at its last "-"', (text, start, end) => {
    expect(splitDispatchTime(text)).toEqual({ start, end });
  });
});
