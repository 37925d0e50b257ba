/*
 * Checks how MyPhotoViewState turns its title, path and optional source into a kind of picture and
 * an address. Nothing is fetched or drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { mountState } from '../core/screen_state';
import { MyPhotoViewState, type MyPhotoViewProps } from './my_photo_view_state';

// The random source is static, so it is put back for whichever test runs next.
afterEach(() => {
  MyPhotoViewState.random = Math.random;
});

const open = (props: MyPhotoViewProps) => {
  const navigator = new Navigator();
  void navigator.push('photo');
  return mountState(MyPhotoViewState, props, { navigator, route: navigator.top });
};

describe('MyPhotoView picture', () => {
  // The last row's title ends in a space, so it fails the exact comparison and its picture counts
  // as stored.
  it.each([
    [
      'a stored picture gets a fresh random number',
      { imageUrl: 'http://h/upload/a.jpg', title: '图片' },
      'stored',
      'http://h/upload/a.jpg?0.75',
    ],
    [
      'the text-recognition photo is the device file',
      { imageUrl: '/tmp/p.jpg', title: '文字识别图片' },
      'file',
      '/tmp/p.jpg',
    ],
    [
      'a text-recognition photo with an address is shown from it',
      { imageUrl: '/picked/k/p.jpg', title: '文字识别图片', src: 'blob:x' },
      'direct',
      'blob:x',
    ],
    [
      'only the exact title means a local file',
      { imageUrl: 'http://h/a.jpg', title: '文字识别图片 ' },
      'stored',
      'http://h/a.jpg?0.75',
    ],
  ] as const)('%s', (_, props, kind, address) => {
    // A fixed draw makes the stored addresses predictable; the local rows show that no number is
    // added to theirs.
    MyPhotoViewState.random = () => 0.75;
    const s = open(props);
    expect([s.imageKind, s.imageAddress()]).toEqual([kind, address]);
  });
});
