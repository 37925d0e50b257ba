import { describe, expect, it } from 'vitest';
import { HAND_OVER_DATE, dateFormat } from './date_format';

const two = (n: number) => String(n).padStart(2, '0');
/** The local wall-clock text of an instant, worked out without the code under test. */
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

// Run in the machine's zone and once more in the plant's: each run's names say which.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`dateFormat in the zone ${zone}`, () => {
  it.each([
    ['yyyy-MM-dd', '2023-05-01'],
    ['yyyy-MM-dd HH:mm:ss', '2023-05-01 08:30:00'],
    ['yyyy-MM-dd HH:mm', '2023-05-01 08:30'],
    ['yyyy-MM-dd HH-mm', '2023-05-01 08-30'],
    ['yyyy年MM月', '2023年05月'],
    ['yyyy年MM月dd日', '2023年05月01日'],
  ])('the server text in %j gives %j', (pattern, shown) => {
    expect(dateFormat('2023-05-01 08:30:00', pattern)).toBe(shown);
  });

  it.each([
    ['2023-05-01', '2023-05-01 00:00:00'],
    ['2023-05-01T08:30', '2023-05-01 08:30:00'],
    ['  2023-05-01 08:30:07.123456 ', '2023-05-01 08:30:07'],
  ])('reads %j as local time', (text, shown) => {
    expect(dateFormat(text, 'yyyy-MM-dd HH:mm:ss')).toBe(shown);
  });

  it.each([
    ['2023-05-01T00:30:00Z', Date.UTC(2023, 4, 1, 0, 30)],
    ['2023-05-01T08:30:00+08:00', Date.UTC(2023, 4, 1, 0, 30)],
    ['2023-04-30T20:30:00-0400', Date.UTC(2023, 4, 1, 0, 30)],
  ])('converts %j to the device zone', (text, instant) => {
    expect(dateFormat(text, 'yyyy-MM-dd HH:mm')).toBe(localText(instant));
  });

  // The china-time test project runs this file with TZ=Asia/Shanghai; keyed to the
  // setting, not to the offset, so a zone that did not take fails instead of skipping.
  it.runIf(process.env.TZ === 'Asia/Shanghai')('shows a UTC text at China time in China', () => {
    expect(dateFormat('2023-05-01T00:30:00Z', 'HH:mm')).toBe('08:30');
  });

  it.each([
    ['', ''],
    ['—', '—'],
    ['——', '——'],
  ])('three blanks give the page empty text %j', (_, empty) => {
    expect(dateFormat('   ', 'yyyy-MM-dd', empty)).toBe(empty);
  });

  it('copies characters that are not pattern letters', () => {
    expect(dateFormat('2023-05-01 08:30:00', 'dd/MM yy T HH时')).toBe('01/05 yy T 08时');
  });

  it('on the hand-over pages, a text with an hour mark is empty', () => {
    expect(dateFormat('2023年5月1日8时', 'yyyy-MM-dd HH:mm:ss', '', HAND_OVER_DATE)).toBe('');
    expect(dateFormat('2023-05-01 08:30:00', 'yyyy-MM-dd HH:mm:ss', '', HAND_OVER_DATE)).toBe(
      '2023-05-01 08:30:00',
    );
  });

  it('without trimming only the text of length 0 is empty', () => {
    expect(dateFormat('', 'yyyy-MM-dd', '-', { trim: false })).toBe('-');
    expect(dateFormat(' 2023-05-01', 'yyyy-MM-dd', '-', { trim: false })).toBe(' 2023-05-01');
  });

  it.each(['yesterday', '2023-13-01', '2023-02-30 08:00', '2023-05-01 25:00'])(
    'shows the unreadable text %j as it came',
    (text) => {
      expect(dateFormat(text, 'yyyy-MM-dd')).toBe(text);
    },
  );
});
