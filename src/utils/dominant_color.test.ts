import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getImageFromProvider } from '../photo_video_view/image_provider';
import { clearDominantColorCache, dominantColor, dominantColorOfPixels, type Rgb } from './dominant_color';

vi.mock('../photo_video_view/image_provider', () => ({ getImageFromProvider: vi.fn() }));

type Px = [number, number, number, number];
/**
 * Spells out runs of pixels as flat channel data: [RED, 3], [BLUE, 5] gives 8 pixels, so 32
 * numbers.
 */
const pixels = (...runs: [Px, number][]) =>
  runs.flatMap(([p, n]) => Array.from({ length: n }, () => p)).flat();

const RED: Px = [220, 30, 30, 255];
const BLUE: Px = [20, 80, 230, 255];
const WHITE: Px = [255, 255, 255, 255];
const BLACK: Px = [0, 0, 0, 255];
/**
 * Alpha 10 lies under the limit of 125, so nine of these lose to a single opaque red.
 */
const CLEAR_GREEN: Px = [0, 200, 0, 10];

describe('dominantColorOfPixels', () => {
  it.each<[string, number[], Rgb | null]>([
    ['the larger of two colours', pixels([RED, 3], [BLUE, 5]), [20, 80, 230]],
    ['a colour under a white glyph', pixels([WHITE, 9], [BLUE, 2]), [20, 80, 230]],
    ['a colour beside black', pixels([BLACK, 9], [RED, 1]), [220, 30, 30]],
    ['colour behind transparent pixels', pixels([CLEAR_GREEN, 9], [RED, 1]), [220, 30, 30]],
    ['nothing but white and black', pixels([WHITE, 4], [BLACK, 4]), null],
    ['no pixels', [], null],
  ])('%s', (_, data, rgb) => {
    expect(dominantColorOfPixels(data)).toEqual(rgb);
  });

  // Both pixels share a box, since 200 and 206 shift to 12 and 40, 44 and 46 shift to 2; the
  // channel means are 203, 42 and 43.
  it('averages the like colours of the fullest box', () => {
    expect(dominantColorOfPixels(pixels([[200, 40, 40, 255], 1], [[206, 44, 46, 255], 1]))).toEqual([
      203, 42, 43,
    ]);
  });
});

describe('dominantColor', () => {
  const drawn: { w: number; h: number }[] = [];
  let data: number[] = [];

  class FakeOffscreenCanvas {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return {
        drawImage: (_img: unknown, _x: number, _y: number, w: number, h: number) => drawn.push({ w, h }),
        getImageData: () => ({ data: Uint8ClampedArray.from(data) }),
      };
    }
  }

  beforeEach(() => {
    clearDominantColorCache();
    drawn.length = 0;
    data = pixels([BLUE, 4]);
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    vi.mocked(getImageFromProvider).mockReset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the decoded picture scaled down, once per asset, downloaded in the turn of the page that asked', async () => {
    vi.mocked(getImageFromProvider).mockResolvedValue({
      naturalWidth: 192,
      naturalHeight: 96,
    } as HTMLImageElement);
    const menu = { depth: () => 1, element: () => null };
    expect(await dominantColor('images/icon_work.png', menu)).toEqual([20, 80, 230]);
    expect(await dominantColor('images/icon_work.png')).toEqual([20, 80, 230]);
    expect(getImageFromProvider).toHaveBeenCalledTimes(1);
    expect(getImageFromProvider).toHaveBeenCalledWith('images/icon_work.png', undefined, menu);
    // The longer side, 192, shrinks to 48, a scale of 0.25, so 96 becomes 24. One entry means the
    // second call drew nothing.
    expect(drawn).toEqual([{ w: 48, h: 24 }]);
  });

  it.each([
    ['the picture cannot be loaded', () => Promise.reject(new Error('404'))],
    ['the picture has no size', () => Promise.resolve({ naturalWidth: 0, naturalHeight: 0 })],
  ])('gives none when %s', async (_, load) => {
    vi.mocked(getImageFromProvider).mockImplementation(load as () => Promise<HTMLImageElement>);
    await expect(dominantColor('images/x.png')).resolves.toBeNull();
  });
});
