/*
 * Runs the state classes of one job's pages against a fake server, without drawing them, and
 * checks the requests sent, the toasts shown and the record or cases left behind. A case first
 * sets any refused replies, then `open` pushes a list and a job page, mounts the state and waits
 * for its start-up requests. Where a method opens a dialog, its promise is held while the test
 * presses a button, and is awaited only afterwards. The fake server `h` keeps the request log, the
 * toasts and the navigator that the assertions read.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installFakeDialler } from '../platform/dialler_fake';
import { installFakeFiles } from '../platform/files_fake';
import { until, withFakeServer } from '../test/harness';
import { CheckUserOddJobCaseControlState, CheckUserOddJobDetailState } from './check_user_odd_job_state';
import { DeliveryOddJobCaseControlState, DeliveryOddJobDetailState } from './delivery_odd_job_state';
import { QmoOddJob } from './entity';
import { callDeliveryUser } from './header_base_state';
import { OddJobDetailState } from './odd_job_detail_state';
import type { DialogField } from './odd_job_dialogs';
import { OddJobPaths } from './odd_job_paths';
import { captureLog } from '../test/log_capture';

const h = withFakeServer();

/**
 * A reply in which code 500 marks the failure; the message comes back in the toast, in one case
 * prefixed with the code as "500-存储失败".
 */
const refused = (message: string) => ({ code: 500, message });

/** A listing row as the list passes it. */
const row = (jobId: string, extra: Partial<Record<string, unknown>> = {}) =>
  new QmoOddJob({
    id: jobId,
    jobId,
    projectId: 'PJ-1',
    checkUserId: 'u-2001',
    deliveryUserId: 'u-2002',
    ...extra,
  } as never);

/** A page of one job above a stand-in list, once its first requests are done. */
async function open<S>(make: () => S, requests: number): Promise<S> {
  // The sign-in comes before `make`, because mounting starts the requests. The list is pushed
  // beneath the job page so that a close has a page to return to, and a page closed twice would
  // show in the route list.
  h.signedIn({ USERID: 'u-2002' });
  void h.nav.push('list');
  void h.nav.push('job page');
  const s = make();
  // `requests` is a minimum over the whole log of the test, not a count for this page. On a second
  // `open` in the same test it is already met, so the `quiet` that follows has to do the waiting.
  await until(async () => (await h.requests()).length >= requests && !h.overlayOpen());
  await h.quiet();
  return s;
}
/**
 * The casts go through `never` because the state classes differ in their constructor and props
 * types; the caller has to pass a class that takes a `job` prop.
 */
const mountOn = <S>(Cls: new (...a: never[]) => S, job: QmoOddJob) =>
  h.mount(Cls as never, { job } as never) as S;

/**
 * Writes the text straight into the field object carried by the top dialog's element, then presses
 * the button. It works only while a text dialog is on top, so it is called after the method has
 * started and before its promise is awaited.
 */
function answer(text: string, button: '确认' | '取消') {
  (h.nav.top!.content as ReactElement<{ field: DialogField }>).props.field.text = text;
  h.dialog().press(button);
}
/**
 * Waits twice, since work that follows the closing of the overlay, such as a reload, may still be
 * running when the overlay is gone.
 */
const quiet = async () => {
  await h.quiet();
  await until(() => !h.overlayOpen());
  await h.quiet();
};

