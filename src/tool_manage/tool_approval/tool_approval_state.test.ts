/*
 * Runs the list, read-only and decision states against a fake server and checks what they request,
 * which page they open and how they close. `TYPES` supplies a kind, a fresh request and the
 * expected body for each type, and most groups loop over it. The helpers follow the user's path:
 * `openProcess` mounts the page and waits for its history, `sign` uses the pad, and `decide`
 * answers the opinion dialog. A special reply has to be set before the request it is meant for.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { APPROVAL_HISTORY_PATH } from '../../widget/approval_history';
import type { DialogField } from '../../widget/text_dialog';
import { ToolDrawBackBean } from '../tool_draw_back/entity/tool_draw_back_bean';
import { DRAW_BACK_APPROVAL } from '../tool_draw_back_approval/tool_draw_back_approval';
import { ToolHandleApproveBean } from '../tool_handle/entity/tool_handle_approve_bean';
import { HANDLE_APPROVAL } from '../tool_handle_approval/tool_handle_approval';
import { ToolLoseApproveBean } from '../tool_lose/entity/tool_lose_approve_bean';
import { LOSE_APPROVAL } from '../tool_lose_approval/tool_lose_approval';
import { ToolPurchaseApproveBean } from '../tool_purchase/entity/tool_purchase_approve_bean';
import { PURCHASE_APPROVAL } from '../tool_purchase_approval/tool_purchase_approval';
import { ToolReceiveApproveBean } from '../tool_receive/entity/tool_receive_approve_bean';
import { RECEIVE_APPROVAL } from '../tool_receive_approval/tool_receive_approval';
import { ToolRepairApproveBean } from '../tool_repair/entity/tool_repair_approve_bean';
import { REPAIR_APPROVAL } from '../tool_repair_approval/tool_repair_approval';
import { approvePagePath, completePath, type ApprovalRow, type ToolApprovalKind } from './tool_approval_kind';
import { ToolApprovalTaskListState } from './tool_approval_list_state';
import { ToolApprovalDetailState, ToolApprovalProcessState } from './tool_approval_page_state';
import { OPINION_HINT, SIGN_NOT_UPLOADED } from '../../widget/sign';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
/**
 * The last byte tells captures apart: 7 here, 8 for the second signature in the upload test.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

type AnyKind = ToolApprovalKind<ApprovalRow>;
/**
 * Returns the same object, only retyped. That is why a kind can later be looked up in `TYPES` by
 * identity.
 */
const K = (k: unknown) => k as AnyKind;

/** Each type with a waiting request of its own and the decision body it sends for agree with "好". */
const TYPES: [
  string,
  AnyKind,
  () => ApprovalRow,
  (flag: string, comment: string, remarks: string) => unknown,
][] = [
  [
    'issue',
    K(RECEIVE_APPROVAL),
    () => new ToolReceiveApproveBean({ id: 'r1', status: 'PROCESS', processId: 'p1', actTaskId: 't1' }),
    (flag, comment, remarks) => ({ processId: 'p1', taskId: 't1', comment, remarks, vars: { flag } }),
  ],
  [
    'purchase',
    K(PURCHASE_APPROVAL),
    () => new ToolPurchaseApproveBean({ id: 'r2', status: 'PENDING', processId: 'p2', actTaskId: 't2' }),
    (flag, comment, remarks) => ({ processId: 'p2', taskId: 't2', comment, remarks, vars: { flag } }),
  ],
  [
    'repair',
    K(REPAIR_APPROVAL),
    () => new ToolRepairApproveBean({ id: 'r3', status: 'PROCESS', sysApproveId: 'sa3' }),
    (flag, comment) => ({ sysApproveId: 'sa3', flag, comment }),
  ],
  [
    'disposal',
    K(HANDLE_APPROVAL),
    () => new ToolHandleApproveBean({ id: 'r4', status: 'PROCESS', processId: 'p4', actTaskId: 't4' }),
    (flag, comment, remarks) => ({ processId: 'p4', taskId: 't4', comment, remarks, vars: { flag } }),
  ],
  [
    'loss',
    K(LOSE_APPROVAL),
    () => new ToolLoseApproveBean({ id: 'r5', status: 'PENDING', processId: 'p5', actTaskId: 't5' }),
    (flag, comment, remarks) => ({ processId: 'p5', taskId: 't5', comment, remarks, vars: { flag } }),
  ],
  [
    'return',
    K(DRAW_BACK_APPROVAL),
    () => new ToolDrawBackBean({ id: 'r6', status: 'PROCESS', sysApproveId: 'sa6', count: 2 }),
    (flag, comment, remarks) => ({
      ...new ToolDrawBackBean({ id: 'r6', status: 'PROCESS', sysApproveId: 'sa6', count: 2 }).toJson(),
      comment,
      remarks,
      flag,
    }),
  ],
];

