/*
 * Drives the logic half of a record form against a fake server, with states mounted on navigator
 * routes and no page rendered. Cases fill the record directly or through the handlers a page would
 * call, then compare what reached the server, which toasts appeared, what the record holds and
 * which route is on top. Photos and signature bytes live outside the record, so a complete form
 * needs them set separately. Request and toast logs are compared whole, so a case has to start
 * with both empty. A reply has to be registered before the action that asks for it.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { F, model } from '../../core/model';
import type { Route } from '../../core/navigator';
import { mountState } from '../../core/screen_state';
import { NWMethod } from '../../dio_utils/entities';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { SIGN_FOLDER_RULES } from '../../test/sign_folders';
import { emptyRecord, type FormField } from './record_form_fields';
import { RecordFormState } from './record_form_state';

const h = withFakeServer();

type Plain = Record<string, unknown>;
const PATH = 'kit/form/visit/';
const STATIONS = { 'ws-1': '一号工位', 'ws-2': '二号工位' };

/**
 * The order matters twice: the required check walks this list and stops at the first gap, and the
 * record built from it is sent with its keys in this order. The picker takes two keys, the id and
 * the name. Its own toast text is given for some fields; the others fall back on a default made
 * with the label.
 */
const FIELDS: FormField<Plain, VisitFormState>[] = [
  {
    kind: 'picker',
    key: 'stationId',
    nameKey: 'stationName',
    label: '工位',
    required: true,
    toast: '请选择工位',
    // Called with the state at each tap, so the sheet shows whatever `stations` holds at that
    // moment.
    options: (s) => s.stations,
  },
  { kind: 'text', key: 'vehicleNo', label: '车号', required: true },
  { kind: 'number', key: 'count', label: '数量', integer: true, required: true, toast: '请填写数量' },
  { kind: 'date', key: 'visitDay', label: '日期', star: true },
  { kind: 'dateTime', key: 'startTime', label: '开始时间', required: true, toast: '请选择开始时间' },
  { kind: 'text', key: 'remarks', label: '备注', lines: 5 },
  {
    kind: 'photos',
    key: 'filePath',
    label: '附件上传: ',
    prefix: 'kitVisit/',
    required: true,
    toast: '请上传附件',
  },
  {
    kind: 'sign',
    key: 'signFolder',
    label: '检查员签字',
    required: true,
    rule: SIGN_FOLDER_RULES.ThreadDetectDetail,
    recordId: (r) => r.id as string | null,
    signerId: (r) => r.inspectorId as string | null,
  },
];

/**
 * Each instance builds its own empty record, so values assigned in one case do not reach the next,
 * although the field list itself is shared.
 */
class VisitFormState extends RecordFormState<Plain> {
  stations: Record<string, string> = STATIONS;
  record = emptyRecord(FIELDS);
  readonly fields = FIELDS;
  readonly submitPath = PATH;
}

/** The form on a page above a stand-in list, as the list would push it. */
function openForm(): { s: VisitFormState; route: Route } {
  h.signIn('t');
  void h.nav.push('list');
  void h.nav.push('form');
  // Read straight after the push, while the form is still on top; the cases later wait on this
  // route to see the form close.
  const route = h.nav.top!;
  return { s: mountState(VisitFormState, {}, { navigator: h.nav, route }), route };
}

/**
 * A misspelt key would give undefined despite the assertion. Callers cast the result to never
 * because the handlers each accept one kind of field, while this returns the union.
 */
const field = (s: VisitFormState, key: string) => s.fields.find((f) => f.key === key)!;
/**
 * Every required value that lives in the record. visitDay is left out because it only carries the
 * star, and the photos and the signature are added by the cases that need them.
 */
const COMPLETE = {
  stationId: 'ws-1',
  stationName: '一号工位',
  vehicleNo: 'A01',
  count: 0,
  startTime: '2024-05-01 18:30:00.000',
};
const ok = (data: unknown = null) => ({ code: 1, message: '操作成功', data });
/**
 * The reply is registered under the '/api/' prefix, whereas the request log gives paths without
 * it, which is why the expectations compare with the bare PATH.
 */
