import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession, session } from '../core/session';
import { installFakeMediaFetch, type FakeMediaFetch } from '../platform/media_fetch_fake';
import { StoredImage } from './stored_image';

let media: FakeMediaFetch;

beforeEach(() => {
  resetSession();
  session.downloadAddress = 'http://h:1/upload';
  media = installFakeMediaFetch();
});

const img = (c: HTMLElement) => c.querySelector('img');

describe('StoredImage', () => {
  it('fetches a new address at every build of the page, fills its box and releases what it showed', async () => {
    const { container, rerender, unmount } = render(<StoredImage path="demo/sample.png" />);
    await act(async () => undefined);
    rerender(<StoredImage path="demo/sample.png" />);
    await act(async () => undefined);

    const urls = media.calls.map((c) => c.url);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/^http:\/\/h:1\/upload\/demo\/sample\.png\?0\.\d+$/);
    expect(urls[1]).not.toBe(urls[0]);
    expect(img(container)!.getAttribute('src')).toBe('fake:' + urls[1]);
    expect(img(container)!.style.objectFit).toBe('fill');
    expect(media.live.size).toBe(1);
    unmount();
    expect(media.live.size).toBe(0);
  });

  it('shows that a picture could not be had; a tap asks it again rather than opening the gallery, and one drawn opens it', async () => {
    media.openError = new Error('403');
    let opened = 0;
    const { container } = render(<StoredImage path="demo/none.png" onTap={() => opened++} />);
    await act(async () => undefined);
    expect([img(container), container.querySelector('.stored-image .picture-failed') !== null]).toEqual([
      null,
      true,
    ]);
    media.openError = null;
    await act(async () => (container.querySelector('.stored-image') as HTMLElement).click());
    expect([media.calls.length, opened, container.querySelector('.picture-failed')]).toEqual([2, 0, null]);
    expect(img(container)!.getAttribute('src')).toBe('fake:' + media.calls[1].url);
    act(() => (container.querySelector('.stored-image') as HTMLElement).click());
    expect(opened).toBe(1);
  });
});
