/*
 * Runs the detail and approval states of both kinds against a fake server and navigator, and
 * checks what they send, toast and leave in the record. `openAbove` mounts a page and gives its
 * state plus a promise for the value it closes with. `sign` and `decide` then play the user: they
 * start an action, wait for the pad or dialog it opens, answer that and only then await the
 * action. Replies that matter to a case are set before the step that triggers the request;
 * otherwise the harness answers by itself.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { APPROVAL_HISTORY_PATH } from '../../widget/approval_history';
import { SIGN_NOT_UPLOADED } from '../../widget/sign';
import type { DialogField } from '../../widget/text_dialog';
import { DeviceSealInfo, LoseInfo, MeteringLoseBean, MeteringSealBean } from '../entity';
import {
  LOSE_DETAIL,
  MeteringLoseApprovalDetailState,
  MeteringLoseDetailState,
} from '../metering_lose/metering_lose_detail_state';
import { MeteringSealApprovalDetailState, SEAL_DETAIL } from '../metering_seal/metering_seal_detail_state';
import type { MeteringApprovalDetailState } from './metering_detail_state';
import { MeteringPaths as P } from './metering_paths';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
const ok = { code: 1, message: '', data: null };

type AnyApproval = MeteringApprovalDetailState<{ id: string | null }, unknown>;

async function openAbove(Cls: unknown, props: object) {
  h.signedIn();
  const opened = h.mountAbove(Cls as never, props as never) as { s: AnyApproval; closed: Promise<unknown> };
  // The history load is started by a zero delay after mounting, so a pause comes first; looking
  // for an overlay straight away could succeed before the load has begun.
  await settle(60);
  await until(() => !h.overlayOpen());
  return opened;
}

/** "点击签名" and a drawing saved on the pad; waits for its upload. */
async function sign(s: AnyApproval) {
  const page = h.nav.top;
  // Kept as a promise, because it settles only after the pad is closed; awaiting it here would
  // block the `pop` that closes the pad.
  const signed = s.onSignTap();
  // A change of the top route is the sign that the pad is open. Popping earlier would close the
  // page under test.
  await until(() => h.nav.top !== page);
  h.nav.pop(PNG);
  await signed;
  await until(() => !h.overlayOpen());
}

/** Answers the opinion dialog: types `text` and confirms, or cancels with null. */
async function decide(s: AnyApproval, flag: 'agree' | 'reject', text: string | null) {
  const done = s.decide(flag);
  await until(() => h.nav.top?.kind === 'dialog');
  // The text is put straight into the field object that the dialog's content receives as a prop,
  // so no input element has to be rendered.
  const props = (h.nav.top!.content as ReactElement<{ field: DialogField }>).props;
  if (text === null) h.dialog().press('取消');
  else {
    props.field.text = text;
    h.dialog().press('确认');
  }
  await done;
}

