import { describe, expect, it } from 'vitest';
import { CheckIsVideoFile } from './check_is_video_file';

describe('CheckIsVideoFile.isVideoFile', () => {
  it.each([
    ['clip.mp4', true],
    ['clip.MP4', false],
    ['clip.v2.mp4', false],
    ['clip.mp4.bak', true],
    ['clip', false],
    ['', false],
    ['.mov', true],
    ['a.3gp2', true],
    ['a.rmvb', true],
    ['a.ts', true],
    ['photo.jpg', false],
    ['a.mp4 ', false],
  ])('%j → %s', (name, video) => {
    expect(new CheckIsVideoFile().isVideoFile(name)).toBe(video);
  });

  it('knows all 31 extensions', () => {
    const all =
      'avi flv mpg mpeg mpe m1v m2v mpv2 mp2v dat ts tp tpr pva pss mp4 m4v m4p m4b 3gp 3gpp 3g2 3gp2 ogg mov qt amr rm ram rmvb rpm'.split(
        ' ',
      );
    expect(all).toHaveLength(31);
    expect(all.filter((ext) => !new CheckIsVideoFile().isVideoFile(`x.${ext}`))).toEqual([]);
  });
});
