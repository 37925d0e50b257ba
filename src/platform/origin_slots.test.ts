/*
 * Exercises `inTurn` with downloads that stay open until the test finishes or aborts them, and
 * looks at the order in which they start and how they reject. It runs on real timers: after each
 * action a test awaits `settle`, then compares the list of started addresses.
 */
import { describe, expect, it } from 'vitest';
import { inTurn, PICTURES_PER_ORIGIN } from './origin_slots';

/** A download that runs until `finish` or its signal, noting when it started. */
function downloads() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const run = (url: string, signal?: AbortSignal) =>
    inTurn(
      url,
      signal,
      () =>
        new Promise<string>((done, fail) => {
          started.push(url);
          finish.set(url, () => done(url));
          signal?.addEventListener('abort', () => fail(signal.reason));
        }),
    );
  // A zero timeout is a task of its own, so the promise reactions already queued have run when it
  // resolves.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { started, finish: (url: string) => finish.get(url)!(), run, settle };
}

describe('downloads in turn per origin', () => {
  it('runs two of one server at once, in the order asked, while another server has its own turns', async () => {
    const d = downloads();
    const a = ['http://s:1/1', 'http://s:1/2', 'http://s:1/3', 'http://s:1/4'];
    const results = a.map((url) => d.run(url));
    void d.run('http://other:1/x');
    await d.settle();
    expect(PICTURES_PER_ORIGIN).toBe(2);
    expect(d.started).toEqual(['http://s:1/1', 'http://s:1/2', 'http://other:1/x']);
    d.finish('http://s:1/2');
    await d.settle();
    expect(d.started.slice(3)).toEqual(['http://s:1/3']);
    await expect(results[1]).resolves.toBe('http://s:1/2');
  });

  it('a download given up leaves the queue, or, running, frees its turn, and rejects as fetch does', async () => {
    const d = downloads();
    const stops = [0, 1, 2, 3].map(() => new AbortController());
    const results = stops.map((s, i) => d.run(`http://q:1/${i}`, s.signal));
    // The promises are awaited later or not at all, so each gets a handler now; an abort would
    // otherwise surface as an unhandled rejection.
    for (const r of results) r.catch(() => undefined);
    await d.settle();
    // The third, queued, is given up: the fourth comes next.
    stops[2].abort();
    await expect(results[2]).rejects.toMatchObject({ name: 'AbortError' });
    // The running one is given up after the queued third, so the list of starts can tell whether
    // the fourth follows directly.
    stops[0].abort();
    await expect(results[0]).rejects.toMatchObject({ name: 'AbortError' });
    await d.settle();
    expect(d.started).toEqual(['http://q:1/0', 'http://q:1/1', 'http://q:1/3']);
    const gone = new AbortController();
    // Aborted before the call, so this looks at the refusal on entry rather than at leaving the
    // queue.
    gone.abort();
    await expect(d.run('http://q:1/late', gone.signal)).rejects.toMatchObject({ name: 'AbortError' });
    expect(d.started).not.toContain('http://q:1/late');
  });
});
