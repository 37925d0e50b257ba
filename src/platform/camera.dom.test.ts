/*
 * Exercises the browser side of the camera facility through the real file input it puts in the
 * document. Each test starts a pick without awaiting it, answers the open chooser with files or a
 * cancel, and only then awaits the result. Picked files stay in the module's map from one test to
 * the next.
 */
import { fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { webCamera, type GalleryOptions } from './camera';

beforeAll(() => {
  let n = 0;
  URL.createObjectURL = () => `blob:test/${++n}`;
});

const gallery = (maxCount: number): GalleryOptions => ({
  maxCount,
  gif: false,
  showCamera: false,
  crop: false,
  compressSize: 500,
  themeColor: 0xffff0f50,
});

/**
 * Size equals the name's length, so "a.jpg" is 5 bytes; size, time and type form the directory
 * part of the picked path.
 */
const image = (name: string, type = 'image/jpeg', lastModified = 1700000000000) =>
  new File([new Uint8Array(name.length)], name, { type, lastModified });

/** The chooser the facility opened, answered with these files (none: cancelled). */
function answer(files: File[] | null): HTMLInputElement {
  // The input is already there because the facility appends it before its first await.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (files === null) {
    fireEvent(input, new Event('cancel'));
  } else {
    // An own property shadows the input's files accessor, which would not accept a plain array.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    fireEvent.change(input);
  }
  return input;
}

describe('web camera and gallery', () => {
  it('asks the rear camera for one image and keeps the photo under its path', async () => {
    const shot = webCamera.takePhoto();
    const input = answer([image('shot.jpg')]);
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    const photo = (await shot)!;
    expect(photo.path).toMatch(/^\/picked\/[^/]+\/shot\.jpg$/);
    expect(webCamera.file(photo.path)).toBe(photo);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('drops GIFs, keeps the first ones up to the maximum, and repeats the path of a file picked again', async () => {
    const a = image('a.jpg');
    const first = webCamera.pickImages(gallery(2));
    answer([a, image('anim.gif', 'image/gif'), image('b.png', 'image/png'), image('c.jpg')]);
    // Filtering comes before the cut to two: the GIF goes, b.png moves up, c.jpg falls off.
    // Cutting first would leave a.jpg alone.
    const picked = await first;
    expect(picked.map((p) => p.name)).toEqual(['a.jpg', 'b.png']);

    const again = webCamera.pickImages(gallery(9));
    answer([a]);
    expect((await again).map((p) => p.path)).toEqual([picked[0].path]);
  });

  it.each([
    ['a cancelled chooser', () => answer(null)],
    ['no room left', () => undefined],
  ])('picks nothing from %s', async (name, act) => {
    // With a maximum of 0 the pick returns before any chooser opens, so that case has nothing to
    // answer.
    const pick = webCamera.pickImages(gallery(name === 'no room left' ? 0 : 3));
    act();
    expect(await pick).toEqual([]);
  });

  it('knows no path it never picked', () => {
    expect(webCamera.file('/picked/x/none.jpg')).toBeUndefined();
  });
});
