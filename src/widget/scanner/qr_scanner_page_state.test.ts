/*
 * Drives QRScannerPageState without rendering the page: fakes supply the camera scan, the gallery
 * and the sound, and a real Navigator holds a caller route below the scanner's. A test opens the
 * scanner, feeds it a code, a picture or a button press, then awaits the pushed route's promise
 * for what the page closed with. The fakes are installed anew before each test, so that sessions,
 * picks and plays do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { mountState, closeState } from '../../core/screen_state';
import { installFakeAudio, type FakeAudio } from '../../platform/audio_fake';
import { installFakeCamera, type FakeCamera } from '../../platform/camera_fake';
import { installFakeQr, type FakeQr } from '../../platform/qr_fake';
import { AudioPlayerUtil } from '../../utils/audio_player_util';
import { QRScannerPageState, SCAN_FINISH } from './qr_scanner_page_state';
import { captureLog } from '../../test/log_capture';

let scanner: FakeQr;
let cam: FakeCamera;
let sound: FakeAudio;
let nav: Navigator;

beforeEach(() => {
  scanner = installFakeQr();
  cam = installFakeCamera();
  sound = installFakeAudio();
  AudioPlayerUtil.reset();
  nav = new Navigator();
  void nav.push('caller');
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work the state
 * starts without awaiting, such as the scan and the beep, get ahead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Opens the scanner over the caller; `result` settles with what the page closes with. */
async function openScanner() {
  const result = nav.push<string>('scanner');
  // Mounted after the push so that nav.top is the scanner's own route; mounting also starts the
  // scan through initState.
  const s = mountState(QRScannerPageState, {}, { navigator: nav, route: nav.top });
  await settle();
  return { s, result };
}

/**
 * Counts the beep alone, whatever path its source carries before the file name.
 */
const diPlays = () => sound.plays.filter((p) => p.source.endsWith('di.wav')).length;

describe('QRScannerPage', () => {
  it('scans from the moment it shows', async () => {
    const { s } = await openScanner();
    expect(scanner.sessions).toHaveLength(1);
    expect(s.controller).toBe(scanner.sessions[0]);
    expect(s.cameraUnavailable).toBe(false);
  });

  it('closes with "finish" by its close button, without a sound', async () => {
    const { s, result } = await openScanner();
    s.onClose();
    expect(await result).toBe(SCAN_FINISH);
    await settle();
    expect(sound.plays).toEqual([]);
  });

  it('returns nothing when left by the system back', async () => {
    const { result } = await openScanner();
    expect(nav.maybePop()).toBe(true);
    expect(await result).toBeUndefined();
  });

  it('closes once with the first code the camera reports and beeps once', async () => {
    // The beep logs the player's answer.
    captureLog();
    const { s, result } = await openScanner();
    scanner.emit('A-001');
    scanner.emit('B-002');
    // The first code has already set _closing, so B-002 and this "finish" are both dropped in
    // _closeWith and only one route is popped.
    s.onClose();
    expect(await result).toBe('A-001');
    expect(nav.routeList.map((r) => r.content)).toEqual(['caller']);
    await settle();
    expect(diPlays()).toBe(1);
    closeState(s);
    expect(scanner.sessions[0].stopped).toBe(true);
  });

  it('toggles the torch of the running scan', async () => {
    const { s } = await openScanner();
    s.toggleTorch();
    await settle();
    expect(scanner.sessions[0].torch).toBe(true);
  });

  it('decodes one gallery picture and closes with its text', async () => {
    captureLog();
    const { s, result } = await openScanner();
    cam.picks.push(['/p/qr.png']);
    scanner.codes.set('/p/qr.png', 'A-001');
    await s.pickFromGallery();
    expect(cam.galleryCalls.map((o) => o.maxCount)).toEqual([1]);
    expect(cam.galleryCalls[0]).toMatchObject({ gif: false, showCamera: false, crop: false });
    expect(await result).toBe('A-001');
    await settle();
    expect(diPlays()).toBe(1);
  });

  it.each([
    ['a picture without a readable code', ['/p/plain.png']],
    ['a cancelled picker', []],
  ])('stays open, silent, after %s', async (_, pick) => {
    const { s } = await openScanner();
    cam.picks.push(pick);
    await s.pickFromGallery();
    await settle();
    // Caller and scanner are both still there.
    expect(nav.routeList).toHaveLength(2);
    expect(sound.plays).toEqual([]);
  });

  it('stops a camera that comes up after the page has gone', async () => {
    const result = nav.push<string>('scanner');
    const s = mountState(QRScannerPageState, {}, { navigator: nav, route: nav.top });
    // Torn down in the same turn as the mount, before startScan can answer: dispose raises _run
    // from 1 to 2, so the session that arrives for run 1 is stopped instead of becoming the
    // controller.
    s.mounted = false;
    closeState(s);
    await settle();
    expect(scanner.sessions[0].stopped).toBe(true);
    expect(s.controller).toBeNull();
    nav.pop();
    expect(await result).toBeUndefined();
  });

  it('says so when the camera cannot be opened, and stays usable with the gallery', async () => {
    const logged = captureLog();
    // Set before the page opens, because mounting calls startScan at once.
    scanner.startError = new Error('NotAllowedError');
    const { s, result } = await openScanner();
    expect(s.controller).toBeNull();
    expect(s.cameraUnavailable).toBe(true);
    expect(logged()).toContain('scanner: NotAllowedError');
    cam.picks.push(['/p/qr.png']);
    scanner.codes.set('/p/qr.png', 'A-001');
    await s.pickFromGallery();
    expect(await result).toBe('A-001');
  });
});