describe('the look-ups of a job’s page', () => {
  it('write the inspector’s and the representative’s names and his number into the record', async () => {
    const job = row('oj-3');
    // Three requests are the look-ups alone: inspectors, delivery users and the user record.
    await open(() => mountOn(DeliveryOddJobCaseControlState, job), 3);
    expect([job.inspectSelect, job.deliveryUserName, job.deliverUserMobile]).toEqual([
      '赵六',
      '孙七',
      '13800002002',
    ]);
    // The order is fixed because the look-ups are started one after another without awaiting, so
    // the log does not depend on which reply comes first.
    expect((await h.paths()).slice(0, 3)).toEqual([
      'GET ' + OddJobPaths.inspectors,
      'GET ' + OddJobPaths.deliveryUsers,
      'GET ' + OddJobPaths.user + 'u-2002',
    ]);
  });

  it.each([
    ['the representative’s page', DeliveryOddJobCaseControlState],
    ['the inspector’s page', CheckUserOddJobCaseControlState],
  ])('on %s, failures close the page once, with "refresh"', async (_, Cls) => {
    // Two of the three look-ups are refused, so a page that closed at each failure would also pop
    // the list below it.
    await h.reply('GET', OddJobPaths.inspectors, refused('无权限'));
    await h.reply('GET', OddJobPaths.deliveryUsers, refused('无权限'));
    const job = row('oj-3', { deliveryUserId: null });
    // The route is taken before mounting and returned in place of the state: after the close,
    // `h.nav.top` is the list, and the result "refresh" can be read only from the page's own
    // route.
    const page = await open(() => {
      const route = h.nav.top!;
      mountOn(Cls, job);
      return route;
    }, 3);
    expect(await page.popped).toBe('refresh');
    // The list still being there shows that the second failure popped nothing more.
    expect(h.nav.routeList.map((r) => r.content)).toEqual(['shell', 'list']);
    expect(h.texts()).toContain('无权限');
    // Without a representative the user is asked for with nothing behind the "/".
    expect(await h.paths()).toContain('GET ' + OddJobPaths.user);
  });

  it('the read-only detail stays open with what it has', async () => {
    // Only the inspectors are refused. The four awaited requests are the three look-ups and the
    // case load, and the last has to succeed although a look-up fails.
    await h.reply('GET', OddJobPaths.inspectors, refused('无权限'));
    const s = await open(() => mountOn(OddJobDetailState, row('oj-3')), 4);
    expect(h.texts()).toEqual(['无权限']);
    expect(h.nav.top!.content).toBe('job page');
    expect(s.cases.map((c) => c.id)).toEqual(['ojc-3', 'ojc-4']);
    // Without a status in the query the detail gets the cases whatever their state, unlike the
    // representative's page, which asks for "PROCESSING".
    expect((await h.requestsTo(OddJobPaths.cases))[0].query).not.toHaveProperty('status');
  });
});

describe('the header block’s call', () => {
  it.each<[string, string | null, boolean, string[], string[]]>([
    ['before the number is known', null, true, ['拨号失败, 暂无此人员的电话信息'], []],
    ['with an empty number', '', true, ['拨号失败, 暂无此人员的电话信息'], []],
    ['with the number', '13800002002', true, [], ['tel:13800002002']],
    ['on a device without a dialler', '13800002002', false, ['拨号失败'], []],
  ])('%s', async (_, mobile, available, toasts, launched) => {
    // Log and dialler are replaced before the call. A missing number stops before the dialler and
    // logs nothing; an unavailable dialler is the one row that logs an error and toasts the
    // shorter text.
    const logged = captureLog();
    const dialler = installFakeDialler();
    dialler.available = available;
    await callDeliveryUser(new QmoOddJob({ deliverUserMobile: mobile }));
    expect(h.texts()).toEqual(toasts);
    expect(dialler.launched).toEqual(launched);
    // A failed launch is logged.
    expect(logged('error')).toHaveLength(available ? 0 : 1);
  });
});

