/*
 * Runs getImageFromProvider against a fake media fetch and a stubbed global Image, whose decode
 * each test decides. Success, both ways to fail and the time-out are covered, and `media.live`
 * shows whether the opened source was given back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMediaFetch, type FakeMediaFetch } from '../platform/media_fetch_fake';
import { getImageFromProvider } from './image_provider';

/** What the stub picture's decode does. */
let decode: () => Promise<void>;

class StubImage {
  src = '';
  decoding = '';
  decode() {
    return decode();
  }
}

let media: FakeMediaFetch;
beforeEach(() => {
  media = installFakeMediaFetch();
  vi.stubGlobal('Image', StubImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('getImageFromProvider', () => {
  it('completes with the decoded picture and gives its source back', async () => {
    decode = async () => undefined;
    const img = await getImageFromProvider({ url: 'http://h/upload/a.png' });
    expect(img.src).toBe('fake:http://h/upload/a.png');
    // The app's own asset, which its tile has drawn: from the cache, in its turn.
    expect([media.calls[0].hints?.cached, media.calls[0].signal !== undefined]).toEqual([true, true]);
    // The release is queued as a promise callback that the function does not wait for, so the test
    // yields once before looking.
    await Promise.resolve();
    expect(media.live.size).toBe(0);
  });

  it.each([
    ['the picture cannot be decoded', () => (decode = () => Promise.reject(new Error('EncodingError')))],
    ['the picture cannot be fetched', () => (media.openError = new Error('404'))],
  ])('rejects when %s', async (_, arrange) => {
    // A working decode is set first, so the fetch row fails by its fetch alone; the decode row
    // then overrides it.
    decode = async () => undefined;
    arrange();
    await expect(getImageFromProvider('http://h/upload/a.png')).rejects.toThrow();
  });

  it('rejects when the picture never arrives', async () => {
    // The clock must be faked before the call, which starts its timer at once.
    vi.useFakeTimers();
    decode = () => new Promise(() => undefined);
    const pending = getImageFromProvider('http://h/upload/a.png', 5000);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const outcome = expect(pending).rejects.toThrow('image load timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    expect(media.live.size).toBe(0);
  });
});
