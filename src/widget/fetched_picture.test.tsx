import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeMediaFetch } from '../platform/media_fetch_fake';
import { FetchedPicture } from './fetched_picture';

/** An IntersectionObserver the test moves the screen of. */
function screenWatch() {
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
  return { watched, near: (near: boolean) => act(() => watched.forEach((w) => w.tell(near))) };
}

afterEach(() => vi.unstubAllGlobals());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);

describe('FetchedPicture', () => {
  it('is fetched once near the screen; leaving it, a download waiting for its turn is given up and one started runs to its end', async () => {
    const screen = screenWatch();
    const media = installFakeMediaFetch();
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

  it('a picture that goes while it downloads stops its download; one shown is kept for its text opened again, the oldest released', async () => {
    const media = installFakeMediaFetch();
    media.hold = true;
    const loading = render(<FetchedPicture url="http://s/a.png" attrs={{}} />);
    await waitFor(() => expect(media.calls).toHaveLength(1));
    loading.unmount();
    expect(media.calls[0].signal?.aborted).toBe(true);

    media.hold = false;
    media.reply = PNG;
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const srcOf = async (url: string) => {
      const shown = render(<FetchedPicture url={url} attrs={{}} />);
      await waitFor(() => expect(shown.container.querySelector('img')).not.toBeNull());
      const src = shown.container.querySelector('img')!.getAttribute('src');
      shown.unmount();
      return src;
    };
    const first = await srcOf('http://s/b.png');
    const asked = media.calls.length;
    expect([await srcOf('http://s/b.png'), media.calls.length]).toEqual([first, asked]);
    for (let i = 0; i < 60; i++) await srcOf(`http://s/many-${i}.png`);
    expect([revoked.mock.calls.map(([src]) => src)]).toEqual([[first]]);
  });
});
