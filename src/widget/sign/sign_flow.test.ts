/*
 * Exercises signing from the drawn strokes to the stored file: folder and file names, the exported
 * picture, both pads, then the whole flow against a fake server. Fake files, a recording
 * orientation lock and a real Navigator sit under the flow, so a test opens a pad with onSignTap,
 * pops it with a result, and reads the outcome from the upload log, the toasts and the folder
 * field. The setup before each test makes a new navigator with one named route under the pads; the
 * flow tests rely on that name to tell when a pad is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { isLoadingRoute } from '../../core/loading';
import { Navigator } from '../../core/navigator';
import { mountState, closeState } from '../../core/screen_state';
import { resetSession, session } from '../../core/session';
import { resetSessionStore } from '../../core/session_store';
import { onToast } from '../../core/toast';
import { installFakePlatform } from '../../platform/fake';
import { installFakeFiles, type FakeFiles } from '../../platform/files_fake';
import type { OrientationFacility } from '../../platform/orientation';
import { installFacility } from '../../platform/registry';
import { SignImageFlow, signFileName, signFolder, settleSignFolder, type SignFolderRule } from './sign_flow';
import { SIGN_FOLDER_RULES, type SigningPage } from '../../test/sign_folders';
import { exportSignaturePng, signatureBounds, type SurfaceFactory } from './sign_export';
import type { SignatureSurface } from './signature_controller';
import { SignUtilPageState } from './sign_util_page_state';
import { EMPTY_SIGNATURE, SignUtilHorizontalPageState } from './sign_util_horizontal_page_state';
import { runFakeServer } from '../../test/fake_server';

const control = runFakeServer();

const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';
/**
 * Compared by equality, and its length is the file size expected in the upload log.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let nav: Navigator;
let fs: FakeFiles;
let toasts: string[];
let stopToasts: () => void;
let locks: string[];

beforeEach(async () => {
  installFakePlatform();
  resetSessionStore();
  resetSession();
  session.baseAddress = control.url;
  fs = installFakeFiles();
  locks = [];
  // Records the requested orientations in order; void discards the number push returns, since lock
  // resolves to nothing.
  installFacility<OrientationFacility>('orientation', { lock: async (to) => void locks.push(to) });
  nav = new Navigator();
  // The bottom route, whose name answerPad compares with the top route to see that a pad has
  // opened.
  void nav.push(createElement('div'), { name: 'signing page' });
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
  await control.reset();
});
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

/** A signing page's state, as the flow sees it. */
function host() {
  // setState runs its callback at once: a mock that only counted calls would lose the changes the
  // flow makes inside it.
  return {
    context: { navigator: nav, route: nav.top },
    mounted: true,
    setState: vi.fn((fn?: () => void) => fn?.()),
  };
}

/**
 * Zero once an upload has ended, well or badly; above zero while one is under way.
 */
const overlays = () => nav.routeList.filter(isLoadingRoute).length;

