/*
 * Drives the approval page's state through its own handlers and checks the three places a result
 * can land: the list's ticket, the requests sent, and the toasts shown. A test opens a ticket at
 * one stage, fills or picks fields, then submits; the submit either stops at the first missing
 * item or sends a copy of the ticket to the flow endpoint. The ticket's own stage changes only
 * after an accepted reply, so many assertions compare the ticket with the request body. Sheets,
 * the signature pad and dialogs must be answered before the handler that opened them can finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { FrockRepair, Part } from '../entity/frock_repair';
import { FrockRepairApproveState } from './frock_repair_approve_state';
import { FrockRepairPaths } from './frock_repair_paths';
import { statusChange, statusColor } from './frock_repair_stages';
import { allFaultReasons } from './utils/fault_reason';
import { FaultReasonChoosePageState } from './utils/fault_reason_choose_page_state';

/**
 * Server, navigator and toasts are all reached through this one object. Replies set up with
 * `times: 1` cover a single request, which lets a test fail one attempt and let the next one
 * through.
 */
const h = withFakeServer();
const FLOW = FrockRepairPaths.flow;
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const FOLDER_LIST = 'oss/v2/oss/filerecord/uri';
/**
 * Kept as JSON text because the page reads its user list from stored preferences. Two people means
 * a sheet has them at index 1 and 2, index 0 being the cancel row.
 */
const USERS = JSON.stringify({ 'u-1': '张三', 'u-2': '李四' });
/**
 * The signature test compares by identity at its end, so the pad has to be answered with this very
 * instance.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A repair ticket with everything its stage "repair" needs but the signature. */
const repaired = (): Partial<FrockRepair> => ({
  arriveDate: '2024-03-05 14:07',
  repairDescription: '更换定位销',
  photos: 'portalFrockRepair/photos/fr-1',
  cooperate: 'good',
  faultReason: 'aging',
});

/**
 * Signs in before mounting, because the page reads the stored user list soon after it opens.
 * `fields` is spread after the default id, so a test can override even that, as `{ id: null }`
 * does. The returned ticket is the object the page edits, and `closed` yields the result the page
 * closes with.
 */
function open(fields: Partial<FrockRepair>, prefs: Record<string, string> = { USERINFOLIST: USERS }) {
  h.signedIn(prefs);
  const ticket = new FrockRepair({ id: 'fr-1', ...fields });
  const { s, closed } = h.mountAbove(FrockRepairApproveState, { frockRepair: ticket, userId: 'u-1' });
  return { s, ticket, closed };
}
const idle = () => until(() => !h.overlayOpen());
/**
 * Bodies come back in the order sent, so index 0 is the first submit and a repeated press shows up
 * as a second entry.
 */
const puts = async () => (await h.requestsTo(FLOW)).map((r) => r.body as Record<string, unknown>);

describe('the stage table', () => {
  it.each([
    ['pending', '编辑中', 'blue', ''],
    ['reject', '驳回中', 'red', ''],
    ['toolingWorker', '工装员审批', 'blue', 'technicalWorker'],
    ['technicalWorker', '技术部工装员审批', 'blue', 'repairUnit'],
    ['repairUnit', '维保单位审批', 'blue', 'repair'],
    ['repair', '维修中', 'blue', 'confirm'],
    ['repairComplete', '维修完成', 'green', ''],
    ['confirm', '报修人确认', 'green', 'caseConfirm'],
    ['caseConfirm', '工装员确认', 'green', 'leaderConfirm'],
    ['leaderConfirm', '分管领导确认', 'green', 'technicalWorkerConfirm'],
    ['technicalWorkerConfirm', '技术部工装员确认', 'green', 'technicalChargeConfirm'],
    ['technicalChargeConfirm', '技术部工装主管确认', 'green', 'technicalLeaderConfirm'],
    ['technicalLeaderConfirm', '技术部工装分管领导确认', 'green', 'end'],
    ['end', '报修完成', 'green', ''],
    ['constructor', '状态异常', 'red', ''],
    [null, '状态异常', 'red', ''],
  ])('%j: %s in %s, then %j', (status, label, color, next) => {
    // The "constructor" row guards the lookup against names every plain object inherits: it must
    // count as an unknown stage, not find a built-in function. Null must end in the same fallback.
    expect([statusChange(status), statusColor(status)]).toEqual([label, color]);
    const { s } = open({ status });
    // The successor is worked out from the copy taken at opening, where a null status is read as
    // an empty string.
    expect(s.nextStatus()).toBe(next);
  });
});