/** The server takes every decision on this type (the demo data hold none of these rows). */
const accepting = (kind: AnyKind) =>
  h.reply('POST', completePath(kind.service), { code: 1, message: '', data: null });

/** The decision page above a stand-in for its list, once its history has come (the overlay is modal meanwhile). */
async function openProcess(kind: AnyKind, record: ApprovalRow, userId = 'u-1001') {
  // Comes before the mount, because mounting already schedules the history request.
  h.signedIn();
  const opened = h.mountAbove(ToolApprovalProcessState<ApprovalRow>, { kind, record, userId });
  // Repairs have no history, so this wait ends at once for them. For the others the request is
  // seen before its reply is handled, hence the second wait for the overlay to go.
  await until(async () => !kind.history || (await h.requestsTo(APPROVAL_HISTORY_PATH)).length === 1);
  await until(() => !h.overlayOpen());
  return opened;
}

/** Answers the opinion dialog: types `text` and confirms, or cancels with null. */
async function answer(text: string | null) {
  await until(() => h.nav.top?.kind === 'dialog');
  const props = (h.nav.top!.content as ReactElement<{ field: DialogField; hint: string }>).props;
  // Null stands for "取消". Any string is confirmed and sent as the remark, matching `decide` in the
  // page state, which stops only on null.
  if (text === null) return h.dialog().press('取消');
  props.field.text = text;
  h.dialog().press('确认');
}

async function decide(s: ToolApprovalProcessState, flag: 'agree' | 'reject', text: string | null) {
  // The promise is kept and not awaited yet: it settles only after the dialog is answered, so
  // awaiting it here would hang the test.
  const done = s.decide(flag);
  await answer(text);
  await done;
}

/** Signs on the pad with `result` and waits for the upload to settle. */
async function sign(s: ToolApprovalProcessState, result: unknown) {
  // The pad is recognised by the top of the navigation stack changing, so the current top has to
  // be remembered before the tap.
  const page = h.nav.top;
  const done = s.onSignTap();
  await until(() => h.nav.top !== page);
  // Plays the pad closing. Image bytes count as a drawing; 'refresh' or undefined means the pad
  // was left without one.
  h.nav.pop(result);
  await done;
  await until(() => !h.overlayOpen());
}

/**
 * For tests that mount a state directly and need its loading to be over before they look at the
 * result.
 */
const idle = () => until(() => !h.overlayOpen());