describe('signature folders and file names', () => {
  // The pattern is sign/id/role word/. The role word goes in literally, and a null id is replaced
  // by the rule's missingId, which differs by page: "null", "id", "unKnowId" or nothing, the last
  // leaving two slashes in a row.
  it.each<[SigningPage, string | null, string]>([
    ['ToolRepairApprovalProcess', null, 'sign/null/currentUserId/'],
    ['ToolPurchaseApprovalProcess', 'r9', 'sign/r9/currentUserId/'],
    ['MeteringSealApprovalDetail', null, 'sign/null/currentUserId/'],
    ['FrockRepairApprove', null, 'sign//currentUserId/'],
    ['ElectricalInsulationExperimentDetail', null, 'sign/unKnowId/qualityInspectorId/'],
    ['ThreadDetectDetail', null, 'sign/id/qualityInspectorId/'],
    ['VehicleNetworkDetectDetail', 'rep-1', 'sign/rep-1/qualityInspectorId/'],
    ['DeviceRepairAccept', null, 'sign//repairUserId/'],
    ['DeviceRepairApproveCreate', 'd1', 'sign/d1/userId/'],
    ['PipeLineCleanDetail', null, 'sign/id/inspectorId/'],
    ['SignPageOur', 't1', 'sign/t1/currentUserId/our/'],
  ])('%s with record id %j → %s', (page, id, folder) => {
    const r = SIGN_FOLDER_RULES[page];
    expect(signFolder(id, r.roleWord, r.missingId)).toBe(folder);
  });

  // The signer's id names the file; a null signer takes the rule's missingSigner, and where that
  // is empty the name is just the extension.
  it.each<[SigningPage, string | null, string]>([
    ['ElectricalInsulationExperimentDetail', null, 'qualityInspectorId.png'],
    ['PipeLineCleanDetail', null, 'inspectorId.png'],
    ['DeviceRepairSubmit', null, '.png'],
    ['ThreadDetectDetail', 'u7', 'u7.png'],
  ])('%s with signer %j → %s', (page, signer, name) => {
    expect(signFileName(signer, SIGN_FOLDER_RULES[page].missingSigner)).toBe(name);
  });

  // The rule decides whether a kept folder counts. The first page reuses a non-empty one and
  // builds from record c2 when it is empty; DeviceRepairAccept ignores what was kept and builds
  // its own.
  it.each<[SigningPage, string | null, string]>([
    ['MonthAttendanceConfirmDetailList', 'sign/c1/currentUserId/', 'sign/c1/currentUserId/'],
    ['MonthAttendanceConfirmDetailList', '', 'sign/c2/currentUserId/'],
    ['DeviceRepairAccept', 'sign/old/', 'sign/c2/repairUserId/'],
  ])('%s with kept folder %j uploads into %s', (page, kept, folder) => {
    expect(settleSignFolder(SIGN_FOLDER_RULES[page], 'c2', kept)).toBe(folder);
  });
});

describe('the exported picture', () => {
  // The margin of 4 on both sides adds 8, and fractions are cut, not rounded. Two strokes: x runs
  // from 20 to 120.7, so 100.7 + 8 = 108.7 gives 108; y runs from 30 to 90.5, so 60.5 + 8 = 68.5
  // gives 68. The extremes are taken over all strokes together. A single dot has no extent and
  // keeps the 8 alone.
  it.each([
    ['a single dot at (10, 10)', [[{ x: 10, y: 10 }]], { minX: 10, minY: 10, width: 8, height: 8 }],
    [
      'two strokes',
      [
        [
          { x: 20, y: 30 },
          { x: 120.7, y: 35 },
        ],
        [{ x: 50, y: 90.5 }],
      ],
      { minX: 20, minY: 30, width: 108, height: 68 },
    ],
    ['no strokes', [], null],
  ])('the bounds of %s', (_n, strokes, bounds) => {
    expect(signatureBounds(strokes)).toEqual(bounds);
  });

  it('draws black flat-ended strokes of width 4 on white, shifted by the margin', async () => {
    const ops: string[] = [];
    // A context that writes down each method call and property assignment in order, so the test
    // can check the sequence as well as the values.
    const ctx = new Proxy(
      {},
      {
        get:
          (_t, k) =>
          (...a: unknown[]) =>
            ops.push(`${String(k)}(${a.join(',')})`),
        // The comma expression logs the assignment and then yields true; a falsy result from a set
        // trap throws a TypeError in strict mode, which modules use.
        set: (_t, k, v) => (ops.push(`${String(k)}=${v}`), true),
      },
    );
    const surface: SurfaceFactory = (w, h) => {
      ops.push(`size ${w}x${h}`);
      return { context: ctx as CanvasRenderingContext2D, toPng: async () => new Blob([PNG]) };
    };
    const bytes = await exportSignaturePng(
      [
        [
          { x: 10, y: 10 },
          { x: 30, y: 10 },
        ],
      ],
      surface,
    );
    expect(bytes).toEqual(PNG);
    // Width is 30 - 10 + 8 = 28 and height 0 + 8 = 8. Subtracting the smallest x and adding the
    // margin moves 10 to 4 and 30 to 24. The order matters: the background has to be filled while
    // fillStyle is still white, before it turns black for dots.
    expect(ops).toEqual([
      'size 28x8',
      'fillStyle=#ffffff',
      'fillRect(0,0,28,8)',
      'strokeStyle=#000000',
      'fillStyle=#000000',
      'lineWidth=4',
      'lineCap=butt',
      'lineJoin=miter',
      'beginPath()',
      'moveTo(4,4)',
      'lineTo(24,4)',
      'stroke()',
    ]);
    // Without points there are no bounds, so the export returns before it asks for a surface.
    expect(await exportSignaturePng([], surface)).toBeNull();
  });
});

