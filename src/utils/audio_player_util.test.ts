/*
 * Checks the shared sound player against a fake audio platform that records the files written and
 * the plays asked for, so no real sound is made. The setup hands every case an empty fake and a
 * fresh player object, and collects the debug log as joined lines. The cases then follow a sound
 * from asset to temporary file to player, and read the log for what the player answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { FAKE_TEMP_DIR, installFakeAudio, type FakeAudio } from '../platform/audio_fake';
import { AudioPlayerUtil, audioPlayerUtil } from './audio_player_util';

let sound: FakeAudio;
let lines: unknown[];

beforeEach(() => {
  sound = installFakeAudio();
  // The player object takes its player from the platform when it is constructed, so one kept from
  // an earlier case would still play through that case's fake.
  AudioPlayerUtil.reset();
  lines = [];
  vi.spyOn(log, 'debug').mockImplementation((...args) => void lines.push(args.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * playLocalNotice returns nothing to await; a zero timer fires after the promise steps already
 * queued, so the play is recorded by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AudioPlayerUtil', () => {
  it('is one object with one player for the run', () => {
    expect(audioPlayerUtil()).toBe(audioPlayerUtil());
    expect(sound.players).toBe(1);
    expect(lines).toEqual(['初始化成功...']);
  });

  it('makes "di.wav" a temporary file on its first play and plays that file again later', async () => {
    const util = audioPlayerUtil();
    await util.playDiVoice();
    expect(sound.written).toEqual([{ asset: 'sounds/di.wav', path: `${FAKE_TEMP_DIR}/di.wav` }]);
    expect([...util._fileCache.keys()]).toEqual(['di.wav']);
    await util.playDiVoice();
    expect(sound.written).toHaveLength(1);
    expect(sound.plays).toEqual([
      { source: `${FAKE_TEMP_DIR}/di.wav`, volume: 1 },
      { source: `${FAKE_TEMP_DIR}/di.wav`, volume: 1 },
    ]);
  });

  it('gives "notice.wav" an entry and a file of its own', async () => {
    const util = audioPlayerUtil();
    await util.playDiVoice();
    util.playLocalNotice();
    await settle();
    expect([...util._fileCache.keys()]).toEqual(['di.wav', 'notice.wav']);
    expect(sound.written.map((w) => w.path)).toEqual([
      `${FAKE_TEMP_DIR}/di.wav`,
      `${FAKE_TEMP_DIR}/notice.wav`,
    ]);
    expect(sound.plays.at(-1)?.source).toBe(`${FAKE_TEMP_DIR}/notice.wav`);
  });

  it.each([
    [1, 'play success'],
    [0, 'play failed'],
  ])('logs the player answer %i as "%s"', async (answer, line) => {
    sound.answer = answer;
    await audioPlayerUtil().playDiVoice();
    expect(lines).toEqual(['初始化成功...', line]);
  });

  it('plays nothing and tells nobody when the asset cannot be had, and tries again next time', async () => {
    sound.missing.add('sounds/di.wav');
    const util = audioPlayerUtil();
    await expect(util.playDiVoice()).resolves.toBeUndefined();
    // The load throws before the cache is filled, so no entry stays behind and the next call asks
    // for the asset again.
    expect([sound.plays, util._fileCache.size]).toEqual([[], 0]);
    sound.missing.clear();
    await util.playDiVoice();
    expect(sound.plays).toHaveLength(1);
  });
});