describe('the to-do lists', () => {
  it.each(TYPES)('%s asks its service for page 1 of the to-dos with no user id', async (_, kind) => {
    h.signedIn();
    const s = h.mount(ToolApprovalTaskListState<ApprovalRow>, { userId: 'u-1001', kind });
    await until(async () => (await h.requestsTo(approvePagePath(kind.service))).length === 1);
    await idle();
    const [asked] = await h.requestsTo(approvePagePath(kind.service));
    // Compared as ordered pairs, so an extra parameter fails too. The state was mounted with
    // 'u-1001', yet no user id may appear in the query.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['taskStatus', '0'],
    ]);
    expect(s.rows.length).toBeGreaterThan(0);
  });

  // Only the exact statuses PROCESS and PENDING lead to the decision page. 'toString' is a name
  // every plain object inherits, so it would expose a status lookup done through an object's keys.
  it.each([
    ['PROCESS', screenType('ToolApprovalProcess')],
    ['PENDING', screenType('ToolApprovalProcess')],
    ['COMPLETE', screenType('ToolApprovalDetail')],
    ['REJECT', screenType('ToolApprovalDetail')],
    ['EDITING', screenType('ToolApprovalDetail')],
    ['toString', screenType('ToolApprovalDetail')],
    [null, screenType('ToolApprovalDetail')],
  ])('a card of status %j opens %o with the row itself', async (status, page) => {
    h.signedIn();
    const s = h.mount(ToolApprovalTaskListState<ApprovalRow>, { userId: 'u-7', kind: K(LOSE_APPROVAL) });
    await idle();
    const row = new ToolLoseApproveBean({ id: 'x', status });
    void s.openRecord(row);
    const [opened] = h.pages().slice(-1);
    expect(opened.type).toBe(page);
    // Identity matters, not just equal content: an accepted return writes its decision into this
    // row, and the list would miss that if the page had a copy.
    expect(opened.props.record).toBe(row);
    expect(opened.props.userId).toBe(page === screenType('ToolApprovalProcess') ? 'u-7' : undefined);
  });

  it('a page closed with "refresh" reloads page 1; closed by the system back, nothing', async () => {
    h.signedIn();
    const kind = K(RECEIVE_APPROVAL);
    const path = approvePagePath(kind.service);
    const s = h.mount(ToolApprovalTaskListState<ApprovalRow>, { userId: 'u-1', kind });
    await until(async () => (await h.requestsTo(path)).length === 1);
    await idle();
    void s.openRecord(s.rows[0]);
    h.nav.pop();
    // Gives an unwanted reload time to show up before the count is checked. Closing without a
    // result must leave it at one request.
    await h.quiet(60);
    expect(await h.requestsTo(path)).toHaveLength(1);
    void s.openRecord(s.rows[0]);
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(path)).length === 2);
    // Index 1 is the second request. It must ask for page 1 again, not for the page after it.
    expect((await h.requestsTo(path))[1].query.pageNum).toBe('1');
  });

  it.each([
    ['no data', { code: 1, message: '', data: null }, []],
    ['a page without rows', { code: 1, message: '', data: { total: 4 } }, []],
    ['a refusal', { code: 500, message: '服务不可用' }, ['500-服务不可用']],
  ])('a reply with %s leaves the list empty', async (_, body, toasts) => {
    const kind = K(DRAW_BACK_APPROVAL);
    // Set before the mount, since mounting loads the first page at once.
    await h.reply('GET', approvePagePath(kind.service), body);
    h.signedIn();
    const s = h.mount(ToolApprovalTaskListState<ApprovalRow>, { userId: 'u-1', kind });
    await until(async () => (await h.requestsTo(approvePagePath(kind.service))).length === 1);
    await idle();
    expect(s.rows).toEqual([]);
    // Only the refusal is shown to the user, as code and message joined: 500 and 服务不可用 give
    // '500-服务不可用'. The two replies without rows stay silent, even the one that claims a total of
    // 4.
    expect(h.texts()).toEqual(toasts);
  });
});

