/*
 * Exercises the picker's state without rendering it: list order, row count, gallery limit and what
 * reaches the callback. The helpers mount the state over a base route, fill it through the gallery
 * and answer the sheet that the add tile opens. Tests that go through the sheet must await settle
 * afterwards, because the sheet's callback starts the camera or gallery without handing back its
 * promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { Navigator } from '../../core/navigator';
import { mountState } from '../../core/screen_state';
import { installFakeCamera, type FakeCamera } from '../../platform/camera_fake';
import { ADD_ENTRY, NyPhotoPickerState } from './ny_photo_picker_state';

let cam: FakeCamera;
let nav: Navigator;
let reports: string[][];

beforeEach(() => {
  cam = installFakeCamera();
  nav = new Navigator();
  void nav.push('form');
  reports = [];
});

function openPicker(): NyPhotoPickerState {
  return mountState(NyPhotoPickerState, { margin: 10, callback: (l) => reports.push(l) }, { navigator: nav });
}

const photos = (n: number, prefix = '/p/') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}.jpg`);

/** A picker holding these photos, chosen from the gallery, with the reports so far forgotten. */
async function pickerWith(paths: string[]): Promise<NyPhotoPickerState> {
  const s = openPicker();
  if (paths.length > 0) {
    cam.picks.push(paths);
    await s._pickFromGallery();
  }
  // The callback reads this variable when it runs, so later reports land in the new array.
  reports = [];
  cam.galleryCalls = [];
  return s;
}

/** Chooses a row of the sheet the add tile opened (1 camera, 2 gallery). */
function chooseRow(row: number): void {
  const sheet = nav.top!;
  expect(sheet.kind).toBe('sheet');
  const { list, callback } = (
    sheet.content as ReactElement<{ list: string[]; callback: (i: number) => void }>
  ).props;
  expect(list).toEqual(['拍照', '相册']);
  // The sheet leaves the navigator before the callback runs, so the chosen action starts with the
  // sheet gone.
  nav.removeRoute(sheet);
  callback(row);
}

/**
 * A zero timeout fires after the promise callbacks already queued, by which time the fake's result
 * has reached the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NyPhotoPicker', () => {
  it('starts with the add tile alone, one row high, and reports nothing', () => {
    const s = openPicker();
    expect(s.list).toEqual([ADD_ENTRY]);
    expect(s.rows).toBe(1);
    expect(reports).toEqual([]);
  });

  // The add tile counts as an entry: 2 photos are 3 entries and fit one row, 3 photos are 4 and
  // need two, 6 photos are 7 and need three. Ten entries still give 3.
  it.each([
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [9, 3],
  ])('with %i photos the box is %i rows high', async (n, rows) => {
    expect((await pickerWith(photos(n))).rows).toBe(rows);
  });

  // The limit is 10 less the list's length, add tile included: 3 photos make 4 entries and leave
  // 6, and 9 photos leave 0.
  it.each([
    [0, 9],
    [3, 6],
    [9, 0],
  ])('with %i photos the gallery allows %i more', async (n, max) => {
    const s = await pickerWith(photos(n));
    s.onAddTap();
    chooseRow(2);
    await settle();
    expect(cam.galleryCalls).toEqual([
      {
        maxCount: max,
        gif: false,
        showCamera: false,
        crop: false,
        compressSize: 500,
        themeColor: 0xffff0f50,
      },
    ]);
    // This pick adds nothing, yet the list is still reported once; with no photos that report is
    // an empty list.
    expect(reports).toEqual([photos(n)]);
  });

  it('adds gallery images in the picker order, skipping a path it already holds', async () => {
    const s = await pickerWith(['/p/a.jpg', '/p/b.jpg']);
    cam.picks.push(['/p/c.jpg', '/p/b.jpg', '/p/d.jpg']);
    await s._pickFromGallery();
    // The held path b is skipped, while c and d each go in just before the add tile and so keep
    // their order.
    expect(s.list).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg', '/p/d.jpg', ADD_ENTRY]);
    expect(reports).toEqual([['/p/a.jpg', '/p/b.jpg', '/p/c.jpg', '/p/d.jpg']]);
  });

  it('reports the unchanged list when the gallery is cancelled', async () => {
    const s = await pickerWith(['/p/a.jpg']);
    await s._pickFromGallery();
    expect(s.list).toEqual(['/p/a.jpg', ADD_ENTRY]);
    expect(reports).toEqual([['/p/a.jpg']]);
  });

  it('adds a camera photo before the add tile, a tenth one too', async () => {
    // Nine photos bring the gallery's allowance to 0, but _takePhoto checks no limit, so the list
    // grows to eleven entries.
    const s = await pickerWith(photos(9));
    s.onAddTap();
    cam.shots.push('/cam/10.jpg');
    chooseRow(1);
    await settle();
    expect(s.list).toEqual([...photos(9), '/cam/10.jpg', ADD_ENTRY]);
    expect(reports).toEqual([[...photos(9), '/cam/10.jpg']]);
  });

  it('changes and reports nothing when the camera is cancelled', async () => {
    const s = await pickerWith(['/p/a.jpg']);
    // An undefined shot stands for a cancelled camera. _takePhoto returns before reporting, unlike
    // a cancelled gallery, which reports the unchanged list.
    cam.shots.push(undefined);
    await s._takePhoto();
    expect(cam.cameraCalls).toBe(1);
    expect(s.list).toEqual(['/p/a.jpg', ADD_ENTRY]);
    expect(reports).toEqual([]);
  });

  it('removing the second of three photos reports the first and the third', async () => {
    const s = await pickerWith(photos(3));
    s.onRemove(1);
    expect(reports).toEqual([['/p/1.jpg', '/p/3.jpg']]);
    expect(s.list).toEqual(['/p/1.jpg', '/p/3.jpg', ADD_ENTRY]);
  });

  it('a cancelled sheet opens neither camera nor gallery', async () => {
    const s = openPicker();
    s.onAddTap();
    // Row 0 matches neither the camera's 1 nor the gallery's 2, so the callback does nothing.
    chooseRow(0);
    await settle();
    expect([cam.cameraCalls, cam.galleryCalls.length, reports.length]).toEqual([0, 0, 0]);
  });
});