describe('loss detail', () => {
  it.each([
    ['proc-1', 'proc-1'],
    [null, ''],
  ])(
    'asks for the history of %j as %j once, and merges the steps of one node',
    async (extar01, procInsId) => {
      // Two of the three steps share the `taskDefKey` "check", so they become one node with the
      // names joined, and three steps end as two entries.
      await h.reply('GET', APPROVAL_HISTORY_PATH, {
        code: 1,
        message: '',
        data: [
          { taskDefKey: 'START', status: 'finish', assigneeName: '张三' },
          { taskDefKey: 'check', status: 'todo', assigneeName: 'A' },
          { taskDefKey: 'check', status: 'todo', assigneeName: 'B' },
        ],
      });
      const { s } = await openAbove(MeteringLoseDetailState, { record: new MeteringLoseBean({ extar01 }) });
      const asked = await h.requestsTo(APPROVAL_HISTORY_PATH);
      // Comparing the whole list also proves there was a single request. A null process id goes
      // out as an empty `procInsId`; the parameter is not dropped.
      expect(asked.map((r) => r.query)).toEqual([{ procInsId }]);
      // `openAbove` types its state as an approval state, so the read-only page has to be cast
      // back.
      const history = (s as unknown as MeteringLoseDetailState).history;
      expect(history.map((n) => n.assigneeName)).toEqual(['张三', 'A,B']);
    },
  );

  it('shows its texts: the status outside the approval as "暂无数据", a price of 12 as 12.0, a missing one as "暂无数据"', () => {
    const r = new MeteringLoseBean({ status: 'EDITING', applyDate: '' });
    // Label and value are joined, so a line whose value is missing or empty reads as the bare
    // label. Of these five lines only the status has a fallback text.
    expect(LOSE_DETAIL.headLines(r).map((l) => l.label + (l.value ?? ''))).toEqual([
      '编号：  ',
      '申请单位：  ',
      '申请时间：  ',
      '责任人：  ',
      '申请状态：  暂无数据',
    ]);
    const lines = LOSE_DETAIL.itemLines(new LoseInfo({ price: 12, count: 3 })).map((l) => l.value);
    expect(lines).toEqual(['暂无数据', '暂无数据', '暂无数据', '3', '12.0', '暂无数据', '暂无数据']);
    // The lower-case "y" is deliberate input: it is not the code "Y", so it shows as "-", as does
    // the status "PROCESS". The seal's summary falls back to "-" where the loss uses "暂无数据".
    const seal = SEAL_DETAIL.headLines(new MeteringSealBean({ status: 'PROCESS', applyType: 'y' }));
    expect(seal.slice(3).map((l) => [l.value, l.color])).toEqual([
      ['-', undefined],
      ['-', '#9e9e9e'],
    ]);
    expect(SEAL_DETAIL.itemLines(new DeviceSealInfo()).every((l) => l.value === '暂无数据')).toBe(true);
  });
});

describe('loss approval', () => {
  // A function, so that each case decides on a record of its own. `extar01` and `actTaskId` are
  // the values expected back as `processId` and `taskId`.
  const report = () =>
    new MeteringLoseBean({ id: 'ml-9', status: 'PENDING', extar01: 'p-9', actTaskId: 't-9' });

  it.each([
    ['agree', '', { comment: '同意', remarks: '', vars: { flag: 'agree' } }],
    ['reject', '不符', { comment: '拒绝', remarks: '不符', vars: { flag: 'reject' } }],
  ] as const)(
    '%s completes the workflow task with its body and closes with "refresh"',
    async (flag, text, part) => {
      await h.reply('POST', P.lose + 'complete', ok);
      const { s, closed } = await openAbove(MeteringLoseApprovalDetailState, {
        record: report(),
        userId: 'u-1',
      });
      await decide(s, flag, text);
      const [req] = await h.requestsTo(P.lose + 'complete');
      expect(req.body).toEqual({ processId: 'p-9', taskId: 't-9', ...part });
      // `toEqual` ignores the order of object keys, so the order in which the body is written is
      // checked separately.
      expect(Object.keys(req.body as object)).toEqual(['processId', 'taskId', 'comment', 'remarks', 'vars']);
      expect(await closed).toBe('refresh');
      expect(h.texts()).toEqual(['上传成功！']);
    },
  );

  it('"取消" sends nothing; a refused decision toasts and leaves the page to try again', async () => {
    // `times: 1` limits the refusal to the first decision that is really sent; the cancelled one
    // makes no request and does not use it up.
    await h.reply('POST', P.lose + 'complete', { code: 500, message: '任务已处理' }, { times: 1 });
    const { s, closed } = await openAbove(MeteringLoseApprovalDetailState, {
      record: report(),
      userId: 'u-1',
    });
    await decide(s, 'agree', null);
    expect(await h.requestsTo(P.lose + 'complete')).toEqual([]);
    await decide(s, 'agree', '');
    expect(h.texts()).toEqual([' 任务已处理']);
    await h.reply('POST', P.lose + 'complete', ok);
    // The same state decides again, which works only if the refusal neither closed the page nor
    // left it locked.
    await decide(s, 'agree', '');
    expect(await closed).toBe('refresh');
  });

  it('the seal page: a signature goes into "sign/" + id (or "null") + "/currentUserId/" under the approver, and is no condition of the decision', async () => {
    type Part = { field: string; filename: string | null; value?: string };
    await h.reply('POST', P.seal + 'complete', ok);
    // The record has no id, which is what puts the word "null" into the expected folder.
    const { s, closed } = await openAbove(MeteringSealApprovalDetailState, {
      record: new MeteringSealBean({ status: 'PENDING' }),
      userId: 'u-42',
    });
    await sign(s);
    const [upload] = await h.requestsTo(UPLOAD);
    // File parts are listed by file name and plain parts by value, so one list covers the upload's
    // content and its order.
    expect((upload.body as Part[]).map((p) => [p.field, p.filename ?? p.value])).toEqual([
      ['files[]', 'u-42.png'],
      ['folder', 'sign/null/currentUserId/'],
      ['autFormat', 'ALL'],
      ['overwrite', 'true'],
    ]);
    expect(s.signImage).toEqual(PNG);
    await decide(s, 'agree', '');
    expect(await closed).toBe('refresh');
  });

  it('a signature whose upload failed holds the decision back until one is stored', async () => {
    // Only the first upload fails. The second one gets the harness's own reply, which counts as a
    // success, as in the case above.
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    await h.reply('POST', P.lose + 'complete', ok);
    const { s, closed } = await openAbove(MeteringLoseApprovalDetailState, {
      record: report(),
      userId: 'u-1',
    });
    await sign(s);
    // The helper waits for the opinion dialog, so the dialog still opens with the failed upload;
    // after the confirmation no request follows.
    await decide(s, 'agree', '');
    expect(await h.requestsTo(P.lose + 'complete')).toEqual([]);
    await sign(s);
    await decide(s, 'agree', '');
    expect(await closed).toBe('refresh');
    // In order: the failed upload, the decision held back, the repeated upload, the accepted
    // decision.
    expect(h.texts()).toEqual([' 500-存储失败', SIGN_NOT_UPLOADED, '提交成功！', '上传成功！']);
  });
});