/** A pad with these strokes drawn; the export yields PNG. */
function draw(state: SignUtilPageState | SignUtilHorizontalPageState, points: { x: number; y: number }[][]) {
  const pad: SignatureSurface = {
    toData: () => points.map((p) => ({ points: p })),
    // Empties the caller's own array in place, so a test that kept the array sees the clearing and
    // can push new strokes into it afterwards.
    clear: () => points.splice(0),
    isEmpty: () => points.length === 0,
  };
  state.controller.attach(pad);
  // Replaces the real canvas: drawing calls and assignments do nothing, and encoding yields PNG
  // whatever was drawn. Pad tests therefore check whether an export happened, not what it looks
  // like.
  state.controller.exportSurface = () => ({
    context: new Proxy({}, { get: () => () => undefined, set: () => true }) as CanvasRenderingContext2D,
    toPng: async () => new Blob([PNG]),
  });
}

describe('pads', () => {
  function openPortrait() {
    const result = nav.push(createElement('div'), { name: 'pad' });
    // Mounted after the push, so that nav.top is the pad's route and closing the pad settles
    // result.
    const s = mountState(SignUtilPageState, {}, { navigator: nav, route: nav.top });
    return { s, result };
  }

  it('"保存签名" closes with the bytes; with nothing drawn it stays', async () => {
    const { s, result } = openPortrait();
    draw(s, []);
    await s.saveSign();
    // The empty save must leave the route in place; otherwise the second save would have no pad to
    // close.
    expect(nav.top!.name).toBe('pad');
    draw(s, [[{ x: 10, y: 10 }]]);
    await s.saveSign();
    expect(await result).toEqual(PNG);
    expect(s.signBytes).toEqual(PNG);
  });

  it('"清空签名" clears the drawing and the kept bytes; "返回" closes with "refresh"', async () => {
    const { s, result } = openPortrait();
    draw(s, [[{ x: 1, y: 1 }]]);
    // Put there by hand, as nothing has been saved yet, to show that clearing drops kept bytes
    // along with the strokes.
    s.signBytes = PNG;
    s.clearSign();
    expect(s.controller.isEmpty).toBe(true);
    expect(s.signBytes).toBeNull();
    s.goBack();
    expect(await result).toBe('refresh');
  });

  it('the landscape pad turns the app to landscape while shown and back to portrait when removed', async () => {
    const result = nav.push(createElement('div'), { name: 'pad' });
    const s = mountState(
      SignUtilHorizontalPageState,
      { roleTitle: '接车代表' },
      { navigator: nav, route: nav.top },
    );
    expect(locks).toEqual(['landscape']);
    draw(s, []);
    await s.confirm();
    // Confirming an empty landscape pad tells the user why nothing happened, and the next check
    // shows that the pad stays open.
    expect(toasts).toEqual([EMPTY_SIGNATURE]);
    expect(nav.top!.name).toBe('pad');
    s.cancel();
    expect(await result).toBe('refresh');
    // Closing the route does not unmount the state here, because no page is rendered; the test
    // does it by hand so that the return to portrait can be observed.
    s.mounted = false;
    closeState(s);
    expect(locks).toEqual(['landscape', 'portrait']);
  });

  it('"确定" with a drawing closes with the bytes; "重签" clears it', async () => {
    const result = nav.push(createElement('div'), { name: 'pad' });
    const s = mountState(
      SignUtilHorizontalPageState,
      { roleTitle: '送车代表' },
      { navigator: nav, route: nav.top },
    );
    // Kept in a variable because the pad reads this same array: resign empties it, and the later
    // push counts as a new drawing.
    const strokes = [[{ x: 3, y: 4 }]];
    draw(s, strokes);
    s.resign();
    expect(s.controller.isEmpty).toBe(true);
    strokes.push([{ x: 5, y: 5 }]);
    await s.confirm();
    expect(await result).toEqual(PNG);
  });
});