describe('the step form as it opens', () => {
  it('passes the ticket on, names no reason, holds no signature; its choices keep their order', () => {
    const { s, ticket } = open({ status: 'repair' });
    // Identity matters here: picks are written straight into the list's ticket, while `opened`
    // holds the separate copy used for stage and rejection.
    expect(s.frockRepair).toBe(ticket);
    expect([s.isReject, s.signFolder, s.signFlow.signBytes, s.chooseFaultReasonList]).toEqual([
      false,
      '',
      null,
      [],
    ]);
    expect([s.faultPhotoFolder, s.repairPhotoFolder, s.photoList]).toEqual(['', '', []]);
    // Entries are compared as an ordered list because the sheet is built from this map, so
    // reordering its keys would reorder the choices offered.
    expect(Object.entries(s.cooperateMap)).toEqual([
      ['good', '好'],
      ['normal', '一般'],
      ['bad', '差'],
    ]);
    expect(Object.values(s.confirmMap)).toEqual(['正常', '待观察', '疑难待汇报']);
  });
});

describe('submitting a stage', () => {
  it('moves the ticket on with every key, nulls included, and shows the new stage only once accepted', async () => {
    // This stage has no entry among the required checks, so a ticket with no form fields filled
    // can go straight to the request.
    const { s, ticket, closed } = open({ status: 'leaderConfirm', tenantId: 't-1', repairmanName: '王五' });
    // Holding the reply opens a window between sending and acceptance, the only time the next
    // assertion on the ticket's status can prove anything.
    await h.reply('PUT', FLOW, { code: 1, data: null }, { held: true });
    s.onSubmit();
    await until(async () => (await puts()).length === 1);
    expect(ticket.status).toBe('leaderConfirm');
    await h.release('PUT', FLOW);
    expect(await closed).toBe('refresh');
    const [body] = await puts();
    // Compares names and order with an empty ticket's keys, so a field left out because it is null
    // would fail here.
    expect(Object.keys(body)).toEqual(Object.keys(new FrockRepair().toJson()));
    expect(body).toMatchObject({
      status: 'technicalWorkerConfirm',
      tenantId: 't-1',
      id: 'fr-1',
      rowState: null,
    });
    // The person's name is for display: it was set on the ticket above, yet serialising leaves it
    // out.
    expect(body).not.toHaveProperty('repairmanName');
    expect(ticket.status).toBe('technicalWorkerConfirm');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a refused change keeps the stage and the page; pressed again it sends the same successor', async () => {
    const { s, ticket } = open({ status: 'repairUnit' });
    await h.reply('PUT', FLOW, { code: 500, message: '流程已变更' }, { times: 1 });
    s.onSubmit();
    await idle();
    await until(async () => (await puts()).length === 1);
    expect(h.texts()).toEqual([' 流程已变更']);
    expect(ticket.status).toBe('repairUnit');
    s.onSubmit();
    await until(async () => (await puts()).length === 2);
    // Both bodies say "repair" because the successor comes from the opening stage "repairUnit".
    // Had the first press moved that stage on, the second would have sent "confirm".
    expect((await puts()).map((b) => b.status)).toEqual(['repair', 'repair']);
  });

  it.each(['pending', 'reject', 'repairComplete', 'other'])(
    'at %s the button does nothing',
    async (status) => {
      const { s } = open({ status });
      s.onSubmit();
      // An absence can't be awaited, so the test gives a wrongly sent request time to arrive
      // before looking.
      await settle(60);
      expect(await puts()).toEqual([]);
      expect(h.texts()).toEqual([]);
    },
  );

  // Each row satisfies every check that comes before the one it names, so the toast also proves
  // the order. With "other,parts" the five plain fields pass and the empty parts list stops it.
  // The two rows ending at the signature toast show what is not demanded: spares on a part, and
  // any part details while parts is not a reason.
  it.each<[string, string, string, Partial<FrockRepair>]>([
    ['toolingWorker', 'nothing filled', '请选择技术部工装员', {}],
    ['toolingWorker', 'the tooling worker alone', '请选择车间分管领导', { technicalWorker: 'u-2' }],
    ['technicalWorker', 'the repairman alone', '请选择技术部工装主管', { repairman: 'u-2' }],
    [
      'technicalWorker',
      'a blank leader',
      '请选择技术部分管领导',
      { repairman: 'u-2', technicalCharge: 'u-2', technicalLeader: '  ' },
    ],
    ['repair', 'no arrival time', '请选择到达时间', { ...repaired(), arriveDate: null }],
    ['repair', 'a blank description', '请填写维修项目及过程描述', { ...repaired(), repairDescription: ' ' }],
    ['repair', 'no photos', '请上传维修照片', { ...repaired(), photos: null }],
    ['repair', 'no cooperation', '请选择操作人员配合情况', { ...repaired(), cooperate: null }],
    ['repair', 'no fault reason', '请选择故障原因结论', { ...repaired(), faultReason: null }],
    [
      'repair',
      'parts as the reason but no parts',
      '请添加配件信息',
      { ...repaired(), faultReason: 'other,parts' },
    ],
    [
      'repair',
      'a part without a name',
      '请填写更换配件名称',
      { ...repaired(), faultReason: 'parts', partsList: [new Part({ code: 'P-1', spares: '有' })] },
    ],
    [
      'repair',
      'a part without a code',
      '请填写配件号',
      { ...repaired(), faultReason: 'parts', partsList: [new Part({ name: '销', spares: '有' })] },
    ],
    [
      'repair',
      'a part without spares',
      '请维修人签字',
      { ...repaired(), faultReason: 'parts', partsList: [new Part({ name: '销', code: 'P-1' })] },
    ],
    [
      'repair',
      'a part of spares alone, the reason not parts',
      '请维修人签字',
      { ...repaired(), partsList: [new Part({ spares: '有' })] },
    ],
    ['confirm', 'nothing filled', '请选择验收确认状况', {}],
  ])('at %s with %s the submit stops at %s', async (status, _, toast, fields) => {
    const { s } = open({ status, ...fields });
    s.onSubmit();
    await h.quiet(40);
    // Exactly one toast is expected: checking ends at the first failure, and the default user list
    // keeps the "no persons" message out.
    expect(h.texts()).toEqual([toast]);
    expect(await puts()).toEqual([]);
  });

  it('the keeper picks persons from the stored user list; the ids go, the names stay on the page', async () => {
    const { s, closed } = open({ status: 'toolingWorker' });
    // The names are read after the page opens, so a sheet opened earlier would have nobody to
    // offer.
    await until(() => Object.keys(s.userNameMap).length === 2);
    s.onPersonTap('technicalWorker');
    (await h.sheet())(2, 'u-2', '李四');
    s.onPersonTap('toolingLeader');
    // Index 0 is the cancel row; the handler ignores it, and the field stays free for the second
    // attempt.
    (await h.sheet())(0, '取消', '取消');
    s.onPersonTap('toolingLeader');
    (await h.sheet())(1, 'u-1', '张三');
    expect(s.frockRepair.technicalWorkerName).toBe('李四');
    s.onSubmit();
    await closed;
    expect((await puts())[0]).toMatchObject({
      status: 'technicalWorker',
      technicalWorker: 'u-2',
      toolingLeader: 'u-1',
    });
  });

  it('the acceptance offers its three answers in order and stores the code', async () => {
    const { s } = open({ status: 'confirm' });
    s.onConfirmTap();
    await until(() => h.nav.top?.kind === 'sheet');
    const sheet = h.nav.top!.content as { props: { all: [string, string][] } };
    expect(sheet.props.all.map(([, label]) => label)).toEqual(['正常', '待观察', '疑难待汇报']);
    (await h.sheet())(2, 'observe', '待观察');
    expect([s.frockRepair.confirm, s.frockRepair.confirmName]).toEqual(['observe', '待观察']);
    s.onSubmit();
    await until(async () => (await puts()).length === 1);
    expect((await puts())[0].status).toBe('caseConfirm');
  });

  it('an empty stored user list is said, and leaves nobody to pick', async () => {
    // No stored list makes the read return null, which triggers the toast and falls back to an
    // empty map. The fault photo folder is two spaces, which counts as blank, so no file listing
    // may be requested either.
    const { s } = open({ status: 'toolingWorker', faultPhoto: '  ' }, {});
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual(['暂无人员数据']);
    expect(s.userNameMap).toEqual({});
    await settle(40);
    expect(await h.requestsTo(FOLDER_LIST)).toEqual([]);
  });
});

