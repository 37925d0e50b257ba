import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { ThreadDetectDetailState, VehicleNetworkDetectDetailState } from './detect_report_detail_state';
import { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import { VehicleNetworkDetectTaskBean } from './entity/vehicle_network_detect_task_list_bean';
import './register';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

type Part = { field: string; filename: string | null; value?: string };

function open(
  kind: 'thread' | 'network',
  record: { id?: string; qualityInspectorId?: string; inspectorId?: string },
) {
  h.signedIn();
  return kind === 'thread'
    ? h.mount(ThreadDetectDetailState, { record: new ThreadDetectTaskBean(record) })
    : h.mount(VehicleNetworkDetectDetailState, { record: new VehicleNetworkDetectTaskBean(record) });
}

/** Signs on the pad with `result` and waits for what follows. */
async function sign(s: ThreadDetectDetailState | VehicleNetworkDetectDetailState, result: unknown) {
  const page = h.nav.top;
  const done = s.onSignTap();
  await until(() => h.nav.top !== page);
  h.nav.pop(result);
  await done;
}

const uploads = async () => (await h.requestsTo(UPLOAD)).map((r) => r.body as Part[]);

describe('the report page', () => {
  it.each([
    [
      'thread',
      'with its id and quality inspector',
      'sign/td-3/qualityInspectorId/',
      'u-1002.png',
      { id: 'td-3', qualityInspectorId: 'u-1002' },
    ],
    [
      'network',
      'with its id alone',
      'sign/nd-1/qualityInspectorId/',
      'qualityInspectorId.png',
      { id: 'nd-1' },
    ],
    [
      'network',
      'without an id, with its inspectors',
      'sign/id/qualityInspectorId/',
      'u-1002.png',
      { inspectorId: 'u-5', qualityInspectorId: 'u-1002' },
    ],
    ['thread', 'of no fields', 'sign/id/qualityInspectorId/', 'qualityInspectorId.png', {}],
  ] as const)(
    'a %s report %s is signed into %s as %s; the upload is the submission',
    async (kind, _, folder, file, record) => {
      const s = open(kind, record);
      expect(await h.requests()).toEqual([]);
      await sign(s, PNG);
      await until(() => !h.overlayOpen());
      const [parts] = await uploads();
      expect(parts.map((p) => [p.field, p.filename ?? p.value])).toEqual([
        ['files[]', file],
        ['folder', folder],
        ['autFormat', 'ALL'],
        ['overwrite', 'true'],
      ]);
      expect(h.texts()).toEqual(['提交成功！']);
      expect(s.signImage).toEqual(PNG);
      expect((await h.requests()).map((r) => r.path)).toEqual([UPLOAD]);
    },
  );

  it('signing twice uploads twice into the same place; a refused upload keeps the signature', async () => {
    const s = open('thread', { id: 'td-2', qualityInspectorId: 'u-1002' });
    await h.reply('POST', '/api/' + UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    await sign(s, PNG);
    await until(() => !h.overlayOpen() && h.texts().length === 1);
    expect(h.texts()).toEqual([' 500-存储失败']);
    expect(s.signImage).toEqual(PNG);
    await sign(s, PNG);
    await until(() => !h.overlayOpen() && h.texts().length === 2);
    const sent = (await uploads()).map((p) => [p[0].filename, p[1].value]);
    expect(sent).toEqual([
      ['u-1002.png', 'sign/td-2/qualityInspectorId/'],
      ['u-1002.png', 'sign/td-2/qualityInspectorId/'],
    ]);
    expect(h.texts()[1]).toBe('提交成功！');
  });

  it('leaving the pad without a signature changes nothing and sends nothing', async () => {
    const s = open('network', { id: 'nd-2' });
    await sign(s, undefined);
    expect(s.signImage).toBeNull();
    expect(await h.requests()).toEqual([]);
  });

  it('"提交" without a signature closes the page with "refresh" and sends nothing', async () => {
    h.signedIn();
    const closed = h.nav.push('report');
    const s = h.mount(ThreadDetectDetailState, { record: new ThreadDetectTaskBean() });
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(await h.requests()).toEqual([]);
  });
});
