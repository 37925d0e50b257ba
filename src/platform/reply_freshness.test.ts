/*
 * Checks how a reply's headers become the end of its freshness, and a yes or no on asking the
 * server again. Both tables build a real Headers object from a plain record and compare the result
 * exactly. The first passes a fixed receipt time, so no clock is read; the second needs none,
 * since it weighs max-age against Age in seconds.
 */
import { describe, expect, it } from 'vitest';
import { askedByEachPage, freshUntil } from './reply_freshness';

const NOW = Date.parse('2026-05-01T08:00:00Z');
/**
 * An HTTP date carries whole seconds; NOW has no milliseconds, so this parses back to exactly NOW.
 */
const DATE = new Date(NOW).toUTCString();

describe('freshUntil', () => {
  // Expected ends are epoch ms, null for no reuse. With max-age 3600 and Age 600 the end is NOW +
  // 3,600,000 - 600,000 = NOW + 3,000,000; with 60 and 61 it falls one second before NOW, hence
  // null.
  it.each([
    ['kept an hour', { 'cache-control': 'private, max-age=3600' }, NOW + 3_600_000],
    ['kept an hour, ten minutes old', { 'cache-control': 'max-age=3600', age: '600' }, NOW + 3_000_000],
    ['older than its freshness', { 'cache-control': 'max-age=60', age: '61' }, null],
    ['of a max-age of nothing', { 'cache-control': 'max-age=0' }, null],
    ['of a max-age that is no number', { 'cache-control': 'max-age=soon' }, null],
    ['of a quoted max-age, upper-case', { 'cache-control': 'Public, MAX-AGE="120"' }, NOW + 120_000],
    ['of no-store beside a max-age', { 'cache-control': 'max-age=3600, no-store' }, null],
    ['of no-cache beside a max-age', { 'cache-control': 'no-cache, max-age=3600' }, null],
    [
      'that expires a day after its Date',
      { date: DATE, expires: new Date(NOW + 86_400_000).toUTCString() },
      NOW + 86_400_000,
    ],
    [
      'of a max-age and an Expires, the max-age first',
      { 'cache-control': 'max-age=10', date: DATE, expires: new Date(NOW + 86_400_000).toUTCString() },
      NOW + 10_000,
    ],
    ['of an Expires that is no date', { date: DATE, expires: '0' }, null],
    ['of an Expires without a Date', { expires: new Date(NOW + 86_400_000).toUTCString() }, null],
    ['of only a Last-Modified', { 'last-modified': DATE }, null],
    ['of no headers', {}, null],
    ['varying by its encoding', { 'cache-control': 'max-age=60', vary: 'Accept-Encoding' }, NOW + 60_000],
    [
      'varying by Accept, which an <img> sends its own',
      { 'cache-control': 'max-age=60', vary: 'accept-encoding, Accept' },
      null,
    ],
    ['varying by everything', { 'cache-control': 'max-age=60', vary: '*' }, null],
  ])('a reply %s', (_, headers, until) => {
    expect(freshUntil(new Headers(headers as Record<string, string>), NOW)).toBe(until);
  });
});

describe('askedByEachPage', () => {
  // The boundary counts as stale: max-age 60 at Age 60 is asked again, as 60 <= 60. The row whose
  // Expires equals its Date gives false although its lifetime is zero, because without a max-age
  // only no-store and no-cache count.
  it.each([
    ['of no-store is asked again', { 'cache-control': 'no-store' }, true],
    [
      'of no-store beside a max-age, upper-case, is asked again',
      { 'cache-control': 'Max-Age=3600, No-Store' },
      true,
    ],
    ['of no-cache is asked again', { 'cache-control': 'no-cache' }, true],
    ['of a max-age of nothing is asked again', { 'cache-control': 'private, max-age=0' }, true],
    ['older than its max-age is asked again', { 'cache-control': 'max-age=60', age: '60' }, true],
    ['of a max-age that is no number is asked again', { 'cache-control': 'max-age=soon' }, true],
    ['kept an hour is kept', { 'cache-control': 'private, max-age=3600' }, false],
    ['of only an Expires is left to its Expires', { date: DATE, expires: DATE }, false],
    ['of no headers is left to the browser', {}, false],
  ])('a reply %s', (_, headers, asked) => {
    expect(askedByEachPage(new Headers(headers as Record<string, string>))).toBe(asked);
  });
});
