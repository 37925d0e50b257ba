/*
 * Drives the state of the manual result dialog against a fake server, with no component drawn.
 * Each test mounts the state on a task made from JSON, calls the methods the form would call, and
 * then reads the task's result, the toasts and the recorded requests. The task is the one object
 * shared by test and state, so edits can be seen on it even while the dialog stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { until, withFakeServer } from '../../test/harness';
import { COMPRESS_FAILED, FileStorePaths } from '../../utils/file_store';
import {
  CHOOSE_PHOTOS,
  DebugTaskInputDialogState,
  REMARK_UNQUALIFIED,
} from './debug_task_input_dialog_state';
import { installOrientation, mountChild } from './debug_test_support';
import { CarTypeTask, normaliseDebugResults } from './entity/debug_task_beans';

const h = withFakeServer();
const UPLOAD = FileStorePaths.appUpload.slice(1);

/**
 * `normaliseDebugResults` has to run before the mount, as the state edits the list `resNumsList`
 * and not the text `resNums` given in the JSON.
 */
function mountDialog(result: Record<string, unknown> | null = {}) {
  h.signedIn();
  const locks = installOrientation();
  const task = CarTypeTask.fromJson({ id: 'dt-4', carType: 'Mc1', result });
  normaliseDebugResults(task);
  return { ...mountChild(h, DebugTaskInputDialogState, { task }), task, locks };
}

/**
 * Writes each fake file with its own name as content and returns the paths, ready for
 * `keepPickedPhotos`.
 */
async function photos(...names: string[]): Promise<string[]> {
  const fs = installFakeFiles();
  for (const n of names) await fs.write('/p/' + n, new TextEncoder().encode(n));
  return names.map((n) => '/p/' + n);
}

describe('manual result input', () => {
  it('opens on "合格" when the result has no verdict, and "确定" saves it with the values trimmed', async () => {
    const { s, task, handed, closed, locks } = mountDialog({ resNums: ' 1.2 ,,3' });
    expect([s.qualified, locks]).toEqual(['Y', ['landscape']]);
    // The blank between the two commas stays an editable row; only `confirm` trims and drops, so '
    // 1.2 ', '' and '3' become "1.2,3".
    expect(s.values).toEqual([' 1.2 ', '', '3']);
    s.confirm();
    expect(task.result).toMatchObject({ resQualified: 'Y', resNums: '1.2,3' });
    expect([closed(), handed]).toEqual([true, [task]]);
  });

  it('edits, removes and adds values; all blank saves an empty text', () => {
    const { s, task } = mountDialog({ resNums: '1,2,3' });
    s.removeValue(0);
    expect(s.values).toEqual(['2', '3']);
    s.onValueChanged(1, ' ');
    s.addValue();
    s.onValueChanged(0, '');
    // From 1,2,3 the removal leaves 2,3; index 1 turns into a space, a blank is added, and index 0
    // is emptied. `confirm` then filters out all three.
    expect(s.values).toEqual(['', ' ', '']);
    s.confirm();
    expect(task.result?.resNums).toBe('');
  });

  it('asks for a remark with an unqualified verdict and keeps the dialog', () => {
    const { s, task, closed } = mountDialog();
    s.tapVerdict('N');
    s.onRemarkChanged('   ');
    s.confirm();
    expect(h.texts()).toEqual([REMARK_UNQUALIFIED]);
    // The verdict is already "N" in the task although `confirm` refused, because `tapVerdict`
    // writes it at once.
    expect([closed(), task.result?.resQualified]).toEqual([false, 'N']);
  });

  it("lists the stored photos of the result's folder", async () => {
    const { s } = mountDialog({ resFilePath: 'debugTask/kept' });
    // The folder is asked for from a zero delay in `initState`, so the request has to be awaited
    // after mounting.
    await until(async () => (await h.requestsTo(FileStorePaths.folderFiles)).length === 1);
    await h.quiet();
    expect((await h.requestsTo(FileStorePaths.folderFiles))[0].query).toEqual({ folder: 'debugTask/kept' });
    expect(s.showStoredPhotos).toBe(true);
  });

  it('uploads into a folder made at the first upload and kept, and sends the photos that compressed', async () => {
    const { s, task } = mountDialog();
    await s.uploadImage();
    // Without picked photos the upload ends before a folder is made, so this try leaves no
    // `resFilePath` behind.
    expect(h.texts()).toEqual([CHOOSE_PHOTOS]);
    const picked = await photos('a.jpg', 'b.jpg');
    const compressor = installFakeImageCompressor();
    s.keepPickedPhotos(picked);
    expect(await s.uploadImage()).toBe('uploaded');
    const folder = task.result!.resFilePath!;
    expect(folder).toMatch(/^debugTask\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    compressor.failing.add('b.jpg');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await s.uploadImage()).toBe('uploaded');
    // The second upload must reuse the first folder, or the photos of one result would be spread
    // over several.
    expect(task.result?.resFilePath).toBe(folder);
    expect(h.texts().slice(-2)).toEqual(['提交成功！', COMPRESS_FAILED + 'b.jpg']);
    expect(h.overlayOpen()).toBe(false);
    const uploads = await h.requestsTo(UPLOAD);
    // The body is a list of form parts; those without a filename are plain fields and are left
    // out.
    const files = (u: (typeof uploads)[number]) =>
      (u.body as { field: string; filename: string | null; value?: string }[])
        .filter((p) => p.filename !== null)
        .map((p) => p.filename);
    // Two uploads, not three: the refused first try sent nothing. The last one carries a.jpg
    // alone, since b.jpg failed to compress.
    expect(uploads.map(files)).toEqual([['a.jpg', 'b.jpg'], ['a.jpg']]);
  });
});