describe('the history of a request', () => {
  // The last column is the process id expected in the query, and null means no request may be
  // made. A purchase without a process still asks once. A return is looked up by its
  // `sysApproveId`, the other types here by `processId`.
  it.each<[string, AnyKind, ApprovalRow, string | null]>([
    ['issue', K(RECEIVE_APPROVAL), new ToolReceiveApproveBean({ processId: 'p-1' }), 'p-1'],
    ['purchase without a process', K(PURCHASE_APPROVAL), new ToolPurchaseApproveBean(), ''],
    [
      'return, by its approval record',
      K(DRAW_BACK_APPROVAL),
      new ToolDrawBackBean({ sysApproveId: 's-2' }),
      's-2',
    ],
    ['return without one', K(DRAW_BACK_APPROVAL), new ToolDrawBackBean(), ''],
    ['repair: none', K(REPAIR_APPROVAL), new ToolRepairApproveBean({ sysApproveId: 's-3' }), null],
  ])('%s is asked for once after the first frame', async (_, kind, record, procInsId) => {
    // Three nodes make two steps: the neighbours with key X are merged and their names joined by a
    // comma. The second name is null and adds nothing after it, which gives 'b,'.
    await h.reply('GET', APPROVAL_HISTORY_PATH, {
      code: 1,
      data: [
        { taskDefKey: 'START', assigneeName: 'a', status: 'finish' },
        { taskDefKey: 'X', assigneeName: 'b', status: 'finish' },
        { taskDefKey: 'X', assigneeName: null, status: 'todo' },
      ],
    });
    h.signedIn();
    const s = h.mount(ToolApprovalDetailState<ApprovalRow>, { kind, record });
    // Nothing has gone out yet, because `initState` puts the load behind a zero delay. The wait
    // below lets that timer run.
    expect(await h.requests()).toEqual([]);
    await settle(60);
    await idle();
    const asked = await h.requests();
    if (procInsId === null) {
      expect(asked).toEqual([]);
      expect(s.history).toEqual([]);
      return;
    }
    expect(asked.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', APPROVAL_HISTORY_PATH, { procInsId }],
    ]);
    expect(s.history.map((n) => [n.taskDefKey, n.assigneeName])).toEqual([
      ['START', 'a'],
      ['X', 'b,'],
    ]);
  });

  it('"返回" closes the page with "refresh"', async () => {
    h.signedIn();
    const { s, closed } = h.mountAbove(ToolApprovalDetailState<ApprovalRow>, {
      kind: K(REPAIR_APPROVAL),
      record: new ToolRepairApproveBean(),
    });
    // A repair loads no history, so the page can be closed straight away. Nothing was decided, and
    // the list is still told to reload.
    s.back();
    expect(await closed).toBe('refresh');
  });
});