describe('rejecting', () => {
  it('needs a reason, whatever was picked', async () => {
    // Both persons are filled in so that an advance would pass; only the blank reason can stop
    // this submit.
    const { s } = open({ status: 'toolingWorker', technicalWorker: 'u-2', toolingLeader: 'u-1' });
    s.setReject(true);
    s.onSubmit();
    expect(h.texts()).toEqual(['请填写驳回原因']);
    await settle(40);
    expect(await puts()).toEqual([]);
  });

  it('sends the ticket as it came with the reason alone; picks made meanwhile stay home', async () => {
    const { s, ticket, closed } = open({ status: 'toolingWorker' });
    await until(() => Object.keys(s.userNameMap).length === 2);
    s.onPersonTap('technicalWorker');
    (await h.sheet())(2, 'u-2', '李四');
    s.setReject(true);
    s.onRejectReasonChanged('描述不清');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [body] = await puts();
    // The pick was written to the live ticket, but a rejection is built from the opening copy,
    // where the technical worker is still null.
    expect(body).toMatchObject({ status: 'reject', comment: '描述不清', technicalWorker: null });
    expect([ticket.status, ticket.comment]).toEqual(['reject', '描述不清']);
  });

  it('an earlier comment is the reason shown, and goes unchanged when submitted at once', async () => {
    const { s, closed } = open({ status: 'caseConfirm', comment: '上次驳回' });
    s.setReject(true);
    expect(s.rejectReason).toBe('上次驳回');
    s.onSubmit();
    await closed;
    expect((await puts())[0]).toMatchObject({ status: 'reject', comment: '上次驳回' });
  });

  it('a reason typed and abandoned never goes with an advance: the server comment does', async () => {
    const { s, closed } = open({ status: 'repairUnit', comment: '原评论' });
    s.setReject(true);
    s.onRejectReasonChanged('算了');
    s.setReject(false);
    s.onSubmit();
    await closed;
    // The typed reason lives in its own field of the state, and an advance takes its comment from
    // the opening copy, so "算了" has no way into the body.
    expect((await puts())[0]).toMatchObject({ status: 'repair', comment: '原评论' });
  });
});

