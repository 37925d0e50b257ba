/*
 * Checks that a page's run of dependent server calls stops when the page closes or the session
 * ends. The sample page sends three requests, each awaited before the next, and collects the
 * replies it hears. The fake server holds every reply until a case releases it, which lets a case
 * close the page at an exact step. The cases then compare what the server received with what the
 * page heard, because a chain could stop sending and still deliver a late reply.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingRoute } from '../core/loading';
import { mountState, ScreenState, closeState } from '../core/screen_state';
import { endSession } from '../core/session';
import { settle, until, withFakeServer } from '../test/harness';
import { DioManager } from './dio_manager';
import { NWMethod } from './entities';

const h = withFakeServer();

/** A page that loads in three dependent steps, as a detail page with its lists does. */
class ChainState extends ScreenState {
  seen: unknown[] = [];

  async load(): Promise<void> {
    // Every step goes through this wrapped client. Once the page or session has ended, an awaited
    // call stays pending, so the lines after it never run and the steps need no check of their
    // own.
    const dio = this.chain(DioManager().awaitable);
    const head = await dio.requestNoLoading('dynamic', this.context, 'chain/head', {});
    this.seen.push(head);
    const id = head.ok ? (head.data as { id: string }).id : '';
    this.seen.push(await dio.request('dynamic', this.context, NWMethod.GET, 'chain/rows', { id }));
    this.seen.push(await dio.requestBody('dynamic', this.context, NWMethod.POST, 'chain/read', { id }));
  }
}

const PATHS = ['chain/head', 'chain/rows', 'chain/read'];
/**
 * Steps count from 0: the first two go out as GET, and the third, the one with a body, as POST.
 */
const methodOf = (step: number) => (step === 2 ? 'POST' : 'GET');

/** The page, its replies held until the case lets each go: it closes the page while one is on its way. */
async function open(): Promise<ChainState> {
  h.signIn('tok-chain');
  for (const [i, path] of PATHS.entries())
    await h.reply(methodOf(i), path, { code: 1, data: { id: 'r-1' } }, { held: true });
  return mountState(ChainState, {}, { navigator: h.nav, route: h.nav.top });
}

/** Loads the page to its end, letting each step's reply go as its request comes. */
async function loadAll(s: ChainState): Promise<void> {
  // Not awaited yet: the first reply is still held, so waiting here would block the releases
  // below.
  const done = s.load();
  for (const [i, path] of PATHS.entries()) await h.release(methodOf(i), path);
  await done;
}

const sentPaths = async () => (await h.requests()).map((r) => r.path);

describe('request chain of a page', () => {
  it('sends its steps in order while the page is open, each with what the one before gave', async () => {
    const s = await open();
    await loadAll(s);
    expect(await sentPaths()).toEqual(PATHS);
    // The GET steps carry the id in the query and the POST in its body; the first step has
    // neither, hence the leading undefined.
    expect((await h.requests()).map((r) => r.query.id ?? (r.body as { id?: string })?.id)).toEqual([
      undefined,
      'r-1',
      'r-1',
    ]);
    expect(s.seen).toEqual(PATHS.map(() => ({ ok: true, data: { id: 'r-1' } })));
  });

  it.each([
    { closed: 'the page closed before it starts', end: 'dispose', after: 0 },
    { closed: 'the page closed while its first request is under way', end: 'dispose', after: 1 },
    { closed: 'the page closed while its second request is under way', end: 'dispose', after: 2 },
    { closed: 'the session ended before it starts', end: 'session', after: 0 },
    { closed: 'the session ended while its second request is under way', end: 'session', after: 2 },
  ] as const)(
    '$closed: nothing more is sent, and the reply under way reaches nobody',
    async ({ end, after }) => {
      const s = await open();
      const close = () => (end === 'dispose' ? closeState(s) : endSession());
      if (after === 0) close();
      const done = s.load();
      if (after > 0) {
        // With `after` 2, step 0 is released, the second request is awaited, the page closes, and
        // only then does step 1's reply go out. Two paths were sent but `seen` holds one reply.
        for (let step = 0; step < after - 1; step++) await h.release(methodOf(step), PATHS[step]);
        await until(async () => (await h.requests()).length === after);
        close();
        await h.release(methodOf(after - 1), PATHS[after - 1]);
      }
      await h.quiet();
      expect(await sentPaths()).toEqual(PATHS.slice(0, after));
      expect(s.seen).toHaveLength(Math.max(after - 1, 0));
      expect(h.nav.routeList.filter(isLoadingRoute)).toHaveLength(0);
      // The load promise is expected never to settle, so awaiting it would hang the case; it is
      // raced against a short wait instead.
      expect(await Promise.race([done.then(() => 'settled'), settle(0).then(() => 'pending')])).toBe(
        'pending',
      );
    },
  );

  it('a page made after the session ended asks and hears as any other', async () => {
    // Ending comes before mounting: `open` signs in again, and the earlier end must not carry over
    // to the new page's chain.
    endSession();
    const s = await open();
    await loadAll(s);
    expect(s.seen).toHaveLength(3);
  });
});
