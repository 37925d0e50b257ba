/*
 * Tests the state of the cleaning template page against a fake server: the lines and cards it
 * derives from a record, and what a signature upload carries. Each test signs in and mounts the
 * state over a record it built itself, then reads either the sections or the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import type { RecordReportSection } from '../../widget/record_module';
import { DtpPipelineCleanRecord, PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanDetailState } from './pipe_line_clean_detail_state';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([137, 80, 78, 71, 1]);
/** The texts of a section's cards. */
const said = (sec: RecordReportSection) =>
  ('lines' in sec ? [sec.lines] : sec.cards.map((c) => ('lines' in c ? c.lines : c))).map((lines) =>
    lines.map((l) => l.label + (l.value ?? '')),
  );

/**
 * The promise of onSignTap is kept aside rather than awaited at once, because nobody would then
 * pop the page it opened; popping it with PNG hands over the signature.
 */
async function sign(s: PipeLineCleanDetailState) {
  const page = h.nav.top;
  const done = s.onSignTap();
  await until(() => h.nav.top !== page);
  h.nav.pop(PNG);
  return done;
}

describe('the template detail', () => {
  it('shows its sections from the row alone; without pipes the heading stands with no card', async () => {
    h.signedIn();
    const record = new PipeLineCleanTaskBean({ craftDocumentNo: 'GY-1', trainCode: 'C1', updateDate: '  ' });
    record.inspectorName = '李四';
    const s = h.mount(PipeLineCleanDetailState, { record });
    const text = s.sections().map((sec) => [sec.heading, said(sec)]);
    expect(text).toEqual([
      ['基本信息', [['工艺文件号：  GY-1', '工艺文件名称：  ', '项目名称：  ', '车号：  C1']]],
      ['清洁记录', []],
      ['检查人员', [['更新时间：  ', '检查员：  李四']]],
    ]);
    // The state reads this same record and sections() builds its result on each call, so a row
    // added after mounting shows without a remount.
    record.dtpPipelineCleanRecords = [
      new DtpPipelineCleanRecord({ cleanAirDuctNo: 'FG-1', remarks: '两遍' }),
    ];
    expect(said(s.sections()[1])[0]).toEqual([
      '序号：  1',
      '清洁风管号：  FG-1',
      '内径：  ',
      '清洁弹型：  ',
      '清洁风管：  ',
      '备注：  两遍',
    ]);
    expect(await h.requests()).toEqual([]);
  });

  // A null report id leaves the word id in the folder, and a null inspector makes the role word
  // the file name.
  it.each([
    ['pt-1', 'u-1002', 'sign/pt-1/inspectorId/', 'u-1002.png'],
    [null, 'u-1002', 'sign/id/inspectorId/', 'u-1002.png'],
    ['pt-1', null, 'sign/pt-1/inspectorId/', 'inspectorId.png'],
  ])(
    'report %s, inspector %s: signing uploads into %s as %s, twice alike',
    async (id, inspectorId, folder, file) => {
      h.signedIn();
      const s = h.mount(PipeLineCleanDetailState, { record: new PipeLineCleanTaskBean({ id, inspectorId }) });
      expect(await sign(s)).toBe('uploaded');
      expect(await sign(s)).toBe('uploaded');
      const uploads = await h.requestsTo(UPLOAD);
      expect(uploads).toHaveLength(2);
      // Both uploads must be identical, so signing again targets the same folder and file name
      // with overwrite set.
      for (const u of uploads) {
        expect(u.body).toEqual([
          { field: 'files[]', filename: file, size: PNG.length },
          { field: 'folder', filename: null, size: folder.length, value: folder },
          { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
          { field: 'overwrite', filename: null, size: 4, value: 'true' },
        ]);
      }
      expect(s.signImage).toEqual(PNG);
      expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
    },
  );
});
