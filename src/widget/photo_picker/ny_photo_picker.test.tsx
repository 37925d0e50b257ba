/*
 * Drives the rendered picker through user clicks, with a fake camera supplying the photos. Before
 * each test the picker is pushed on a new navigator, and its callback appends every reported list
 * to reports. The tests then compare the tiles, the box's custom properties and those reports with
 * what was picked or removed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { installFakeCamera, type FakeCamera } from '../../platform/camera_fake';
import { NyPhotoPicker } from './ny_photo_picker';
import { captureLog } from '../../test/log_capture';

let cam: FakeCamera;
let reports: string[][];

beforeEach(() => {
  cam = installFakeCamera();
  reports = [];
  const nav = new Navigator();
  void nav.push(<NyPhotoPicker margin={10} callback={(l) => reports.push(l)} />);
  render(<NavigatorView navigator={nav} />);
});

const box = () => document.querySelector<HTMLElement>('.ny-photo-picker')!;
const tiles = () => [...document.querySelectorAll('.ny-photo-tile')];

it('draws chosen photos before the add tile, grows by rows and removes by the mark', async () => {
  const user = userEvent.setup();
  expect(tiles()).toHaveLength(1);
  expect(tiles()[0].querySelector('img')).toHaveAttribute('src', 'images/selectPhoto_add.png');
  expect(box().style.getPropertyValue('--ny-picker-rows')).toBe('1');
  expect(box().style.getPropertyValue('--ny-picker-margin')).toBe('10px');

  // The pick has to be queued before the gallery row is clicked, since that click asks for the
  // images.
  cam.picks.push(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
  await user.click(tiles()[0]);
  await user.click(screen.getByRole('button', { name: '相册' }));
  // Lets the pending pick resolve and React render before the tiles are read.
  await act(async () => undefined);
  expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
    '/p/1.jpg',
    '/p/2.jpg',
    '/p/3.jpg',
    'images/selectPhoto_add.png',
  ]);
  // Three photos plus the add tile are four entries, one more than a single row takes.
  expect(box().style.getPropertyValue('--ny-picker-rows')).toBe('2');

  const marks = screen.getAllByRole('button', { name: '删除' });
  expect(marks[1].querySelector('img')).toHaveAttribute('src', 'images/selectPhoto_close.png');
  await user.click(marks[1]);
  expect(reports.at(-1)).toEqual(['/p/1.jpg', '/p/3.jpg']);
  expect(tiles()).toHaveLength(3);
  expect(box().style.getPropertyValue('--ny-picker-rows')).toBe('1');
});

it('a tap on a photo itself changes nothing', async () => {
  const logged = captureLog();
  const user = userEvent.setup();
  cam.shots.push('/cam/1.jpg');
  await user.click(tiles()[0]);
  await user.click(screen.getByRole('button', { name: '拍照' }));
  await act(async () => undefined);
  expect(reports).toEqual([['/cam/1.jpg']]);
  // The first tile is now the photo, since the add tile moved behind it; this tap therefore opens
  // no sheet.
  await user.click(tiles()[0]);
  expect(reports).toHaveLength(1);
  expect(document.querySelector('.route-sheet')).toBeNull();
  // The index in the log counts from zero, and the single entry shows that only the tap on the
  // photo was logged.
  expect(logged()).toEqual(['点击第0张图片']);
});