const reply = (method: string, path: string, body: unknown) =>
  h.control('/__control/reply', { method, path: '/api/' + path, body });

describe('required checks', () => {
  // Columns: title, values laid over the empty record, whether photos and a signature are present,
  // then the key and toast of the first gap; null for both means the record is sent. In the row
  // without startTime, 'ws-1', 'A01' and the count 0 all pass, visitDay is skipped as not
  // required, and the check stops at startTime.
  it.each<[string, Plain, { photos?: boolean; signed?: boolean }, string | null, string | null]>([
    ['an empty form stops at the first field', {}, {}, 'stationId', '请选择工位'],
    ['a name without its id is no choice', { stationName: '一号工位' }, {}, 'stationId', '请选择工位'],
    [
      'blanks only are missing; the default toast',
      { stationId: 'ws-1', vehicleNo: '  ' },
      {},
      'vehicleNo',
      '请输入车号',
    ],
    // A count of 0 is a value; the marked day is not checked.
    [
      'a field marked, not required, is passed over',
      { ...COMPLETE, startTime: null },
      {},
      'startTime',
      '请选择开始时间',
    ],
    ['photos count only when picked', COMPLETE, {}, 'filePath', '请上传附件'],
    ['the signature last', COMPLETE, { photos: true }, 'signFolder', '请完成检查员签字'],
    ['everything there: sent', COMPLETE, { photos: true, signed: true }, null, null],
  ])('%s', async (_, values, extra, key, toast) => {
    // Registered for the refused rows too, where the empty request log then shows that the check
    // stopped the submit, not a missing answer.
    await reply('POST', PATH, ok());
    const { s } = openForm();
    Object.assign(s.record, values);
    // Set directly instead of through `onPhotosChanged`, which would upload and add a request of
    // its own to the log compared below.
    if (extra.photos) s.photos.filePath = ['/p/1.jpg'];
    // `signFlow` keeps one flow for each field key, so the check later reads the bytes from this
    // same object. Bytes alone satisfy it here because this field's rule keeps no folder in the
    // record.
    if (extra.signed) s.signFlow(field(s, 'signFolder') as never).signBytes = new Uint8Array([1]);

    expect(s.firstMissing()?.key ?? null).toBe(key);
    s.onSubmit();
    // A submit that goes out is waited for; one refused at once may take no time at all.
    if (toast === null) await until(async () => (await h.requests()).length > 0);
    else await settle();
    const sent = await h.requests();
    if (toast === null) {
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST ' + PATH]);
    } else {
      // The whole list is compared, so a second toast for a later gap would fail the case: one
      // submit reports one field.
      expect(h.texts()).toEqual([toast]);
      expect(sent).toEqual([]);
    }
  });
});

// An edit form gets the list row's own model object and sends it back whole.
class VisitBean extends model('VisitBean', {
  id: F.text,
  vehicleNo: F.text,
  count: F.int,
  createBy: F.text,
}) {}

/**
 * Only two of the model's four keys are form fields; id and createBy have no input and must still
 * travel with the record.
 */
class VisitEditState extends RecordFormState<VisitBean, { record: VisitBean }> {
  /**
   * Remembers the row as well as copying it. This works as a field initialiser because the base
   * class sets its remembered row to null first, before the initialisers of this class run.
   */
  record = this.editCopyOf(this.widget.record);
  readonly fields: FormField<VisitBean>[] = [
    { kind: 'text', key: 'vehicleNo', label: '车号', required: true },
    { kind: 'number', key: 'count', label: '数量', integer: true },
  ];
  readonly submitPath = PATH;
  override submitMethod = NWMethod.PUT;
  override submitOkToast = '修改成功！';
}

