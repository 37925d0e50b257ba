/*
 * Tests how CacheUtil formats sizes, adds up the files below a directory and deletes a tree. The
 * second group works on fake files rebuilt before each test, so a deletion in one test does not
 * reach the next. The failure cases matter as much as the sums: a missing path, a file that cannot
 * be deleted and a device without storage must all end without an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFiles, type FakeFiles } from '../platform/files_fake';
import { captureLog, type LoggedLines } from '../test/log_capture';
import { CacheUtil } from './cache_util';

describe('formatSize', () => {
  // A unit changes only above 1024, not at it: 1024 stays "1024.00B", while 1025 / 1024 is cut to
  // two places as "1.00K". G is the largest unit, so 5 * 1024 ** 4 reads "5120.00G".
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [1_572_864, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(CacheUtil.formatSize(bytes)).toBe(text);
  });

  it('a size that is no number reads 0', () => expect(CacheUtil.formatSize(Number.NaN)).toBe('0'));
});

describe('measuring and deleting', () => {
  let files: FakeFiles;
  let logged: LoggedLines;
  beforeEach(async () => {
    logged = captureLog();
    files = installFakeFiles();
    files.external = '/ext';
    // The three files hold 2000 + 48 + 700 = 2748 bytes, the total expected below; the empty
    // directory adds nothing.
    await files.write('/ext/Download/tavix_mes.apk', new Uint8Array(2000));
    await files.write('/ext/Download/version.xml', new Uint8Array(48));
    await files.write('/ext/POST/a/b/photo.jpg', new Uint8Array(700));
    await files.mkdirs('/ext/empty');
  });

  it('sums a directory tree, a single file and nothing', async () => {
    expect(await CacheUtil.loadApplicationCache()).toBe(2748);
    expect(await CacheUtil.getTotalSizeOfFilesInDir('/ext/POST')).toBe(700);
    // A path to a file, not a directory, gives that file's own size.
    expect(await CacheUtil.getTotalSizeOfFilesInDir('/ext/Download/version.xml')).toBe(48);
    expect(await CacheUtil.getTotalSizeOfFilesInDir('/ext/empty')).toBe(0);
    expect(await CacheUtil.getTotalSizeOfFilesInDir('/ext/missing')).toBe(0);
  });

  it('deletes the whole tree, the directory itself included', async () => {
    await CacheUtil.delDir('/ext');
    expect(await files.exists('/ext')).toBe(false);
    expect(files.contents.size).toBe(0);
    expect(await CacheUtil.loadApplicationCache()).toBe(0);
  });

  it('keeps what cannot be deleted and deletes the rest', async () => {
    // Kept so that the replacement can still delete everything but the held file and the
    // directories above it.
    const original = files.delete;
    const held = '/ext/POST/a/b/photo.jpg';
    files.delete = async (p) => {
      // The directories above the held file fail too, as they are not empty. The added "/" makes
      // the prefix match whole path parts only.
      if (held === p || held.startsWith(p + '/')) throw new Error('in use');
      return original(p);
    };
    await CacheUtil.delDir('/ext');
    // The fake keeps its keys without the leading slash, hence "ext/" here and "/ext/" above.
    expect([...files.contents.keys()]).toEqual(['ext/POST/a/b/photo.jpg']);
    // The two files in Download, 2048 bytes together, are gone, and the 700 of the held one
    // remain.
    expect(await CacheUtil.loadApplicationCache()).toBe(700);
    // The failure is only logged.
    expect(logged()).toContainEqual(expect.stringMatching(/^缓存删除失败： .*Error: in use/));
  });

  it('a device without external storage measures 0 and deletes nothing', async () => {
    files.external = null;
    expect(await CacheUtil.loadApplicationCache()).toBe(0);
    // The promise has to resolve, not reject, even though there is nothing to delete.
    await expect(CacheUtil.delDir('/ext')).resolves.toBeUndefined();
  });
});
