import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession, session } from '../core/session';
import { installFakeMediaFetch, type FakeMediaFetch } from '../platform/media_fetch_fake';
import { PhotoGrid } from './photo_grid';

let media: FakeMediaFetch;

beforeEach(() => {
  resetSession();
  session.downloadAddress = 'http://h:1/upload';
  media = installFakeMediaFetch();
});

describe('the photo grid of a question', () => {
  it.each([
    // The download address followed directly by the path, asked without the cookie header.
    ['plain', '/oj/a.png', true],
    ['stored', 'oj/a.png', undefined],
  ] as const)(
    "a %s photo is asked in its server's turn, and one not had shows the mark a tap asks again by",
    async (kind, path, withoutCookie) => {
      const address = /^http:\/\/h:1\/upload\/oj\/a\.png\?0\.\d+$/;
      media.openError = new Error('503');
      const { container } = render(<PhotoGrid paths={[path]} kind={kind} />);
      await act(async () => undefined);
      expect(media.calls.map((c) => [c.kind, address.test(c.url), c.hints?.withoutCookie])).toEqual([
        ['open', true, withoutCookie],
      ]);
      const mark = container.querySelector('.oj-photo .picture-failed') as HTMLElement | null;
      expect(mark).not.toBeNull();
      media.openError = null;
      await act(async () => mark!.click());
      expect([media.calls.length, container.querySelector('.oj-photo img')?.getAttribute('src')]).toEqual([
        2,
        'fake:' + media.calls[1].url,
      ]);
    },
  );
});