describe('submit', () => {
  it('a new record goes by POST with every key in field order, nulls included, and the form pops "refresh"', async () => {
    await reply('POST', PATH, ok());
    const { s, route } = openForm();
    // Assigning to keys that already exist keeps their position, so the order checked below is
    // that of the empty record and not that of COMPLETE.
    Object.assign(s.record, COMPLETE);
    s.photos.filePath = ['/p/1.jpg'];
    s.signFlow(field(s, 'signFolder') as never).signBytes = new Uint8Array([1]);

    s.onSubmit();
    // Resolves only once the form has closed, which comes after the reply, so the request and the
    // toast can be read without further waiting.
    expect(await route.popped).toBe('refresh');
    const [sent] = await h.requests();
    expect(sent.method).toBe('POST');
    // signFolder is absent: a field whose rule keeps no folder adds no key to the record.
    expect(Object.keys(sent.body as object)).toEqual([
      'stationId',
      'stationName',
      'vehicleNo',
      'count',
      'visitDay',
      'startTime',
      'remarks',
      'filePath',
    ]);
    // JSON drops undefined values, so finding null here shows that the empty record holds real
    // nulls for fields nobody filled in.
    expect(sent.body).toMatchObject({ ...COMPLETE, visitDay: null, remarks: null });
    expect(h.texts()).toEqual(['上传成功！']);
    expect(h.nav.routeList.map((r) => r.content)).toEqual(['list']);
  });

  it('an edited row goes back by PUT in its model order with the untouched keys, and the page toast', async () => {
    await reply('PUT', PATH, ok());
    h.signIn('t');
    void h.nav.push('list');
    const row = new VisitBean({ id: 'v-9', vehicleNo: 'A01', count: 2, createBy: 'u-1' });
    void h.nav.push('edit');
    const route = h.nav.top!;
    const s = mountState(VisitEditState, { record: row }, { navigator: h.nav, route });

    // The typed text passes the whole-number test and is stored as the number 5, which is why the
    // body below holds 5 and not '5'.
    s.onTextChanged(s.fields[1] as never, '5');
    // The form edits a copy: the list's row takes the change once the server did.
    expect(row.count).toBe(2);
    s.onSubmit();
    expect(await route.popped).toBe('refresh');
    const [sent] = await h.requests();
    expect(sent.method).toBe('PUT');
    expect(Object.keys(sent.body as object)).toEqual(['id', 'vehicleNo', 'count', 'createBy']);
    expect(sent.body).toEqual({ id: 'v-9', vehicleNo: 'A01', count: 5, createBy: 'u-1' });
    // The row is written before the form closes, so a list that reloads on "refresh" already has
    // the new value in its own object.
    expect(row.count).toBe(5);
    expect(h.texts()).toEqual(['修改成功！']);
  });

  it("an edit left unsaved or refused leaves the list's row as it was", async () => {
    await reply('PUT', PATH, { code: 0, message: '已锁定' });
    h.signIn('t');
    const row = new VisitBean({ id: 'v-9', vehicleNo: 'A01', count: 2 });
    // The first pass edits and leaves without submitting; the second edits and submits, and the
    // server refuses. Both work from the same row object.
    for (let i = 0; i < 2; i++) {
      void h.nav.push('edit');
      const s = mountState(VisitEditState, { record: row }, { navigator: h.nav, route: h.nav.top! });
      // In the second pass this shows that 'B02' and 7 from the first pass stayed in their own
      // copy.
      expect([s.record.vehicleNo, s.record.count]).toEqual(['A01', 2]);
      s.onTextChanged(s.fields[0] as never, 'B02');
      s.onTextChanged(s.fields[1] as never, '7');
      if (i === 1) {
        s.onSubmit();
        await until(() => h.texts().length > 0);
        // The leading blank belongs to the text the error handler shows; the server sent the
        // message without it.
        expect(h.texts()).toEqual([' 已锁定']);
      }
      expect([row.vehicleNo, row.count]).toEqual(['A01', 2]);
    }
  });

  it('a refused submit toasts the message and keeps everything; the next one sends the same record', async () => {
    // `times: 1` uses the refusal up on the first submit, so that the second one meets the success
    // reply registered later.
    await h.control('/__control/reply', {
      method: 'POST',
      path: '/api/' + PATH,
      body: { code: 0, message: '车号重复' },
      times: 1,
    });
    const { s, route } = openForm();
    Object.assign(s.record, COMPLETE);
    s.photos.filePath = ['/p/1.jpg'];
    s.signFlow(field(s, 'signFolder') as never).signBytes = new Uint8Array([1]);
    // A deep copy, because the form changes its record in place; comparing with the same object
    // would pass whatever happened to it.
    const before = structuredClone(s.record);

    s.onSubmit();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([' 车号重复']);
    expect(route.isActive).toBe(true);
    expect(s.record).toEqual(before);
    expect(s.photos.filePath).toEqual(['/p/1.jpg']);

    await reply('POST', PATH, ok());
    s.onSubmit();
    expect(await route.popped).toBe('refresh');
    // The log still holds the refused request, so both bodies can be compared. The photos and
    // signature must also have survived, or the second submit would have stopped at the check.
    const bodies = (await h.requests()).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });
});

