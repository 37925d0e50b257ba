/*
 * Follows a fetched picture from waiting, through download, to drawn or failed, and on to what is
 * kept after it goes. A fake media fetch records each call with its abort signal, and its switches
 * decide whether a download waits its turn, hangs, fails or may be kept by the browser. Most
 * checks count the calls, since reuse shows as a count that stays put. Kept pictures outlive a
 * test's render, so cases use addresses of their own or a fresh fake. The last group calls
 * `usePicture` directly, within a page whose route stays open or closes.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../core/context';
import { Navigator } from '../core/navigator';
import { installFakeMediaFetch } from '../platform/media_fetch_fake';
import { NoAnswer, originAnswered } from '../platform/origin_slots';
import { FetchedPicture, fileOpener, KEPT_BYTES, usePicture } from './fetched_picture';

/** An IntersectionObserver the test moves the screen of. */
function screenWatch() {
  // One list shared by all observers made from the stub; disconnecting empties it, so `near` then
  // reaches nobody until something is observed again.
  const watched: { el: Element; tell: (near: boolean) => void }[] = [];
  class Observer {
    constructor(private readonly call: (e: { isIntersecting: boolean }[]) => void) {}
    observe(el: Element) {
      watched.push({ el, tell: (near) => this.call([{ isIntersecting: near }]) });
    }
    disconnect() {
      watched.length = 0;
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  // Wrapped in `act` because telling an observer changes the picture's state.
  return { watched, near: (near: boolean) => act(() => watched.forEach((w) => w.tell(near))) };
}

// Takes the observer stub away again; tests that do not call `screenWatch` see their picture
// fetched without being told it is near.
afterEach(() => vi.unstubAllGlobals());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);

/** The address the picture drew, once drawn and closed. */
async function srcOf(url: string) {
  // Drawn, read and unmounted in one go, so a second call for the same address shows whether the
  // picture was kept: the count of calls then stays the same.
  const shown = render(<FetchedPicture url={url} attrs={{}} />);
  await waitFor(() => expect(shown.container.querySelector('img')).not.toBeNull());
  const src = shown.container.querySelector('img')!.getAttribute('src');
  shown.unmount();
  return src;
}

describe('FetchedPicture', () => {
  it('keeps the room its hspace and vspace ask for about its place, waiting and failed, as the drawn <img> keeps it', async () => {
    const screen = screenWatch();
    const media = installFakeMediaFetch();
    media.reply = new Error('no file');
    const attrs = { width: 120, height: 60, hspace: 12, vspace: 4 };
    const { container } = render(<FetchedPicture url="http://s/room.png" attrs={attrs} />);
    const room = () => {
      // `vspace` 4 and `hspace` 12 become the margin "4px 12px", vertical first.
      const { margin } = container.querySelector<HTMLElement>('span')!.style;
      return [container.querySelector('span')!.className, margin];
    };
    // Read before the picture comes near, as the placeholder's class changes once the fetch has
    // failed.
    const waiting = room();
    screen.near(true);
    await waitFor(() => expect(container.querySelector('.picture-failed')).not.toBeNull());
    expect([waiting, room()]).toEqual([
      ['picture-pending picture-sized', '4px 12px'],
      ['picture-failed picture-sized', '4px 12px'],
    ]);
  });

  it('is fetched once near the screen; leaving it, a download waiting for its turn is given up and one started runs to its end', async () => {
    const screen = screenWatch();
    const media = installFakeMediaFetch();
    // While queued, a download has not had its turn, so leaving the screen aborts it.
    media.queued = true;
    const { container } = render(<FetchedPicture url="http://s/a.png" attrs={{}} />);
    expect(media.calls).toEqual([]);
    expect(screen.watched.map((w) => w.el.className)).toEqual(['picture-pending']);
    screen.near(true);
    await waitFor(() => expect(media.calls).toHaveLength(1));
    expect(media.calls[0].hints?.place?.depth()).toBe(0);
    screen.near(false);
    expect(media.calls[0].signal?.aborted).toBe(true);
    media.queued = false;
    // Now the download starts but does not finish. Leaving and returning must neither abort it nor
    // ask again, so the signals read true for the first call and false for the second.
    media.hold = true;
    media.reply = PNG;
    screen.near(true);
    await waitFor(() => expect(media.calls).toHaveLength(2));
    screen.near(false);
    screen.near(true);
    expect(media.calls.map((c) => c.signal?.aborted)).toEqual([true, false]);
    media.letGo();
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    expect(container.querySelector('img')?.getAttribute('decoding')).toBe('async');
    expect(media.calls).toHaveLength(2);
  });

  it('a picture that goes while it downloads stops its download; one shown is kept for its text opened again, the oldest released by weight, one heavier than the bound not kept', async () => {
    const media = installFakeMediaFetch();
    media.hold = true;
    const loading = render(<FetchedPicture url="http://s/a.png" attrs={{}} />);
    await waitFor(() => expect(media.calls).toHaveLength(1));
    loading.unmount();
    expect(media.calls[0].signal?.aborted).toBe(true);

    media.hold = false;
    // A third of the bound each: the fourth releases the first.
    media.reply = new Uint8Array(Math.floor(KEPT_BYTES / 3));
    media.reply.set(PNG);
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const first = await srcOf('http://s/b.png');
    const asked = media.calls.length;
    // The address is awaited before the count is read, so the count includes any call the second
    // opening made.
    expect([await srcOf('http://s/b.png'), media.calls.length]).toEqual([first, asked]);
    // With b.png these two make three thirds, which still fit within the bound.
    for (let i = 0; i < 2; i++) await srcOf(`http://s/more-${i}.png`);
    expect(revoked).not.toHaveBeenCalled();
    await srcOf('http://s/one-more.png');
    expect([revoked.mock.calls.map(([src]) => src)]).toEqual([[first]]);
    media.reply = new Uint8Array(KEPT_BYTES + 1);
    media.reply.set(PNG);
    const heavy = await srcOf('http://s/heavy.png');
    // At one byte over the bound it can never fit, so its address is revoked when it closes and
    // the next opening downloads it again.
    expect(revoked.mock.calls.at(-1)).toEqual([heavy]);
    const before = media.calls.length;
    await srcOf('http://s/heavy.png');
    expect(media.calls.length).toBe(before + 1);
  });

  // The three counts are the calls made after the first opening, after a second at the same
  // moment, and after a third 60,000 ms later. A browser-kept address is stale exactly when its
  // time has run out, hence the 2; an object address does not age, so its count stays 1.
  it.each([
    [
      'one the browser keeps is drawn from its own address and opened again without a download until it goes stale',
      60_000,
      null,
      'http://s/own.png',
      [1, 1, 2],
    ],
    [
      'one whose address redirected is drawn from where its reply came, which the browser kept, and opened again so',
      60_000,
      'http://s/moved/own.png',
      'http://s/moved/own.png',
      [1, 1, 2],
    ],
    [
      "one it does not keep is drawn from an object address of the app's keeping",
      null,
      null,
      'blob:',
      [1, 1, 1],
    ],
  ])('%s', async (_, keptFor, movedTo, drawn, asked) => {
    const media = installFakeMediaFetch();
    media.keptFor = keptFor;
    media.movedTo = movedTo;
    media.reply = PNG;
    const now = Date.now();
    // The clock is frozen, so the second opening falls at the very moment of the first.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    const seen = [(await srcOf('http://s/own.png'))?.startsWith(drawn), media.calls.length];
    await srcOf('http://s/own.png');
    seen.push(media.calls.length);
    clock.mockReturnValue(now + 60_000);
    await srcOf('http://s/own.png');
    clock.mockRestore();
    expect([...seen, media.calls.length]).toEqual([true, ...asked]);
  });

  it('a kept picture is held by an image of its own after its text closes, for the engine to draw its decoded copy again; released, the holder lets it go', async () => {
    const holders: HTMLImageElement[] = [];
    const RealImage = window.Image;
    // A plain function, as it is called with `new`; the image it returns takes the place of the
    // new object, so the code gets a real image and the test keeps a reference to it.
    vi.stubGlobal('Image', function Holder() {
      const image = new RealImage();
      holders.push(image);
      return image;
    });
    const media = installFakeMediaFetch();
    // Over half the bound each: the second releases the first.
    media.reply = new Uint8Array(Math.floor(KEPT_BYTES / 2) + 1);
    media.reply.set(PNG);
    const first = await srcOf('http://s/a.png');
    expect(holders.map((h) => h.getAttribute('src'))).toEqual([first]);
    const second = await srcOf('http://s/b.png');
    // The first holder loses its `src` attribute, while the second keeps the address it was given.
    expect(holders.map((h) => h.getAttribute('src'))).toEqual([null, second]);
  });

  it('one that could not be had shows so, and is asked again when the network returns, when it comes near the screen again and when tapped', async () => {
    const screen = screenWatch();
    const media = installFakeMediaFetch();
    media.reply = new Error('offline');
    const { container } = render(<FetchedPicture url="http://s/f.png" attrs={{}} />);
    screen.near(true);
    const failed = () => container.querySelector('.picture-failed');
    await waitFor(() => expect(failed()).not.toBeNull());
    const asked = () => media.calls.length;
    // Waits for the new call and then for the failed mark to return, so that each trigger starts
    // from a settled failure.
    const again = async (how: () => void, n: number) => {
      how();
      await waitFor(() => expect(asked()).toBe(n));
      await waitFor(() => expect(failed()).not.toBeNull());
    };
    expect(asked()).toBe(1);
    await again(() => act(() => void window.dispatchEvent(new Event('online'))), 2);
    // Still on screen, nothing more is asked; away and back, it is.
    screen.near(true);
    // Being told it is near while already near is no arrival, so the count stays at 2.
    expect(asked()).toBe(2);
    await again(() => {
      screen.near(false);
      screen.near(true);
    }, 3);
    media.reply = PNG;
    act(() => (failed() as HTMLElement).click());
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    // Four calls in all: the first, then one each for the network, the return to the screen and
    // the tap.
    expect([asked(), failed()]).toEqual([4, null]);
  });
  it('one its server did not answer is asked again once that server answers any request; one it refused is not', async () => {
    const media = installFakeMediaFetch();
    // `NoAnswer` carries the origin that stayed silent, which lets a later answer from that same
    // origin start the retry.
    media.reply = new NoAnswer('http://s', 'no reply');
    const { container } = render(<FetchedPicture url="http://s/g.png" attrs={{}} />);
    await waitFor(() => expect(container.querySelector('.picture-failed')).not.toBeNull());
    media.reply = PNG;
    // Another server's answer says nothing of this one.
    act(() => originAnswered('http://other/api/x'));
    expect(media.calls.length).toBe(1);
    act(() => originAnswered('http://s/api/news'));
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    expect(media.calls.length).toBe(2);
    // An ordinary error means the server did reply, so its next answer is no reason to ask again:
    // the count goes from 2 to 3 for the first try and stays there.
    media.reply = new Error('download failed: 404');
    const refused = render(<FetchedPicture url="http://s/h.png" attrs={{}} />);
    await waitFor(() => expect(refused.container.querySelector('.picture-failed')).not.toBeNull());
    act(() => originAnswered('http://s/api/news'));
    expect(media.calls.length).toBe(3);
  });

  it.each([
    [
      'one its server wants each page to ask again is drawn again on its page alone, and asked again by another',
      true,
      [1, 1, 2, 3],
    ],
    ['one kept for the session is drawn again on every page without asking', false, [1, 1, 1, 1]],
  ])('%s', async (_, forPage, asked) => {
    const media = installFakeMediaFetch();
    media.forPage = forPage;
    media.reply = PNG;
    const nav = new Navigator();
    void nav.push('below');
    void nav.push('notice');
    // The two routes are told apart by identity, and the picture finds its own through
    // `RouteContext`.
    const [below, notice] = nav.routeList;
    const calls: number[] = [];
    const drawOn = async (route: typeof below) => {
      const shown = render(
        <RouteContext.Provider value={{ navigator: nav, route }}>
          <FetchedPicture url="http://s/each-page.png" attrs={{}} />
        </RouteContext.Provider>,
      );
      await waitFor(() => expect(shown.container.querySelector('img')).not.toBeNull());
      shown.unmount();
      calls.push(media.calls.length);
    };
    await drawOn(notice);
    await drawOn(notice);
    await drawOn(below);
    // The page that had asked is closed and a new one opened over "below". For a per-page picture
    // the counts run 1, 1, 2, 3: same page, same page, other page, new page.
    act(() => nav.pop());
    void nav.push('notice again');
    await drawOn(nav.top!);
    expect(calls).toEqual(asked);
  });

  describe('a picture that goes while its page stays open', () => {
    function Stored(props: { url: string }) {
      // Uses the hook without the screen watch or the placeholders of `FetchedPicture`, so only
      // fetching and keeping are at work.
      const { src } = usePicture(props.url, fileOpener(props.url));
      return src === null ? null : <img src={src} alt="" />;
    }
    /** A page on a navigator; what it shows, given or none. */
    function page() {
      const nav = new Navigator();
      void nav.push('below');
      void nav.push('page');
      const context = { navigator: nav, route: nav.top };
      const shown = render(<RouteContext.Provider value={context}>{null}</RouteContext.Provider>);
      // With null the picture unmounts while the provider keeps the same route, so the page counts
      // as still open.
      const show = (url: string | null) =>
        shown.rerender(
          <RouteContext.Provider value={context}>
            {url === null ? null : <Stored url={url} />}
          </RouteContext.Provider>,
        );
      return {
        show,
        src: () => shown.container.querySelector('img')?.getAttribute('src'),
        // Pops the route without unmounting anything, which separates the page's closing from the
        // picture's going.
        close: () => nav.pop(),
      };
    }

    it.each([
      [
        'its download begun runs on, and back it draws what came without asking again',
        'begun',
        [false],
        1,
        'fake:a',
      ],
      ['what it drew is drawn again when it comes back, without asking again', 'drawn', [false], 1, 'fake:a'],
      [
        'its download still waiting for its turn is dropped, and back it asks again',
        'waiting',
        [true, false],
        2,
        'fake:a',
      ],
    ] as const)('%s', async (_, how, aborted, asked, drawn) => {
      const media = installFakeMediaFetch();
      media.hold = how === 'begun';
      media.queued = how === 'waiting';
      const p = page();
      p.show('a');
      await waitFor(() => expect(media.calls).toHaveLength(1));
      if (how === 'drawn') await waitFor(() => expect(p.src()).toBe('fake:a'));
      p.show(null);
      // Let go while the picture is away, so a download that had begun finishes with nobody
      // showing it.
      media.letGo();
      await act(() => Promise.resolve());
      p.show('a');
      await waitFor(() => expect(p.src()).toBe(drawn));
      // The dropped download leaves an aborted call and a second one; in the other two cases a
      // single call, never aborted, serves both showings.
      expect([media.calls.map((c) => c.signal?.aborted), media.calls.length]).toEqual([aborted, asked]);
    });

    it('its page closing stops the download it left running and releases what came', async () => {
      const media = installFakeMediaFetch();
      media.hold = true;
      const p = page();
      p.show('a');
      // Changing the address counts as a going too: the download of a runs on beside that of b,
      // and both end up live.
      p.show('b');
      await waitFor(() => expect(media.calls).toHaveLength(2));
      p.show(null);
      media.letGo();
      await waitFor(() => expect([...media.live].sort()).toEqual(['fake:a', 'fake:b']));
      // Held again so that c is still downloading when the page closes.
      media.hold = true;
      p.show('c');
      await waitFor(() => expect(media.calls).toHaveLength(3));
      p.show(null);
      // The picture going is not enough to stop it; the abort comes with the page's closing, which
      // also releases a and b.
      expect(media.calls[2].signal?.aborted).toBe(false);
      act(() => p.close());
      await act(() => Promise.resolve());
      expect([media.calls[2].signal?.aborted, [...media.live]]).toEqual([true, []]);
    });
  });
});