describe('the signing flow', () => {
  function flow(
    rule: SignFolderRule,
    opts: { id?: string | null; signer?: string | null; folder?: string; markOnUpload?: boolean },
  ) {
    const h = host();
    // Plays the page's folder field; the flow reaches it only through the get and set passed
    // below.
    const field = { value: opts.folder ?? '' };
    const f = new SignImageFlow(h, {
      rule,
      recordId: () => opts.id ?? null,
      signerId: () => opts.signer ?? null,
      folder: { get: () => field.value, set: (v) => (field.value = v) },
      markOnUpload: opts.markOnUpload,
    });
    return { f, h, field };
  }

  /** Answers the pad that the flow opened with the result, as the pad page would. */
  async function answerPad(result: unknown) {
    // The pad may open some turns after the tap, so popping at once could remove the signing page
    // itself.
    await vi.waitUntil(() => nav.top?.name !== 'signing page');
    nav.pop(result);
  }

  it('uploads the drawn signature as the one part of the files field, named after the signer, into the folder', async () => {
    // Fixes the number in the temporary file's name, which makes tmp/image_417.png predictable
    // below.
    vi.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(417);
    const { f, h } = flow(SIGN_FOLDER_RULES.ElectricalInsulationExperimentDetail, { id: null, signer: null });
    // Not awaited yet: the flow waits for the pad's result, so awaiting here would never reach the
    // line that supplies it.
    const done = f.onSignTap();
    await answerPad(PNG);
    expect(await done).toBe('uploaded');

    expect(f.signBytes).toEqual(PNG);
    expect(h.setState).toHaveBeenCalled();
    expect(fs.contents.get('tmp/image_417.png')).toEqual(PNG);
    const [logged] = await control.log(UPLOAD);
    // The whole body is compared, so an extra or missing part fails the test. With neither id nor
    // signer, the rule's words fill both names, and the folder's size of 33 is 5 for "sign/", 9
    // for "unKnowId/" and 19 for "qualityInspectorId/".
    expect(logged.body).toEqual([
      { field: 'files[]', filename: 'qualityInspectorId.png', size: PNG.length },
      { field: 'folder', filename: null, size: 33, value: 'sign/unKnowId/qualityInspectorId/' },
      { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
      { field: 'overwrite', filename: null, size: 4, value: 'true' },
    ]);
    expect(toasts).toEqual(['提交成功！']);
    expect(overlays()).toBe(0);
  });

  it.each([
    ['"返回" of the portrait pad', 'refresh'],
    ['the system back action', undefined],
  ])('%s changes nothing and uploads nothing', async (_n, result) => {
    const { f, field } = flow(SIGN_FOLDER_RULES.MonthAttendanceConfirmDetailList, {
      id: 'c1',
      folder: 'kept/',
    });
    const done = f.onSignTap();
    await vi.waitUntil(() => nav.top?.name !== 'signing page');
    // A real pad state on the route the flow opened, so that goBack supplies the "refresh" the
    // flow must tell apart from bytes.
    const pad = mountState(SignUtilPageState, {}, { navigator: nav, route: nav.top });
    if (result === 'refresh') pad.goBack();
    else nav.maybePop();
    // Neither "uploaded" nor "failed": leaving the pad without a signature is no outcome at all,
    // and the kept folder survives it.
    expect(await done).toBeUndefined();
    expect(f.signBytes).toBeNull();
    expect(field.value).toBe('kept/');
    expect(await control.log(UPLOAD)).toEqual([]);
  });

  // Each row gives the rule, the field before, the folder sent and the field after. The last row
  // is the one where these two part: the upload goes to the folder built for r1, while the field
  // keeps sign/old/.
  it.each<[string, SignFolderRule, string, string, string]>([
    [
      'a kept folder is used',
      SIGN_FOLDER_RULES.DeviceRepairApproveCreate,
      'sign/x/custom/',
      'sign/x/custom/',
      'sign/x/custom/',
    ],
    [
      'an empty kept folder is built and kept',
      SIGN_FOLDER_RULES.DeviceRepairApproveCreate,
      '',
      'sign/r1/userId/',
      'sign/r1/userId/',
    ],
    [
      'an emptied folder is built anew',
      SIGN_FOLDER_RULES.ToolLoseApprovalProcess,
      'sign/old/',
      'sign/r1/currentUserId/',
      'sign/r1/currentUserId/',
    ],
    [
      'a folder that is not kept is left alone',
      SIGN_FOLDER_RULES.DeviceRepairAccept,
      'sign/old/',
      'sign/r1/repairUserId/',
      'sign/old/',
    ],
  ])('%s', async (_n, rule, before, uploaded, after) => {
    const { f, field } = flow(rule, { id: 'r1', signer: 'u1', folder: before });
    const done = f.onSignTap();
    await answerPad(PNG);
    await done;
    const [logged] = await control.log(UPLOAD);
    expect(
      (logged.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')!.value,
    ).toBe(uploaded);
    expect(field.value).toBe(after);
  });

  describe('a folder marked on upload', () => {
    function marked(rule: SignFolderRule, folder: string) {
      const h = host();
      // seen lists the values written, in order. The last is the final state and the one before it
      // must be empty, which shows that the field was cleared before the upload's result was
      // known.
      const field = { value: folder, seen: [] as string[] };
      const f = new SignImageFlow(h, {
        rule,
        recordId: () => 'r1',
        signerId: () => 'u1',
        folder: { get: () => field.value, set: (v) => field.seen.push((field.value = v)) },
        markOnUpload: true,
      });
      return { f, field };
    }

    // A null failure leaves the server's normal answer in place. In the failing rows the field
    // starts with a folder and ends empty, so a filled field means that the signature was stored.
    it.each<[string, SignFolderRule, string, { code: number; message?: string } | null, string]>([
      ['kept, uploaded', SIGN_FOLDER_RULES.DeviceRepairApproveCreate, '', null, 'sign/r1/userId/'],
      ['kept, failed', SIGN_FOLDER_RULES.DeviceRepairApproveCreate, 'sign/r1/userId/', { code: 500 }, ''],
      ['emptied, failed', SIGN_FOLDER_RULES.DeviceRepairSubmit, 'sign/r1/repairUserId/', { code: 500 }, ''],
      ['not kept, uploaded', SIGN_FOLDER_RULES.DeviceRepairAccept, '', null, 'sign/r1/repairUserId/'],
      ['not kept, failed', SIGN_FOLDER_RULES.DeviceRepairAccept, 'sign/r1/repairUserId/', { code: 500 }, ''],
    ])('%s: set after the upload only when it went through', async (_n, rule, before, failure, after) => {
      if (failure) await control.reply({ method: 'POST', path: UPLOAD, body: failure, times: 1 });
      const { f, field } = marked(rule, before);
      const done = f.onSignTap();
      await answerPad(PNG);
      await done;
      const [logged] = await control.log(UPLOAD);
      const sent = (logged.body as { field: string; value?: string }[]).find((p) => p.field === 'folder');
      // A row that starts with a folder expects that one to be sent; one that starts empty expects
      // the newly built folder, which is also its final value.
      expect(sent!.value).toBe(before || after);
      expect(field.value).toBe(after);
      // Empty while the upload was under way.
      expect(field.seen.at(-2) ?? '').toBe('');
    });

    it('a capture taken while the earlier upload is under way decides the folder alone', async () => {
      // times: 1 gives the held failure to the first upload only; the second gets the normal
      // answer and overtakes it.
      await control.reply({ method: 'POST', path: UPLOAD, body: { code: 500 }, held: true, times: 1 });
      const { f, field } = marked(SIGN_FOLDER_RULES.DeviceRepairAccept, '');
      // Called directly, without a pad, so that two captures can overlap.
      const first = f._refreshSignImage(PNG);
      // The first request must have reached the server before the second starts, or the held
      // failure could go to the wrong one.
      await vi.waitUntil(async () => (await control.log(UPLOAD)).length === 1);
      const second = f._refreshSignImage(PNG);
      expect(await second).toBe('uploaded');
      // The earlier one fails only after it.
      await control.releaseWhenAsked('POST', UPLOAD);
      expect(await first).toBe('failed');
      // The late failure belongs to an outdated capture and must not empty the folder that the
      // newer upload has set.
      expect(field.value).toBe('sign/r1/repairUserId/');
    });
  });

  it.each<[string, SignFolderRule, string, boolean, string]>([
    [
      'a kept folder, stored',
      SIGN_FOLDER_RULES.DeviceProfessionRepairReport,
      'sign/x/currentUserId/',
      true,
      'sign/x/currentUserId/',
    ],
    [
      'a kept folder, not stored',
      SIGN_FOLDER_RULES.DeviceProfessionRepairReport,
      'sign/x/currentUserId/',
      false,
      '',
    ],
    [
      'an emptied folder, stored',
      SIGN_FOLDER_RULES.DeviceProfessionRepairApprove,
      'sign/old/',
      true,
      'sign/r1/currentUserId/',
    ],
    [
      'an emptied folder, not stored',
      SIGN_FOLDER_RULES.DeviceProfessionRepairApprove,
      'sign/old/',
      false,
      '',
    ],
  ])('marked on upload: %s', async (_n, rule, before, stored, after) => {
    const body = stored ? undefined : { code: 500, message: '存储失败' };
    // Held back so that the field can be read while the request is open; without that the upload
    // could finish before the check.
    await control.reply({ method: 'POST', path: UPLOAD, body, held: true });
    const { f, field } = flow(rule, { id: 'r1', signer: 'u1', folder: before, markOnUpload: true });
    const done = f.onSignTap();
    await answerPad(PNG);
    // The loading overlay shows that the flow has moved past the pad and into the upload.
    await vi.waitUntil(() => overlays() > 0);
    // While the upload is on its way the field names no folder.
    expect(field.value).toBe('');
    await control.releaseWhenAsked('POST', UPLOAD);
    await done;
    expect(field.value).toBe(after);
  });

  it('a failed upload closes the overlay and toasts; the row keeps the signature for another try', async () => {
    // Fails once only, so the second try below meets the normal answer.
    await control.reply({ method: 'POST', path: UPLOAD, body: { code: 500, message: '存储失败' }, times: 1 });
    const { f } = flow(SIGN_FOLDER_RULES.ToolReceiveApprovalProcess, { id: 'q1', signer: 'u1' });
    const first = f.onSignTap();
    await answerPad(PNG);
    expect(await first).toBe('failed');
    expect(toasts).toEqual([' 500-存储失败']);
    expect(overlays()).toBe(0);
    // The bytes stay although the upload failed, so the row still has a signature to show.
    expect(f.signBytes).toEqual(PNG);

    const again = f.onSignTap();
    await answerPad(PNG);
    expect(await again).toBe('uploaded');
    const names = (await control.log(UPLOAD)).map((e) => (e.body as { filename: string }[])[0].filename);
    // Both attempts are in the log under one name, because the name comes from the signer and not
    // from the attempt.
    expect(names).toEqual(['u1.png', 'u1.png']);
  });
});