/** The callback of the searchable sheet now on top, after closing it as a tap does. */
function sheetCallback(): (index: number, code: string, label: string) => void {
  // The sheet must be on top when this is called. It is removed first and its callback returned,
  // so the case decides which row was tapped: index 0 is "取消" and entries count from 1.
  const sheet = h.nav.top!;
  expect(sheet.kind).toBe('sheet');
  h.nav.removeRoute(sheet);
  return (sheet.content as ReactElement<{ callback: (i: number, c: string, l: string) => void }>).props
    .callback;
}

describe('pickers', () => {
  it('a pick keeps both the id and the name; "取消" changes nothing', () => {
    const { s } = openForm();
    const station = field(s, 'stationId') as never;
    s.onPickerTap(station);
    expect((h.nav.top!.content as ReactElement<{ all: unknown }>).props.all).toEqual(
      Object.entries(STATIONS),
    );
    sheetCallback()(2, 'ws-2', '二号工位');
    expect(s.record).toMatchObject({ stationId: 'ws-2', stationName: '二号工位' });
    expect(s.shown(station)).toBe('二号工位');

    s.onPickerTap(station);
    // Only an index above 0 reaches `onPicked`, so '取消' is not written as an id.
    sheetCallback()(0, '取消', '取消');
    expect(s.record).toMatchObject({ stationId: 'ws-2', stationName: '二号工位' });
  });

  class LoadedState extends RecordFormState<Plain> {
    /**
     * lineId is not a field of the form; it is there for the query, which is built from the record
     * at the tap.
     */
    record: Plain = { lineId: 'L1', projectId: null, projectName: null };
    readonly fields: FormField<Plain>[] = [
      {
        kind: 'picker',
        key: 'projectId',
        nameKey: 'projectName',
        label: '项目',
        load: { path: 'kit/form/projects', query: (r) => ({ lineId: r.lineId }), empty: '暂无项目数据' },
      },
    ];
    readonly submitPath = PATH;
  }

  it.each([
    ['entries: the sheet opens over them', { p1: '项目一' }, null],
    ['no data: the toast instead of the sheet', null, '暂无项目数据'],
  ])('options fetched at the tap, %s', async (_, data, toast) => {
    await reply('GET', 'kit/form/projects', ok(data));
    h.signIn('t');
    void h.nav.push('form');
    const s = mountState(LoadedState, {}, { navigator: h.nav, route: h.nav.top });
    // The handler returns before the options arrive, so the case waits until the request is logged
    // and no overlay route is left. Only then does the top route tell whether a sheet was opened.
    s.onPickerTap(s.fields[0] as never);
    await until(
      async () => (await h.requests()).length === 1 && !h.nav.routeList.some((r) => r.kind === 'overlay'),
    );
    await h.quiet();
    const [sent] = await h.requests();
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', 'kit/form/projects', { lineId: 'L1' }]);
    if (toast) {
      expect(h.texts()).toEqual([toast]);
      expect(h.nav.top!.kind).toBe('page');
    } else {
      sheetCallback()(1, 'p1', '项目一');
      expect(s.record).toMatchObject({ projectId: 'p1', projectName: '项目一' });
    }
  });
});

