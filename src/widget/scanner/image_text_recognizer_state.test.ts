/*
 * Drives ImageTextRecognizerState without drawing its page. Fakes stand for the camera and the
 * recogniser, a new Navigator shows overlays and opened pages as routes, and toasts are collected
 * as text. The fakes are installed before each test mounts the state, because mounting already
 * creates a recogniser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Navigator, navigatorKey, rootNavigator } from '../../core/navigator';
import { CODE_LOAD_FAILED_TEXT, CodeLoadError } from '../../platform/code_load';
import { mountState } from '../../core/screen_state';
import { onToast } from '../../core/toast';
import { installFakeCamera, type FakeCamera } from '../../platform/camera_fake';
import { installFakeTextRecognition, type FakeTextRecognition } from '../../platform/text_recognition_fake';
import { FAILED_TOAST, ImageTextRecognizerState, NO_PHOTO_TOAST } from './image_text_recognizer_state';
import { captureLog } from '../../test/log_capture';

// The viewer stands in for itself: only what the page hands it matters here.
vi.mock('../../photo_video_view', () => ({ MyPhotoView: function MyPhotoView() {} }));

let cam: FakeCamera;
let ocr: FakeTextRecognition;
let nav: Navigator;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  cam = installFakeCamera();
  ocr = installFakeTextRecognition();
  nav = new Navigator();
  // The page is the only route at the start, so a route list of length 1 later means that nothing
  // lies on top of it.
  void nav.push('recognizer');
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
});
// The listener writes to whatever array the shared variable holds, so it must not outlive its
// test.
afterEach(() => stopToasts());

const open = () => mountState(ImageTextRecognizerState, {}, { navigator: nav, route: nav.top });

/** A page with a photo taken of `path`, reading `text`. */
async function withPhoto(path = '/cam/1.jpg', text = '生产任务') {
  // The text and the shot are queued before the tap, since the tap on an empty image area goes
  // straight to the camera.
  const s = open();
  ocr.texts.set(path, text);
  cam.shots.push(path);
  await s.onImageTap();
  return s;
}

describe('ImageTextRecognizer', () => {
  it('asks for a photo first when there is none', async () => {
    const s = open();
    expect([s.takeLabel, s.resultText, s.photo]).toEqual(['拍摄照片', '', null]);
    await s.recognize();
    expect(toasts).toEqual([NO_PHOTO_TOAST]);
    // The toast alone would not show that recognition stopped there; the empty list does.
    expect(ocr.processed).toEqual([]);
    expect(nav.routeList).toHaveLength(1);
  });

  it('creates its recogniser for the Chinese script with the page', () => {
    open();
    expect(ocr.scripts).toEqual(['chinese']);
  });

  it('takes a photo by a tap on the empty image area', async () => {
    const s = await withPhoto();
    expect(cam.cameraCalls).toBe(1);
    expect(s.photo?.path).toBe('/cam/1.jpg');
    expect(s.takeLabel).toBe('重新拍摄');
  });

  it('recognises under the loading overlay, twice with the same text, releasing the recogniser each time', async () => {
    const s = await withPhoto();
    for (let i = 0; i < 2; i++) {
      // The promise is held back at first, because the overlay can be seen only while recognition
      // is running. The second round shows that a released recogniser does not prevent another
      // run.
      const run = s.recognize();
      expect(nav.top?.kind).toBe('overlay');
      await run;
      expect(s.resultText).toBe('生产任务');
      expect(nav.routeList).toHaveLength(1);
      expect(ocr.open).toBe(0);
    }
    expect(ocr.processed).toEqual(['/cam/1.jpg', '/cam/1.jpg']);
    expect(toasts).toEqual([]);
  });

  it('"重新拍摄" empties the result before the camera opens', async () => {
    const s = await withPhoto();
    await s.recognize();
    // Starts as null so that a camera that never opened is not mistaken for an empty result.
    let resultWhenCameraOpened: string | null = null;
    const take = cam.takePhoto;
    // The result is read at the moment the camera is called; after the new photo it would be empty
    // whichever came first.
    cam.takePhoto = () => {
      resultWhenCameraOpened = s.resultText;
      return take();
    };
    cam.shots.push('/cam/2.jpg');
    await s.onTakePhoto();
    expect(resultWhenCameraOpened).toBe('');
    expect(s.photo?.path).toBe('/cam/2.jpg');
  });

  it('keeps the previous photo when the camera is cancelled', async () => {
    const s = await withPhoto();
    await s.recognize();
    // An undefined shot stands for a cancelled camera. The photo stays, but the result is gone, as
    // it was emptied before the camera opened.
    cam.shots.push(undefined);
    await s.onTakePhoto();
    expect([s.photo?.path, s.resultText]).toEqual(['/cam/1.jpg', '']);
  });

  it('closes the overlay and says so when recognition fails, and recognises again later', async () => {
    const logged = captureLog();
    const s = await withPhoto();
    // The fake keeps failing until this is set back to null, which lets the same page recognise
    // again further down.
    ocr.failure = new Error('worker crashed');
    await s.recognize();
    expect(nav.routeList).toHaveLength(1);
    expect(toasts).toEqual([FAILED_TOAST]);
    expect([s.resultText, ocr.open]).toEqual(['', 0]);
    expect(logged('error')).toEqual(['text recognition Error: worker crashed']);
    ocr.failure = null;
    await s.recognize();
    expect(s.resultText).toBe('生产任务');
  });

  // The last two columns are the toasts expected and the number of dialogs on the root navigator:
  // a failed fetch gives a toast, a needed reload gives a dialog and no toast.
  it.each([
    ['cannot be fetched', false, [CODE_LOAD_FAILED_TEXT], 0],
    ['would load only after a new start', true, [], 1],
  ])('an engine that %s is said as any code that did not load', async (_, needsReload, said, asked) => {
    captureLog();
    // The dialog is looked for on the root navigator, which is separate from the page's own one
    // and is cleared again at the end.
    navigatorKey.currentState = new Navigator();
    const s = await withPhoto();
    ocr.failure = new CodeLoadError(new TypeError('Failed to fetch'), needsReload);
    await s.recognize();
    expect(toasts).toEqual(said);
    expect(rootNavigator().routeList.filter((r) => r.kind === 'dialog')).toHaveLength(asked);
    navigatorKey.currentState = null;
  });

  it('opens the photo full screen under the title "文字识别图片"', async () => {
    const s = await withPhoto();
    // The first tap, in withPhoto, took the photo; with a photo present the same tap opens the
    // viewer, so the camera count stays at 1.
    await s.onImageTap();
    expect(cam.cameraCalls).toBe(1);
    // The route's content is an element that was never drawn, so its type and props can be read
    // directly; the name comes from the mock's named function.
    const page = nav.top!.content as ReactElement<Record<string, unknown>>;
    expect((page.type as { name: string }).name).toBe('MyPhotoView');
    expect(page.props).toEqual({ imageUrl: '/cam/1.jpg', title: '文字识别图片', src: '/cam/1.jpg' });
  });
});
