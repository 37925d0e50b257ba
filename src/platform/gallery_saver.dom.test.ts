/*
 * Tests picture type detection and the saver used outside Android. The detection table feeds
 * leading bytes to `imageKind` directly; the saver test runs `saveImage` with the URL functions
 * and the anchor's click replaced, then compares what the click saw with the answer returned.
 * Mocks and facilities are reset after each test, so a saver resolved in one is not carried into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gallerySaver, imageKind } from './gallery_saver';
import { resetFacilities } from './registry';

afterEach(() => {
  vi.restoreAllMocks();
  resetFacilities();
});

describe('gallery saver', () => {
  it.each([
    ["a PNG's signature", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/png', 'png'],
    ["a JPEG's", [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg', 'jpg'],
    ["a GIF's", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif', 'gif'],
    ["a WebP's", [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp', 'webp'],
    ['no bytes at all, as a JPEG', [], 'image/jpeg', 'jpg'],
  ])('tells the picture type from its first bytes: %s', (_, bytes, mime, ext) => {
    expect(imageKind(new Uint8Array(bytes))).toEqual({ mime, ext });
  });

  it('in the browser hands the picture over as a download and answers success', async () => {
    const created = vi.fn((_: Blob) => 'blob:picture');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // Written as a `function` because an arrow would not receive the clicked anchor as `this`. The
    // anchor's state is copied during the click, since the saver removes it from the page straight
    // afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    const answer = await gallerySaver().saveImage(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { quality: 100 });
    expect(answer).toEqual({ isSuccess: true });
    expect(clicked).toEqual([
      { href: 'blob:picture', download: expect.stringMatching(/^IMG_\d+\.png$/), attached: true },
    ]);
    expect(created.mock.calls[0][0].type).toBe('image/png');
    expect(document.querySelector('a')).toBeNull();
  });
});
