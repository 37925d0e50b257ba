/*
 * Checks the behaviour of the file tree on the in-memory fake, together with the path helpers.
 * Each tree test creates its own tree, so none depends on another, but the steps within a test
 * build on the files left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFiles } from './files_fake';
import { joinPath, pathSegments } from './files';

const enc = (t: string) => new TextEncoder().encode(t);

describe('the file tree', () => {
  it('writes into missing directories, lists direct entries, measures and deletes trees', async () => {
    const fs = createFakeFiles();
    await fs.write('/external/Download/a.pdf', enc('12345'));
    await fs.write('/external/POST/b.jpg', enc('123'));
    await fs.mkdirs('/external/empty');
    // Sorted so that the check does not depend on listing order; the files inside the
    // subdirectories must not appear.
    expect((await fs.list('/external')).map((e) => `${e.kind} ${e.path}`).sort()).toEqual([
      'directory /external/Download',
      'directory /external/POST',
      'directory /external/empty',
    ]);
    expect(await fs.list('/external/Download')).toEqual([
      { name: 'a.pdf', path: '/external/Download/a.pdf', kind: 'file', size: 5 },
    ]);
    // 5 bytes of `a.pdf` plus 3 of `b.jpg`, summed through the subdirectories; an empty or missing
    // directory measures 0 instead of failing.
    expect(await fs.size('/external')).toBe(8);
    expect(await fs.size('/external/empty')).toBe(0);
    expect(await fs.size('/nothing')).toBe(0);

    await fs.write('/external/Download/a.pdf', enc('x'));
    expect(await fs.read('/external/Download/a.pdf')).toEqual(enc('x'));

    await fs.delete('/external/Download');
    // Deleting a path that does not exist must resolve, not reject.
    await fs.delete('/external/gone');
    expect(await fs.exists('/external/Download/a.pdf')).toBe(false);
    expect(await fs.exists('/external/POST/b.jpg')).toBe(true);
  });

  it('refuses paths that climb, and a file where a directory should be', async () => {
    const fs = createFakeFiles();
    // `pathSegments` throws at once, hence the wrapping function, while `write` must give its
    // refusal as a rejected promise.
    expect(() => pathSegments('/external/../etc/passwd')).toThrow();
    await expect(fs.write('/external/../x', enc('x'))).rejects.toThrow();
    await fs.write('/a/file', enc('x'));
    await expect(fs.write('/a/file/inner', enc('x'))).rejects.toThrow();
    await expect(fs.read('/a/none')).rejects.toThrow();
  });

  it('joins with exactly one "/"', () => {
    expect(joinPath('/external/Download/', 'a.pdf')).toBe('/external/Download/a.pdf');
    expect(joinPath('/external', '/a.pdf')).toBe('/external/a.pdf');
  });
});
