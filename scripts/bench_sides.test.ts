/*
 * Checks the bench helpers at two levels. The line and sampling tests use bare sides holding just
 * a label, with measurements that are plain functions, so their results are exact strings. The
 * reset tests start a real fake server each, pass its address in a side, and close it in a finally
 * block so that a failed expectation leaves no server listening.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../mock-server/server.mjs';
import {
  attempt,
  freshServer,
  lineOf,
  medianAndSpread,
  perSide,
  samplesOf,
  type Side,
} from './bench_sides.mjs';

const side = (label: string) => ({ label }) as Side;
/**
 * The order matters: the first side's value is printed bare, the second's in parentheses after its
 * label.
 */
const sides = [side('this'), side('80d28d79')];
const line = lineOf(sides);
const ms = (t: number) => `${t} ms`;

describe('a bench line', () => {
  it.each([
    [
      'a goal and a budget',
      line({ goal: '60 KB', budget: '200 KB' })`code: ${perSide(['58 KB', '61 KB'])}`,
      'code: 58 KB (80d28d79: 61 KB) [goal 60 KB; budget 200 KB]',
    ],
    [
      'no goal set',
      line({ goal: null })`sign-in: ${perSide([300, 280], ms)}`,
      'sign-in: 300 ms (80d28d79: 280 ms) [no goal set]',
    ],
    ['no aim given', line`p: ${perSide([1, undefined])}`, 'p: 1 (80d28d79: —)'],
  ])("ends with the figure's aim: %s", (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('says in its place what a side could not measure, and formats only what it measured', async () => {
    const values = [
      await attempt(async () => 42),
      await attempt(async () => {
        // Two lines on purpose: attempt keeps the first line of a message, so the printed figure
        // stays on one line.
        throw new Error('no such page\n  at somewhere');
      }),
    ];
    expect(line({ goal: '33 ms' })`open: ${perSide(values, ms)}`).toBe(
      'open: 42 ms (80d28d79: could not: no such page) [goal 33 ms]',
    );
  });
});

describe('samples of one figure', () => {
  it('takes them turn about, and stops measuring a side once it could not', async () => {
    const order: string[] = [];
    let oldOpens = 0;
    const taken = await samplesOf(3, sides, async (s) => {
      order.push(s.label);
      if (s.label === 'this') return 10 * order.length;
      if (++oldOpens === 2) throw new Error('timed out');
      return 5;
    });
    // Turn 0 runs in order, turn 1 reversed, turn 2 in order again but without the side that threw
    // on turn 1.
    expect(order).toEqual(['this', '80d28d79', '80d28d79', 'this', 'this']);
    // This side ran first, fourth and fifth, giving 10, 40 and 50, whose median is 40. The other
    // side's earlier 5 is dropped once it throws.
    expect(line`t: ${perSide(taken, (t: number[]) => medianAndSpread(t, ms))}`).toBe(
      't: 40 ms (10 ms–50 ms of 3) (80d28d79: could not: timed out)',
    );
  });
});

describe("a side's fake server made fresh for the next figure", () => {
  it('answers its own notices again where a figure left the corpus, and lets a held reply go', async () => {
    const server = await createFakeServer();
    const fake = { label: 'this', url: server.url } as Side;
    const notices = '/api/sys/v1/sys/wxNotice/appNoticeList';
    const post = (path: string, body: unknown) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    try {
      const own = await (await fetch(server.url + notices)).text();
      await post('/__control/reply', { method: 'GET', path: notices, body: { code: 1, data: [] } });
      await post('/__control/reply', {
        method: 'GET',
        path: '/api/sys/v1/sys/news/getWxNewsById',
        held: true,
      });
      // Left pending, since the reply is held until the reset; awaiting it here would block the
      // test.
      const held = fetch(server.url + '/api/sys/v1/sys/news/getWxNewsById');
      await freshServer(fake);
      expect((await held).ok).toBe(true);
      expect(await (await fetch(server.url + notices)).text()).toBe(own);
    } finally {
      await server.close();
    }
  });

  it('says so where the server would not', async () => {
    const server = await createFakeServer();
    try {
      // The extra path segment makes the control address unknown to the server, while the message
      // still names the path as control was given it.
      await expect(freshServer({ label: 'this', url: server.url + '/elsewhere' } as Side)).rejects.toThrow(
        'the fake server of this refused /__control/reset (404)',
      );
    } finally {
      await server.close();
    }
  });
});