describe('the delivery representative’s cases', () => {
  it('are those in handling, asked by the job id, else the record’s id', async () => {
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    // Comparing entries instead of an object also fixes the order of the query parameters.
    expect(Object.entries((await h.requestsTo(OddJobPaths.cases))[0].query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['jobId', 'oj-3'],
      ['sortField', 'createDate'],
      ['sortOrder', 'ascend'],
      ['status', 'PROCESSING'],
      ['inHandleFlag', 'Y'],
    ]);
    expect(s.cases.map((c) => c.id)).toEqual(['ojc-3', 'ojc-4']);
    // This job has no `jobId`, so the query has to fall back to `id`. `at(-1)` picks the second
    // page's request, as the log still holds the first one's.
    const fromNotice = new QmoOddJob({ id: 'oj-3' });
    await open(() => mountOn(DeliveryOddJobDetailState, fromNotice), 1);
    expect((await h.requestsTo(OddJobPaths.cases)).at(-1)!.query.jobId).toBe('oj-3');
  });

  it('an answer is kept only with "确认", and saved', async () => {
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    const c = s.cases[0];
    // Not awaited here: the promise settles only once the dialog is answered, so awaiting it first
    // would hang the test.
    let done = s.editReply(c);
    answer('草稿', '取消');
    await done;
    expect(c.reply).toBeNull();
    done = s.editReply(c);
    answer('已补装卡箍', '确认');
    await done;
    await quiet();
    // The log holds GETs too, and the save is the single PUT looked for by its method.
    const put = (await h.requests()).find((r) => r.method === 'PUT')!;
    expect((put.body as { reply: string }).reply).toBe('已补装卡箍');
    expect(h.texts()).toEqual(['提交成功！']);
    // `s.cases[0]` is read anew instead of using `c`, because the reload after the save may have
    // put other objects into the list.
    expect(s.cases[0].reply).toBe('已补装卡箍');
  });

  it.each<[string, (s: DeliveryOddJobDetailState) => void, string]>([
    ['nothing ticked', () => undefined, '请选择需要提交的问题！'],
    [
      'a ticked case without answer',
      (s) => s.tick(s.cases[0], true),
      ' 请将需要提交的问题的反馈信息填写完整！',
    ],
    [
      'a ticked case without person',
      (s) => {
        // A blank counts as no person. The second case is used because its answer is filled in;
        // the first has none and would stop at the row above.
        s.cases[1].responseUserId = ' ';
        s.tick(s.cases[1], true);
      },
      ' 请将所有问题进行责任分工！',
    ],
  ])('submitting stops at %s', async (_, prepare, toast) => {
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    prepare(s);
    await s.submit();
    expect(h.texts()).toEqual([toast]);
    // No batch update is sent, so each check runs before anything reaches the server.
    expect(await h.requestsTo(OddJobPaths.batchUpdate)).toEqual([]);
  });

  it('submits the ticked cases for verification; a failure leaves their shown status', async () => {
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    s.tick(s.cases[1], true);
    // Refuses one request only, so the second `submit` below succeeds with the same tick still
    // set.
    await h.reply('PUT', OddJobPaths.batchUpdate, refused('提交失败'), { times: 1 });
    await s.submit();
    expect(h.texts()).toEqual(['提交失败']);
    expect(s.cases[1].status).toBe('PROCESSING');
    expect(s.selectedCases).toHaveLength(1);
    await s.submit();
    await quiet();
    const sent = (await h.requestsTo(OddJobPaths.batchUpdate)).at(-1)!.body as {
      id: string;
      status: string;
    }[];
    // The sent case says "VERIFYING" while the shown one kept "PROCESSING" after the failure; only
    // the ticked case is in the body.
    expect(sent.map((c) => [c.id, c.status])).toEqual([['ojc-4', 'VERIFYING']]);
    // After the reload the submitted case is no longer among those in handling, which leaves
    // ojc-3.
    expect(s.cases.map((c) => c.id)).toEqual(['ojc-3']);
  });

  it('a roll back asks first and sends the case id alone', async () => {
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    const done = s.askRollBack(s.cases[1]);
    expect(h.dialog().content).toBe('确认撤回吗？');
    h.dialog().press('确认');
    await done;
    expect((await h.requestsTo(OddJobPaths.rollback))[0].body).toEqual({ jobCaseId: 'ojc-4' });
    expect(h.texts()).toEqual(['问题撤回成功！']);
  });

  it('every photo of the picker goes to the case’s answer folder, each saving the case with it', async () => {
    const fs = installFakeFiles();
    for (const n of ['a.jpg', 'b.jpg']) await fs.write('/photos/' + n, new TextEncoder().encode(n));
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    const c = s.cases[0];
    // An empty pick sends nothing: the two uploads counted below come from the two photos of the
    // next call.
    s.uploadPicked(c, []);
    s.uploadPicked(c, ['/photos/a.jpg', '/photos/b.jpg']);
    // The case list and the saving of a case share one path, so requests are told apart by their
    // method.
    await until(
      async () => (await h.requestsTo(OddJobPaths.cases)).filter((r) => r.method === 'PUT').length === 2,
    );
    await quiet();
    const uploads = await h.requestsTo('oss/v2/oss/filerecord/batch');
    expect(uploads).toHaveLength(2);
    const puts = (await h.requestsTo(OddJobPaths.cases)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => (r.body as { feedbackFilePath: string }).feedbackFilePath)).toEqual([
      'oddJob/feedBack/ojc-3',
      'oddJob/feedBack/ojc-3',
    ]);
    expect(h.texts().filter((t) => t === ' 附件提交成功！')).toHaveLength(2);
    // The reload lists the stored answer photos under the case's id.
    await until(() => s.photosOf(s.feedbackPhotos, s.cases[0]).length === 2);
  });

  it('a failed upload toasts its code and saves nothing', async () => {
    const fs = installFakeFiles();
    await fs.write('/photos/a.jpg', new TextEncoder().encode('a'));
    await h.reply('POST', 'oss/v2/oss/filerecord/batch', refused('存储失败'));
    const s = await open(() => mountOn(DeliveryOddJobDetailState, row('oj-3')), 1);
    s.uploadPicked(s.cases[0], ['/photos/a.jpg']);
    await until(() => h.texts().length > 0);
    // The toast joins code and message with "-", and the folder below stays null because it is not
    // kept for a failed upload.
    expect(h.texts()).toEqual(['500-存储失败']);
    expect(s.cases[0].feedbackFilePath).toBeNull();
  });
});