describe('the repair step', () => {
  // The fakes go in before the page opens, and the photo is written to the fake store so that the
  // path handed to the upload exists.
  async function repairPage(fields: Partial<FrockRepair> = {}) {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    await fs.write('/p/a.jpg', new TextEncoder().encode('a'));
    return open({ status: 'repair', ...fields });
  }
  const folders = async () =>
    (await h.requestsTo(UPLOAD)).map(
      (r) => (r.body as { field: string; value?: string }[]).find((p) => p.field === 'folder')?.value,
    );

  it('photos count as uploaded once the upload went through, and no longer once one failed', async () => {
    const { s } = await repairPage();
    await h.reply('POST', UPLOAD, { code: 500, message: '存储已满' }, { times: 1 });
    expect(await s.onPhotosChanged(['/p/a.jpg'])).toBe('failed');
    // Null rather than the folder name, because the submit treats a filled `photos` as proof that
    // pictures were uploaded.
    expect(s.frockRepair.photos).toBeNull();
    expect(await s.onPhotosChanged(['/p/a.jpg'])).toBe('uploaded');
    expect(s.frockRepair.photos).toBe('portalFrockRepair/photos/fr-1');
    // An empty report returns before any upload starts, so the folder from the last success
    // stands.
    expect(await s.onPhotosChanged([])).toBeUndefined();
    expect(s.frockRepair.photos).toBe('portalFrockRepair/photos/fr-1');
    await h.reply('POST', UPLOAD, { code: 500, message: '存储已满' }, { times: 1 });
    await s.onPhotosChanged(['/p/a.jpg']);
    expect(s.frockRepair.photos).toBeNull();
    // Three uploads for four reports, the empty one sending nothing. After a failure the field is
    // null, and the folder is derived again from the ticket id, giving the same path.
    expect(await folders()).toEqual(Array(3).fill('portalFrockRepair/photos/fr-1'));
    expect(h.texts()).toEqual([' 500-存储已满', '提交成功！', ' 500-存储已满']);
  });

  it('a ticket without id uploads into the folder without one', async () => {
    const { s } = await repairPage({ id: null });
    await s.onPhotosChanged(['/p/a.jpg']);
    expect(await folders()).toEqual(['portalFrockRepair/photos/']);
  });

  /** Answers the signature pad that the page opened. */
  async function sign(s: FrockRepairApproveState, result: unknown) {
    // Remembers the page on top so the wait below can tell when the pad has opened over it; the
    // tap's promise cannot be awaited first, since it settles only once the pad is answered.
    const below = h.nav.top;
    const done = s.onSignTap();
    await until(() => h.nav.top !== below);
    // The old signature stops counting at the tap itself, before the pad gives any answer.
    expect(s.signFolder).toBe('');
    h.nav.pop(result);
    return done;
  }

  it('the signature counts once uploaded into the ticket folder; a failed upload or a pad left empty clears it', async () => {
    installFakeFiles();
    vi.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(5);
    const { s } = open({ status: 'repair' });
    expect(await sign(s, PNG)).toBe('uploaded');
    expect(s.signFolder).toBe('sign/fr-1/currentUserId/');
    const [upload] = await h.requestsTo(UPLOAD);
    const parts = upload.body as { field: string; filename: string | null; value?: string }[];
    expect(parts.find((p) => p.field === 'files[]')?.filename).toBe('u-1.png');
    await h.reply('POST', UPLOAD, { code: 500, message: '存储已满' }, { times: 1 });
    expect(await sign(s, PNG)).toBe('failed');
    expect(s.signFolder).toBe('');
    expect(await sign(s, PNG)).toBe('uploaded');
    // A pad left empty yields no outcome, so nothing is written afterwards; the folder is empty
    // because the tap already cleared it.
    expect(await sign(s, undefined)).toBeUndefined();
    expect(s.signFolder).toBe('');
    // The earlier image is still held although it no longer counts, which is why the submit must
    // look at the folder and not at the bytes.
    expect(s.signFlow.signBytes).toBe(PNG);
    // Fills in everything else the stage asks for, leaving the signature as the one thing that can
    // stop the submit.
    s.frockRepair = Object.assign(s.frockRepair, repaired());
    s.onSubmit();
    expect(h.texts().at(-1)).toBe('请维修人签字');
  });

  it('fault reasons follow the order ticked; the parts show while "parts" is among them and keep their lines', async () => {
    const { s } = open({ status: 'repair', faultReason: 'aging' });
    expect(s.chooseFaultReasonList).toEqual([]);
    expect(s.showsParts).toBe(false);
    const chosen = s.chooseFaultReasonList;
    // The chooser gets the page's own array, and ticking changes it in place, so `chosen` can be
    // read without asking the chooser.
    const chooser = h.mount(FaultReasonChoosePageState, { chooseFaultReasonList: chosen });
    chooser.onItemTap(4);
    chooser.onItemTap(0);
    expect(chosen.map((r) => r.label)).toEqual(['其他', '配件原因']);
    s.faultReasonUpdate(chooser.chooseFaultReasonList);
    // Codes are joined in the order ticked: item 4 came first, then item 0, giving "other,parts"
    // and not the catalogue's order.
    expect(s.frockRepair.faultReason).toBe('other,parts');
    expect(s.showsParts).toBe(true);
    s.addPart();
    expect(s.frockRepair.partsList!.map((p) => p.toJson())).toEqual([
      { name: null, code: null, spares: '有' },
    ]);
    s.onSpares(0, '有', false);
    expect(s.frockRepair.partsList![0].spares).toBe('无');
    const again = h.mount(FaultReasonChoosePageState, { chooseFaultReasonList: s.chooseFaultReasonList });
    // Reopening restores the ticks from the chosen list, but the catalogue keeps its own order, so
    // parts precedes other here.
    expect(again.faultReasonList.filter((r) => r.isCheck).map((r) => r.code)).toEqual(['parts', 'other']);
    again.onItemTap(0);
    s.faultReasonUpdate(again.chooseFaultReasonList);
    // Unticking parts hides the lines without deleting them, so ticking it again would bring the
    // typed line back.
    expect([s.frockRepair.faultReason, s.showsParts, s.frockRepair.partsList!.length]).toEqual([
      'other',
      false,
      1,
    ]);
  });

  it('"清除" then "确认" clears the reasons; the form asks for them again', async () => {
    const { s } = open({ status: 'repair', ...repaired() });
    const chooser = h.mount(FaultReasonChoosePageState, { chooseFaultReasonList: s.chooseFaultReasonList });
    chooser.onItemTap(1);
    chooser.onClear();
    // Clearing must not reach the page's list before it is confirmed; until then the earlier tick
    // "aging" remains.
    expect(s.chooseFaultReasonList.map((r) => r.code)).toEqual(['aging']);
    s.faultReasonUpdate(chooser.chooseFaultReasonList);
    // An empty choice is stored as null, not as an empty joined string.
    expect(s.frockRepair.faultReason).toBeNull();
    s.onSubmit();
    expect(h.texts()).toEqual(['请选择故障原因结论']);
  });

  it('a chip tapped in the chooser unticks its reason', () => {
    h.signedIn();
    const chosen = allFaultReasons().slice(0, 2);
    const chooser = h.mount(FaultReasonChoosePageState, { chooseFaultReasonList: chosen });
    chooser.onChipTap(chosen[0]);
    expect(chooser.faultReasonList.map((r) => r.isCheck)).toEqual([false, true, false, false, false]);
    expect(chosen.map((r) => r.code)).toEqual(['aging']);
  });

  it('the arrival time is stored to the minute; cancelling keeps it', async () => {
    const { s } = open({ status: 'repair' });
    const tap = s.onArriveDateTap();
    await until(() => h.nav.top?.kind === 'sheet');
    // Months count from zero, so 2 is March, and the 33 seconds are dropped by the minute format.
    h.nav.pop(new Date(2024, 2, 5, 14, 7, 33));
    await tap;
    expect(s.frockRepair.arriveDate).toBe('2024-03-05 14:07');
    const again = s.onArriveDateTap();
    await until(() => h.nav.top?.kind === 'sheet');
    // Popping without a value is how a cancelled sheet answers; the handler writes only when a
    // date came back.
    h.nav.pop();
    await again;
    expect(s.frockRepair.arriveDate).toBe('2024-03-05 14:07');
  });

  it('a parts line is removed only after "确认"', async () => {
    const { s } = open({ status: 'repair', partsList: [new Part({ name: 'a' }), new Part({ name: 'b' })] });
    // Left unawaited on purpose: the promise waits for the dialog's answer, so awaiting it here
    // would hang.
    const first = s.removePart(0);
    h.dialog().press('取消');
    await first;
    const second = s.removePart(0);
    expect(h.dialog().content).toBe('确认删除吗？');
    h.dialog().press('确认');
    await second;
    // Only "b" is left, so the cancelled attempt removed nothing and the confirmed one took out
    // index 0 alone.
    expect(s.frockRepair.partsList!.map((p) => p.name)).toEqual(['b']);
  });
});