describe('seal approval', () => {
  it.each([
    ['agree', 'COMPLETE'],
    ['reject', 'REJECT'],
  ] as const)(
    '%s sends the whole record with %s and the row takes it once accepted',
    async (flag, status) => {
      await h.reply('POST', P.seal + 'complete', ok);
      const record = new MeteringSealBean({
        id: 'ms-9',
        status: 'PENDING',
        deviceSealInfoList: [new DeviceSealInfo({ deviceName: '表' })],
      });
      const { s, closed } = await openAbove(MeteringSealApprovalDetailState, { record, userId: 'u-1' });
      await decide(s, flag, '意见');
      const [req] = await h.requestsTo(P.seal + 'complete');
      // By now the record has already taken the new status. Naming `status` again after the spread
      // ties the expected body to the case's value and not to the record.
      expect(req.body).toEqual({
        ...record.toJson(),
        status,
        deviceSealInfoList: [new DeviceSealInfo({ deviceName: '表' }).toJson()],
      });
      expect(await closed).toBe('refresh');
      // This is the very object passed in as the list's row, so the list sees the new status
      // without a reload.
      expect(record.status).toBe(status);
    },
  );

  it('a refused decision leaves the row as it was, and a retry sends the status anew', async () => {
    await h.reply('POST', P.seal + 'complete', { code: 500, message: '已审批' }, { times: 1 });
    const record = new MeteringSealBean({ id: 'ms-9', status: 'PENDING' });
    const { s } = await openAbove(MeteringSealApprovalDetailState, { record, userId: 'u-1' });
    await decide(s, 'agree', '');
    // The record changes only after an accepted reply. Had it changed on sending, the row would
    // show "COMPLETE" although the server refused.
    expect(record.status).toBe('PENDING');
    expect(h.texts()).toEqual([' 已审批']);
    await decide(s, 'reject', '');
    const sent = await h.requestsTo(P.seal + 'complete');
    // The status in each body follows the button of that attempt, so nothing of the refused
    // "agree" is left in the "reject".
    expect(sent.map((r) => (r.body as { status: string }).status)).toEqual(['COMPLETE', 'REJECT']);
  });
});
