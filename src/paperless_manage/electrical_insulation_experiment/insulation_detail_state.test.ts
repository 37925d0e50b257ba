/*
 * Tests signing on the two insulation detail pages against a fake server, fake files and a fake
 * navigator. A test opens a page with a record, taps to sign, lets the pad return bytes or
 * nothing, then looks at the upload, the toasts and the signature kept in the state. Signing and
 * submitting are one step here: the upload is the whole submission.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import { ElectricalInsulationExperimentBean } from './entity/electrical_insulation_experiment_bean';
import { ElectricalInsulationExperimentOddJobBean } from './entity/electrical_insulation_experiment_odd_job_bean';
import {
  ElectricalInsulationExperimentDetailState,
  ElectricalInsulationExperimentOddJobDetailState,
} from './electrical_insulation_experiment_detail_state';

const h = withFakeServer();
// As the harness names REST paths: the upload goes to "/api/oss/…".
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

type Detail = ElectricalInsulationExperimentDetailState | ElectricalInsulationExperimentOddJobDetailState;

/**
 * Signing in and installing the fake files come before the mount, so both are in place when the
 * page's state is created.
 */
function open(
  page: 'report' | 'sheet',
  record: { id: string | null; qualityInspectorId: string | null },
): Detail {
  h.signedIn();
  installFakeFiles();
  return page === 'report'
    ? h.mount(ElectricalInsulationExperimentDetailState, {
        record: new ElectricalInsulationExperimentBean(record),
      })
    : h.mount(ElectricalInsulationExperimentOddJobDetailState, {
        record: new ElectricalInsulationExperimentOddJobBean(record),
      });
}

/** "点击签名", and the pad answers with `result`. */
async function sign(s: Detail, result: unknown) {
  // The current page is noted before the tap, since the pad is recognised by the top page
  // changing. The tap's promise must not be awaited before the pop: it waits for the pad's answer,
  // which the pop delivers, so the test would hang.
  const page = h.nav.top;
  const done = s.sign.onSignTap();
  await until(() => h.nav.top !== page);
  h.nav.pop(result);
  return done;
}

/**
 * Turns each upload into a plain object of its form parts: a text part gives its value, a file
 * part its file name. If a field name came twice, the last one would win.
 */
const parts = async () =>
  (await h.requestsTo(UPLOAD)).map((r) =>
    Object.fromEntries(
      (r.body as { field: string; filename: string | null; value?: string }[]).map((p) => [
        p.field,
        p.value ?? p.filename,
      ]),
    ),
  );

describe('signing a report or a sheet', () => {
  // The folder holds the record's id and the file is named after its inspector. Without an id a
  // report falls back to unKnowId but a sheet to id; without an inspector the file takes the
  // field's own name, qualityInspectorId.png.
  it.each([
    ['report', 'abc', 'u1', 'sign/abc/qualityInspectorId/', 'u1.png'],
    ['report', null, 'u1', 'sign/unKnowId/qualityInspectorId/', 'u1.png'],
    ['report', 'abc', null, 'sign/abc/qualityInspectorId/', 'qualityInspectorId.png'],
    ['sheet', 's1', 'u1', 'sign/s1/qualityInspectorId/', 'u1.png'],
    ['sheet', null, 'u1', 'sign/id/qualityInspectorId/', 'u1.png'],
    ['sheet', 's1', null, 'sign/s1/qualityInspectorId/', 'qualityInspectorId.png'],
  ] as const)(
    'a %s %s signed for inspector %s goes to %s as %s',
    async (page, id, inspector, folder, file) => {
      const s = open(page, { id, qualityInspectorId: inspector });
      expect(await sign(s, PNG)).toBe('uploaded');
      expect(await parts()).toEqual([{ 'files[]': file, folder, autFormat: 'ALL', overwrite: 'true' }]);
      expect(h.texts()).toEqual(['提交成功！']);
      expect(s.sign.signBytes).toEqual(PNG);
      // The upload is the submission: nothing else is sent and the page stays.
      expect((await h.requests()).map((r) => r.path)).toEqual([UPLOAD]);
      // One route left means the pad has closed and the detail page is still open.
      expect(h.nav.routeList).toHaveLength(1);
    },
  );

  // The name depends on the record alone, with no counter or time in it, so a second signature
  // goes to the same place; the upload also carries overwrite as 'true'.
  it('signing twice uploads twice under the same name into the same folder', async () => {
    const s = open('report', { id: 'abc', qualityInspectorId: 'u1' });
    await sign(s, PNG);
    await sign(s, PNG);
    const sent = await parts();
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual(sent[1]);
  });

  // Leaving the pad yields undefined, which must stop the flow before the bytes are stored or any
  // request is made.
  it('a pad left without a signature changes nothing and sends nothing', async () => {
    const s = open('sheet', { id: 's1', qualityInspectorId: 'u1' });
    expect(await sign(s, undefined)).toBeUndefined();
    expect(s.sign.signBytes).toBeNull();
    expect(await h.requests()).toEqual([]);
  });

  // The refusal is set up before signing so that the upload meets it. The toast is a blank, the
  // code, a hyphen and the message, and the bytes stay in the state although the server refused
  // them.
  it('a refused upload toasts blank, code-message and keeps the signature shown', async () => {
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' });
    const s = open('report', { id: 'abc', qualityInspectorId: 'u1' });
    expect(await sign(s, PNG)).toBe('failed');
    expect(h.texts()).toEqual([' 500-存储失败']);
    expect(s.sign.signBytes).toEqual(PNG);
    // A failed upload must not leave an overlay covering the page.
    expect(h.overlayOpen()).toBe(false);
  });

  // Both mounts share one record object, so this shows that the signature lives in the page's
  // state and is not carried over by the record.
  it('a page opened again starts without a signature', () => {
    const record = new ElectricalInsulationExperimentBean({ id: 'abc' });
    h.signedIn();
    const first = h.mount(ElectricalInsulationExperimentDetailState, { record });
    first.sign.signBytes = PNG;
    const again = h.mount(ElectricalInsulationExperimentDetailState, { record });
    expect(again.sign.signBytes).toBeNull();
    expect(again.record).toBe(record);
  });
});