describe('typed and picked values', () => {
  it.each([
    ['digits kept', '12', 12],
    ['a point: the whole number stays as it was', '1.5', 3],
    ['letters dropped before parsing', '4x', 4],
    ['cleared', '', null],
  ])('integer field, %s', (_, typed, stored) => {
    const { s } = openForm();
    // Starting from 3 tells the outcomes apart: '1.5' keeps its point through the filter, fails
    // the whole-number test and leaves 3, while '4x' loses its letter and stores 4. An empty text
    // clears the value to null.
    s.record.count = 3;
    s.onTextChanged(field(s, 'count') as never, typed);
    expect(s.record.count).toBe(stored);
  });

  it.each([
    [
      'visitDay',
      'at 2024-05-06 15:42:10',
      'as 2024-05-06 00:00:00.000',
      new Date(2024, 4, 6, 15, 42, 10),
      '2024-05-06 00:00:00.000',
    ],
    [
      'startTime',
      'at 2024-05-01 18:30:45.120',
      'as 2024-05-01 18:30:00.000',
      new Date(2024, 4, 1, 18, 30, 45, 120),
      '2024-05-01 18:30:00.000',
    ],
    ['startTime', 'without a moment', 'as no value', undefined, null],
  ])('%s confirmed %s is stored %s', async (key, _at, _as, picked, stored) => {
    const { s } = openForm();
    // Not awaited yet, since it finishes only when the sheet closes. The sheet is pushed before
    // the handler first waits, so it can be read on the next line.
    const done = s.onDateTap(field(s, key) as never);
    const sheet = h.nav.top!;
    expect(sheet.kind).toBe('sheet');
    // The second argument becomes the sheet's result. Undefined takes the path of a cancelled
    // sheet, which only redraws, so startTime keeps the null it began with.
    h.nav.removeRoute(sheet, picked);
    await done;
    expect(s.record[key]).toBe(stored);
  });

  it('the first photo report gives the record its folder and uploads into it; later reports keep it', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    for (const n of ['1.jpg', '2.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s } = openForm();
    const photos = field(s, 'filePath') as never;

    expect(await s.onPhotosChanged(photos, ['/p/1.jpg'])).toBe('uploaded');
    const folder = s.record.filePath as string;
    expect(folder).toMatch(/^kitVisit\/[0-9a-f-]{36}$/);
    // The second report carries both photos and uploads the full list again, not just the new one.
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg'])).toBe('uploaded');
    expect(s.record.filePath).toBe(folder);
    expect(s.photos.filePath).toEqual(['/p/1.jpg', '/p/2.jpg']);

    const uploads = (await h.requests()).map((r) => r.body as { field: string; value?: string }[]);
    // One request for each report, two in all, even though the second carried two photos; both
    // name the folder made at the first.
    expect(uploads.map((parts) => parts.find((p) => p.field === 'folder')?.value)).toEqual([folder, folder]);
  });
});

describe('the sign field', () => {
  // Unlike the visit form, this rule keeps the folder in the record, so the check looks at
  // signFolder, which is filled only after a successful upload. `openPad` returns fixed bytes in
  // place of a drawing.
  class SignedFormState extends RecordFormState<Plain> {
    record: Plain = { id: 'r-7', repairUserId: 'u-5', signFolder: null };
    readonly fields: FormField<Plain>[] = [
      {
        kind: 'sign',
        key: 'signFolder',
        label: '维修人签字',
        required: true,
        rule: SIGN_FOLDER_RULES.DeviceRepairSubmit,
        recordId: (r) => r.id as string,
        signerId: (r) => r.repairUserId as string,
        openPad: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      },
    ];
    readonly submitPath = PATH;
  }

  it('signs into the folder of the record and its signer, keeps the folder in the field and passes the check', async () => {
    installFakeFiles();
    h.signIn('t');
    void h.nav.push('form');
    const s = mountState(SignedFormState, {}, { navigator: h.nav, route: h.nav.top });
    expect(s.firstMissing()?.key).toBe('signFolder');

    expect(await s.onSignTap(s.fields[0] as never)).toBe('uploaded');
    expect(s.record.signFolder).toBe('sign/r-7/repairUserId/');
    const [upload] = await h.requests();
    const parts = upload.body as { field: string; filename: string | null; value?: string }[];
    // The signer's id names the file and the record's id is part of the folder: 'u-5' gives
    // 'u-5.png' and 'r-7' gives 'sign/r-7/repairUserId/'.
    expect(parts.map((p) => p.filename ?? p.value)).toEqual([
      'u-5.png',
      'sign/r-7/repairUserId/',
      'ALL',
      'true',
    ]);
    expect(s.firstMissing()).toBeNull();
  });
});