describe('the quality inspector’s cases', () => {
  it('offer the close only after a load that found none waiting', async () => {
    // Only the first load fails. The second gets the server's own data, in which oj-3 has no case
    // waiting for the inspector.
    await h.reply('GET', OddJobPaths.cases, refused('查询失败'), { times: 1 });
    const s = await open(() => mountOn(CheckUserOddJobDetailState, row('oj-3')), 1);
    // The list is empty here as well, yet `canClose` is false: an empty list is no proof that
    // nothing waits until a load has succeeded.
    expect([s.cases, s.canClose, h.texts()]).toEqual([[], false, [' 查询失败']]);
    await s.getOddJobCase();
    expect(s.canClose).toBe(true);
  });

  it('with none waiting, the buttons toast what is missing', async () => {
    // The three calls give three toasts in order: nothing to select, nothing chosen to reject,
    // nothing chosen to accept.
    const s = await open(() => mountOn(CheckUserOddJobDetailState, row('oj-3')), 1);
    s.selectAll();
    await s.reject();
    await s.accept();
    expect(h.texts()).toEqual([
      '暂无可勾选的零活问题！',
      '请选择需要驳回的问题！',
      ' 请选择需要确认通过的问题！',
    ]);
  });

  it('accepting the last waiting case empties the list and offers the close', async () => {
    const s = await open(() => mountOn(CheckUserOddJobDetailState, row('oj-5')), 1);
    expect([s.cases.map((c) => c.id), s.canClose]).toEqual([['ojc-6'], false]);
    s.selectAll();
    await s.accept();
    // Takes the first batch update; the status sent is "COMPLETE", and the list read afterwards is
    // already reloaded.
    const [put] = await h.requestsTo(OddJobPaths.batchUpdate);
    expect((put.body as { status: string }[]).map((c) => c.status)).toEqual(['COMPLETE']);
    expect([s.cases, s.canClose]).toEqual([[], true]);
  });

  it('a reject needs a reason (blanks count); the reason goes with the cases sent back', async () => {
    const s = await open(() => mountOn(CheckUserOddJobDetailState, row('oj-5')), 1);
    s.selectAll();
    let done = s.reject();
    answer('', '确认');
    await done;
    expect(h.texts()).toEqual([' 请填写驳回意见！']);
    // The selection survives the refused reason, so the second `reject` needs no new tick.
    expect(s.selectedCases).toHaveLength(1);
    done = s.reject();
    answer('  ', '确认');
    await done;
    // The first batch update already carries the two blanks, which shows that the attempt with the
    // empty reason sent none.
    const [put] = await h.requestsTo(OddJobPaths.batchUpdate);
    expect(put.body).toMatchObject([{ id: 'ojc-6', status: 'PROCESSING', rejectReason: '  ' }]);
  });

  it('a failed accept leaves the shown cases and the selection', async () => {
    await h.reply('PUT', OddJobPaths.batchUpdate, refused('更新失败'));
    const s = await open(() => mountOn(CheckUserOddJobDetailState, row('oj-5')), 1);
    s.selectAll();
    await s.accept();
    expect([s.cases[0].status, s.selectedCases.length, h.texts()]).toEqual(['VERIFYING', 1, [' 更新失败']]);
  });

  it('closing sends a fresh job with its id and "COMPLETE", and closes with "refresh"', async () => {
    const s = await open(() => mountOn(CheckUserOddJobDetailState, row('oj-6')), 1);
    // Held before closing, because afterwards the top route is another page.
    const page = h.nav.top!;
    await s.closeOddJob();
    const [put] = await h.requestsTo(OddJobPaths.closeJob);
    // Compared with a new record of two values, so the row's project and user ids must not travel
    // along.
    expect(put.body).toEqual(new QmoOddJob({ id: 'oj-6', status: 'COMPLETE' }).toJson());
    expect(h.texts()).toEqual(['零活单关闭成功']);
    expect(await page.popped).toBe('refresh');
  });
});