describe('decisions', () => {
  // Six types with two decisions each make twelve cases. The expected body is built here once,
  // while the request stays a factory, so each test gets its own row. Reject is sent as '拒绝',
  // although the button reads '驳回'.
  const DECISIONS = TYPES.flatMap(([name, kind, row, body]) =>
    (
      [
        ['agree', '同意', '好'],
        ['reject', '拒绝', ''],
      ] as const
    ).map(([flag, comment, typed]) => [name, flag, typed, kind, row, body(flag, comment, typed)] as const),
  );

  it.each(DECISIONS)('%s: %s with %j sends the type body', async (_, flag, typed, kind, row, body) => {
    await accepting(kind);
    const { s, closed } = await openProcess(kind, row());
    await decide(s, flag, typed);
    const [sent] = await h.requestsTo(completePath(kind.service));
    expect(sent.method).toBe('POST');
    // `toEqual` does not look at key order, so the keys are compared separately below.
    expect(sent.body).toEqual(body);
    // Keys in the order of the body.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body as object));
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it.each(TYPES)('%s: the dialog hints what it asks for and "取消" sends nothing', async (_, kind, row) => {
    const { s } = await openProcess(kind, row());
    // Both decisions are cancelled on one page. The second pass expects the same starting text as
    // the first, so '半句' typed before must not carry over.
    for (const flag of ['agree', 'reject'] as const) {
      const done = s.decide(flag);
      await until(() => h.nav.top?.kind === 'dialog');
      const props = (h.nav.top!.content as ReactElement<{ field: DialogField; hint: string }>).props;
      expect([h.dialog().title, props.hint, props.field.text]).toEqual(['提示', OPINION_HINT[flag], '']);
      props.field.text = '半句';
      h.dialog().press('取消');
      await done;
    }
    // Leaves time for a late request, since the check below proves that something did not happen.
    await settle(30);
    expect(await h.requestsTo(completePath(kind.service))).toEqual([]);
  });

  it.each<[string, string, boolean, AnyKind]>([
    ['issue', '请求超时', true, K(RECEIVE_APPROVAL)],
    ['purchase', '请求超时', true, K(PURCHASE_APPROVAL)],
    ['return', '请求超时', true, K(DRAW_BACK_APPROVAL)],
    ['issue', '任务已处理', false, K(RECEIVE_APPROVAL)],
    ['repair', '请求超时', false, K(REPAIR_APPROVAL)],
    ['disposal', '请求超时', false, K(HANDLE_APPROVAL)],
    ['loss', '请求超时', false, K(LOSE_APPROVAL)],
  ])(
    '%s: a refused decision "%s" is toasted (held 3 s: %s) and the page stays',
    async (_, message, long, kind) => {
      // Finds the type's row factory by the identity of its kind; the labels in this table are
      // only for the test name.
      const row = TYPES.find(([, k]) => k === kind)![2]();
      // Refuses a single time, so the second decision below meets the server's usual answer. That
      // try counts only as a request sent; its result is not checked.
      await h.reply('POST', completePath(kind.service), { code: 500, message }, { times: 1 });
      const { s } = await openProcess(kind, row);
      await decide(s, 'agree', '');
      // The toast is a space followed by the message, without the code. Issue, purchase and return
      // hold '请求超时' for 3000 ms; another message, or another type, is not held that long.
      expect(h.toasts.map((t) => [t.text, t.duration === 3000])).toEqual([[' ' + message, long]]);
      expect(h.nav.top?.content).toBe('below');
      // A second try goes out again.
      await decide(s, 'reject', '再议');
      expect(await h.requestsTo(completePath(kind.service))).toHaveLength(2);
    },
  );

  it('a return: the copy carries the decision, the row only once the server took it', async () => {
    const kind = K(DRAW_BACK_APPROVAL);
    const row = new ToolDrawBackBean({ id: 'd1', status: 'PROCESS', sysApproveId: 's1' });
    await h.reply('POST', completePath(kind.service), { code: 500, message: '拒收' }, { times: 1 });
    const { s, closed } = await openProcess(kind, row);
    await decide(s, 'reject', '');
    // The refused decision was sent in a copy, so the list's row still has its three fields unset.
    // Writing to the row before the reply would show a decision in the list that the server never
    // took.
    expect([row.flag, row.comment, row.remarks]).toEqual([null, null, null]);
    await accepting(kind);
    await decide(s, 'agree', '可以');
    const sent = (await h.requestsTo(completePath(kind.service))).map(
      (r) => r.body as Record<string, unknown>,
    );
    expect(sent.map((b) => [b.flag, b.comment, b.remarks])).toEqual([
      ['reject', '拒绝', ''],
      ['agree', '同意', '可以'],
    ]);
    // The body is a whole return record with the decision filled in, so its keys must be those of
    // the bean, in the bean's order.
    expect(Object.keys(sent[0])).toEqual(Object.keys(new ToolDrawBackBean().toJson()));
    expect(await closed).toBe('refresh');
    // Now the server has agreed, `accepted` has run and the row carries the second decision, with
    // no trace of the refused one.
    expect([row.flag, row.comment, row.remarks]).toEqual(['agree', '同意', '可以']);
  });
});

describe('the signature', () => {
  // One part of the multipart upload. The file has a `filename`, and the form fields have a
  // `value` instead.
  type Part = { field: string; filename: string | null; value?: string };
  const uploads = async () => (await h.requestsTo(UPLOAD)).map((r) => r.body as Part[]);

  it.each([
    ['r-9', 'sign/r-9/currentUserId/'],
    [null, 'sign/null/currentUserId/'],
  ])('a record %j is signed into %s under the approver id, anew at every capture', async (id, folder) => {
    const { s } = await openProcess(
      K(HANDLE_APPROVAL),
      new ToolHandleApproveBean({ id, status: 'PROCESS' }),
      'u-42',
    );
    await sign(s, PNG);
    const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 8]);
    await sign(s, second);
    // Both captures must produce the same four parts in the same order. The approver's id appears
    // as the file name, 'u-42.png', and the record's id is in the folder. With `overwrite` set,
    // the second upload goes to the same name as the first.
    expect((await uploads()).map((parts) => parts.map((p) => [p.field, p.filename ?? p.value]))).toEqual(
      Array(2).fill([
        ['files[]', 'u-42.png'],
        ['folder', folder],
        ['autFormat', 'ALL'],
        ['overwrite', 'true'],
      ]),
    );
    // The page shows the latest capture, the one ending in 8.
    expect(s.signImage).toEqual(second);
    expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
  });

  it('a pad left without a drawing keeps the signature and uploads nothing', async () => {
    const { s } = await openProcess(
      K(RECEIVE_APPROVAL),
      new ToolReceiveApproveBean({ id: 'r', status: 'PROCESS' }),
    );
    await sign(s, PNG);
    await sign(s, 'refresh');
    await sign(s, undefined);
    // Three visits to the pad, one upload: neither later visit returned image bytes, so the first
    // signature stays in place.
    expect(await h.requestsTo(UPLOAD)).toHaveLength(1);
    expect(s.signImage).toEqual(PNG);
  });

  it('a failed upload holds the decision back until a signature is uploaded', async () => {
    const kind = K(RECEIVE_APPROVAL);
    const row = new ToolReceiveApproveBean({ id: 'r', status: 'PROCESS', processId: 'p', actTaskId: 't' });
    // Only the first upload fails; the last signature in this test meets the usual answer.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    await accepting(kind);
    const { s, closed } = await openProcess(kind, row);
    await sign(s, PNG);
    await decide(s, 'agree', '');
    // The opinion dialog opened and was confirmed, yet nothing was sent. The hold takes effect
    // after the dialog, and the user sees the upload error first, then the notice that the
    // signature is not uploaded.
    expect(await h.requestsTo(completePath(kind.service))).toEqual([]);
    expect(h.texts()).toEqual([' 500-存储失败', SIGN_NOT_UPLOADED]);
    // A pad left empty does not make up for it.
    await sign(s, undefined);
    await decide(s, 'agree', '');
    expect(await h.requestsTo(completePath(kind.service))).toEqual([]);
    // A fresh capture that uploads lifts the hold, and only then does the one decision request go
    // out.
    await sign(s, PNG);
    await decide(s, 'agree', '');
    expect(await h.requestsTo(completePath(kind.service))).toHaveLength(1);
    expect(await closed).toBe('refresh');
  });

  it('a decision waits for an upload still on its way, then goes', async () => {
    const kind = K(LOSE_APPROVAL);
    // `held` keeps the reply back until `release`, which freezes the upload halfway so the
    // decision can be made in between.
    await h.reply('POST', UPLOAD, { code: 1, message: '', data: null }, { held: true, times: 1 });
    await accepting(kind);
    const { s, closed } = await openProcess(kind, new ToolLoseApproveBean({ id: 'l', status: 'PENDING' }));
    const page = h.nav.top;
    const signed = s.onSignTap();
    await until(() => h.nav.top !== page);
    h.nav.pop(PNG);
    await until(() => h.overlayOpen());
    const done = s.decide('agree');
    // The overlay stands over the page; the dialog was asked for before it.
    await answer('');
    // Released only after the dialog is answered. Awaiting `done` or `signed` before this point
    // would never finish, as both depend on the upload.
    await h.release('POST', UPLOAD);
    await done;
    await signed;
    // The order is the point: the signature goes out before the decision. History calls are
    // filtered out because they belong to opening the page.
    expect((await h.paths()).filter((p) => !p.includes(APPROVAL_HISTORY_PATH))).toEqual([
      `POST ${UPLOAD}`,
      `POST ${completePath(kind.service)}`,
    ]);
    expect(await closed).toBe('refresh');
  });
});
