/*
 * Checks the states of the inline player and the full-screen page without rendering either. A fake
 * controller takes the place of the video: it logs the calls it receives, and the tests move its
 * position by hand. States are mounted on a small navigator, and `flush` then lets the
 * initialisation settle before anything is asserted. Orientation requests go to `locks`, which
 * starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { Navigator } from '../core/navigator';
import { mountState, closeState } from '../core/screen_state';
import type { OrientationFacility, OrientationLock } from '../platform/orientation';
import { installFacility, resetFacilities } from '../platform/registry';
import { FullScreenState, orientationFor, progressValue } from './full_screen_state';
import type { VideoController, VideoValue } from './video_controller';
import { VideoPlayerPlusState } from './video_player_plus_state';

/** A controller whose value the test sets; it records what the pages asked of it. */
class FakeVideoController implements VideoController {
  value: VideoValue = {
    isInitialized: false,
    isPlaying: false,
    positionMs: 0,
    durationMs: 4000,
    width: 1920,
    height: 1080,
  };
  calls: string[] = [];
  /**
   * How many of the next initialisations fail. Each failure uses one up, so 1 makes the first
   * attempt reject and the retry succeed.
   */
  failures = 0;
  listeners = new Set<() => void>();

  /**
   * The call is logged before the failure is decided, so failed attempts show in `calls` too.
   */
  async initialize() {
    this.calls.push('initialize');
    if (this.failures > 0) {
      this.failures--;
      throw new Error('404');
    }
    this.value = { ...this.value, isInitialized: true };
  }
  /**
   * Changes the value without telling the listeners; only `moveTo` notifies them.
   */
  async play() {
    this.calls.push('play');
    this.value = { ...this.value, isPlaying: true };
  }
  async pause() {
    this.calls.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }
  async seekTo(ms: number) {
    this.calls.push(`seekTo ${ms}`);
    this.value = { ...this.value, positionMs: ms };
  }
  async setVolume(v: number) {
    this.calls.push(`volume ${v}`);
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  attach() {
    return () => undefined;
  }
  async dispose() {
    this.calls.push('dispose');
  }
  /** Playback moves on: the value changes and the listeners hear of it. */
  moveTo(positionMs: number, isPlaying = positionMs < this.value.durationMs) {
    // Without the second argument, playback counts as running until the end: with 4000 ms in all,
    // 2000 gives true and 4000 gives false.
    this.value = { ...this.value, positionMs, isPlaying };
    // Loops over a copy, so a listener may remove itself or others while being called.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a finished initialisation
 * has reached the state by then. It needs real timers; the test with fake ones advances the clock
 * instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let locks: OrientationLock[];
beforeEach(() => {
  resetFacilities();
  locks = [];
  // The push happens during the call itself, before the promise is returned, so `locks` can be
  // checked straight after a state closes.
  installFacility<OrientationFacility>('orientation', { lock: async (to) => void locks.push(to) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two pages are pushed so that one remains below when the tested page closes.
 */
function context() {
  const navigator = new Navigator();
  void navigator.push('page below');
  void navigator.push('video page');
  return { navigator, route: navigator.top };
}

async function player(c = new FakeVideoController()) {
  const ctx = context();
  const s = mountState(VideoPlayerPlusState, { controller: c }, ctx);
  await flush();
  return { s, c, nav: ctx.navigator };
}

describe('VideoPlayerPlus', () => {
  it('initialises its controller, logs a failure and initialises again on retry', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const c = new FakeVideoController();
    c.failures = 1;
    const { s } = await player(c);
    expect(s.initStatus).toBe('failed');
    expect(debug).toHaveBeenCalledWith('视频初始化失败', new Error('404'));
    debug.mockRestore();
    s.retry();
    // Retrying sets the status back to pending at once, before the second attempt has ended.
    expect(s.initStatus).toBe('pending');
    await flush();
    expect(s.initStatus).toBe('done');
    expect(c.calls).toEqual(['initialize', 'initialize']);
  });

  it('clears playing at the end of the video', async () => {
    const { s, c } = await player();
    s.play();
    expect(s.isPlaying).toBe(true);
    c.moveTo(2000);
    expect(s.isPlaying).toBe(true);
    c.moveTo(4000, false);
    expect(s.isPlaying).toBe(false);
  });

  it('play after the end rewinds without playing; a tap on the picture shows the button again', async () => {
    const { s, c } = await player();
    c.moveTo(4000, false);
    // Drops the calls logged while mounting, so that only those made by the play button are
    // compared.
    c.calls = [];
    s.play();
    // Position and duration are both 4000, so the first press rewinds to 0. The flag still turns
    // true and hides the button. After the tap the position is 0, and the next press really plays.
    expect(c.calls).toEqual(['seekTo 0']);
    expect(s.isPlaying).toBe(true);
    s.onVideoTap();
    expect(s.isPlaying).toBe(false);
    expect(c.calls).toEqual(['seekTo 0', 'pause']);
    s.play();
    expect(c.calls.at(-1)).toBe('play');
  });

  it('the sound button mutes and unmutes', async () => {
    const { s, c } = await player();
    s.toggleSound();
    s.toggleSound();
    // The first logged call is the initialisation, which is skipped here.
    expect(c.calls.slice(1)).toEqual(['volume 0', 'volume 1']);
    expect(s.isSoundOn).toBe(true);
  });

  it('full screen pauses and opens with the playing flag; disposing releases the controller', async () => {
    const { s, c, nav } = await player();
    s.play();
    await s.openFullScreen();
    expect(c.calls.slice(1)).toEqual(['play', 'pause']);
    const page = nav.top!.content as { props: { controller: unknown; isPlaying: boolean } };
    // The pause stops the controller but leaves the state's own flag alone, so the new page learns
    // that the video had been playing.
    expect(page.props).toEqual({ controller: c, isPlaying: true });
    // Opening full screen has paused the fake. It is set to playing again because disposal pauses
    // only a running video.
    c.value = { ...c.value, isPlaying: true };
    closeState(s);
    expect(c.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(c.listeners.size).toBe(0);
  });
});

describe('FullScreen', () => {
  async function fullScreen(size: [number, number], isPlaying = false) {
    const c = new FakeVideoController();
    c.value = { ...c.value, isInitialized: true, width: size[0], height: size[1] };
    const s = mountState(FullScreenState, { controller: c, isPlaying }, context());
    await flush();
    return { s, c };
  }

  it.each([
    ['1920×1080', 'landscape', [1920, 1080]],
    ['720×1280', 'portrait', [720, 1280]],
    ['800×800', 'portrait', [800, 800]],
  ] as const)('a %s video turns the screen to %s; leaving returns to portrait', async (_, lock, size) => {
    const { s } = await fullScreen([...size]);
    expect(locks).toEqual([lock]);
    closeState(s);
    expect(locks).toEqual([lock, 'portrait']);
  });

  it('the back button restores portrait once and closes the page', async () => {
    const { s } = await fullScreen([1920, 1080]);
    s.onBack();
    closeState(s);
    // Both leaving by the button and the later disposal could restore portrait; a single entry
    // shows that it happens once.
    expect(locks).toEqual(['landscape', 'portrait']);
    expect(s.context.route!.isActive).toBe(false);
  });

  it('resumes playing when the player was playing, and reuses the finished initialisation', async () => {
    const { s, c } = await fullScreen([1920, 1080], true);
    expect(s.isPlaying).toBe(true);
    expect(s.initStatus).toBe('done');
    expect(c.calls).toEqual(['play', 'initialize']);
  });

  it('redraws every second while playing and stops with the page', async () => {
    // The clock must be faked before mounting, or the page's timer would run on the real one.
    vi.useFakeTimers();
    const c = new FakeVideoController();
    c.value = { ...c.value, isInitialized: true };
    const s = mountState(FullScreenState, { controller: c, isPlaying: true }, context());
    const redraw = vi.fn();
    s._rebuild = redraw;
    await vi.advanceTimersByTimeAsync(3000);
    const whilePlaying = redraw.mock.calls.length;
    // A lower bound, since other changes of state may redraw as well.
    expect(whilePlaying).toBeGreaterThanOrEqual(3);
    closeState(s);
    s.mounted = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(redraw.mock.calls.length).toBe(whilePlaying);
    expect(c.listeners.size).toBe(0);
  });

  // The expected values fit whole seconds: 2500 of 4000 ms counts as 2 of 4, hence 0.5 and not
  // 0.625. A video shorter than one second, or of no length, gives 0 instead of a division by
  // zero.
  it.each([
    [0, 4000, 0],
    [2500, 4000, 0.5],
    [4000, 4000, 1],
    [400, 900, 0],
    [0, 0, 0],
  ])('progress at %d of %d ms is %d', (pos, dur, value) => {
    expect(progressValue(pos, dur)).toBe(value);
  });

  it('chooses the orientation by width against height', () => {
    // Equal sides count as portrait, and so does a size of 0 by 0.
    expect([orientationFor(1920, 1080), orientationFor(1080, 1920), orientationFor(0, 0)]).toEqual([
      'landscape',
      'portrait',
      'portrait',
    ]);
  });
});
