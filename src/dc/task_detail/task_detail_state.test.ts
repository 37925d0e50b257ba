/*
 * Tests the to-do detail state against a fake server: loading, which actions are offered, the
 * yes/no decision on routine-inspection problems, and the targets behind "去处理". The helper open
 * answers the detail request with given fields, signs a user in and mounts the state above another
 * page, so that closing it can be observed. The fields processStatus, sourceType, uri and params
 * then steer each case. Outcomes are read from the requests sent, the toasts and the page stack,
 * where one page means that the detail is still the only one open.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { H5PageLoad } from '../../h5_page';
import { endSession } from '../../core/session';
import { installFakeAppletHost } from '../../platform/applet_host_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { captureLog } from '../../test/log_capture';
import { appScreens } from '../../utils/app_screens';
import { appletClock } from '../launch/init_applet_utils';
import { TaskDetailPaths as P, TaskDetailState } from './task_detail_state';
import { encodeQueryText, h5TargetAddress } from './task_targets';

const h = withFakeServer();
/**
 * The success envelope: code 1 with the payload in data. Refusals in the cases below use code 500
 * and a message.
 */
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });

/** Opens the detail of a message the server answers with these fields. */
async function open(fields: Record<string, unknown> | null) {
  // Null fields stay null, which plays a server that knows no such message. Otherwise the id is
  // filled in and the given fields may override it.
  await h.reply('GET', P.detail + 'm1', ok(fields && { id: 'm1', ...fields }));
  h.signedIn({ USERID: 'u-1001' });
  // The promise named closed resolves with the value the page is popped with.
  const { s, closed } = h.mountAbove(TaskDetailState, { id: 'm1' });
  // The request alone is not enough; the overlay must be gone too before a test acts on the page.
  await until(async () => (await h.requestsTo(P.detail + 'm1')).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, closed };
}

describe('loading and the handle area', () => {
  // The uri "轮值检查" decides first: pending it gives the decision, handled it gives "none". Other
  // messages get the two flags, and without a message both are false. Among the pending targets
  // here, only "异常回复" also offers the standard.
  it.each<[string, string, Record<string, unknown> | null, unknown]>([
    ['no message', 'no handle button', null, { handle: false, standard: false }],
    [
      'a pending exception reply',
      'the handle button and the standard reply',
      { processStatus: '0', sourceType: '2', uri: '异常回复' },
      { handle: true, standard: true },
    ],
    [
      'a pending after-sales target',
      'the handle button alone',
      { processStatus: '0', sourceType: '2', uri: '售后处理' },
      { handle: true, standard: false },
    ],
    [
      'a pending problem of any kind',
      'the decision',
      { processStatus: '0', sourceType: '1', uri: '轮值检查' },
      'decision',
    ],
    ['a handled problem', 'no handle area', { processStatus: '1', uri: '轮值检查' }, 'none'],
    [
      'a handled message',
      'no handle button',
      { processStatus: '1', sourceType: '1' },
      { handle: false, standard: false },
    ],
  ])('%s offers %s', async (_, _offered, fields, area) => {
    const { s } = await open(fields);
    expect(s.handleArea).toEqual(area);
    expect(s.userId).toBe('u-1001');
  });

  it('a failed load tells the message alone and keeps the empty message', async () => {
    // The helper open sets a successful reply itself, so this case mounts by hand and waits for
    // the toast instead.
    await h.reply('GET', P.detail + 'm1', { code: 500, message: '消息不存在' });
    h.signedIn({ USERID: 'u-1001' });
    const { s } = h.mountAbove(TaskDetailState, { id: 'm1' });
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual(['消息不存在']);
    expect(s.notice.title).toBeNull();
  });
});

describe('a routine-inspection problem', () => {
  // Blank and null parameters share one toast, while text without "detailId" gets a different one,
  // since there is something to parse but no id in it.
  it.each<[string, string | null, string]>([
    ['blank', '  ', '缺少必要参数，请联系运维人员'],
    ['missing', null, '缺少必要参数，请联系运维人员'],
    ['without the word', 'id=7', 'detailId解析失败，请联系运维人员'],
  ])('params %s: both buttons only tell', async (_, params, toast) => {
    const { s } = await open({ processStatus: '0', uri: '轮值检查', params });
    await s.refuse();
    await s.agree();
    expect(h.texts()).toEqual([toast, toast]);
    // The detail load is the only request, so neither button reached the server.
    expect(await h.paths()).toEqual([`GET ${P.detail}m1`]);
  });

  it('"否" posts the refusal of the detail, then closes with "refresh"', async () => {
    const { s, closed } = await open({ processStatus: '0', uri: '轮值检查', params: 'detailId=rid-9' });
    await s.refuse();
    const [post] = await h.requestsTo(P.approve);
    // The id is the part after "detailId=" in params; the flag marks the answer as a refusal.
    expect(post.body).toEqual({ agreeFlag: 'ABNORMAL_NO', detailId: 'rid-9' });
    expect(h.texts()).toEqual(['处理成功！']);
    // The opener receives this value and can reload its list.
    expect(await closed).toBe('refresh');
  });

  it('a refused "否" tells with a blank and keeps the page', async () => {
    await h.reply('POST', P.approve, { code: 500, message: '已处理' });
    const { s } = await open({ processStatus: '0', uri: '轮值检查', params: 'detailId=rid-9' });
    await s.refuse();
    // The blank before the message is part of the expected text.
    expect(h.texts()).toEqual([' 已处理']);
    expect(h.pages()).toHaveLength(1);
  });

  it('"是" puts the prefilled exception form in its place; the opener waits for the form', async () => {
    const { s, closed } = await open({
      processStatus: '0',
      uri: '轮值检查',
      params: 'detailId=rid-1',
      content: '力矩不达标',
    });
    // A flag is needed because a pending promise cannot be asserted directly.
    let done = false;
    void closed.then(() => (done = true));
    await s.agree();
    expect((await h.requestsTo(P.problem))[0].query).toEqual({ detailId: 'rid-1' });
    const form = h.top().props as { problem: { stationCode: string }; detailId: string; description: string };
    expect([form.problem.stationCode, form.detailId, form.description]).toEqual([
      'A03',
      'rid-1',
      '力矩不达标',
    ]);
    await settle();
    // The form has replaced the detail, yet the opener's promise is still open; it resolves only
    // when the form itself is popped, with the form's result.
    expect(done).toBe(false);
    h.nav.pop('refresh');
    expect(await closed).toBe('refresh');
  });

  it('"是" without the problem on the server tells and opens nothing', async () => {
    // A successful reply with null data counts as a missing problem, not as an empty form.
    await h.reply('GET', P.problem, ok(null));
    const { s } = await open({ processStatus: '0', uri: '轮值检查', params: 'detailId=rid-1' });
    await s.agree();
    expect(h.texts()).toEqual(['异常基础信息获取失败！']);
    expect(h.pages()).toHaveLength(1);
  });
});

describe('"去处理"', () => {
  // Opening a mini-program logs the host's answer to its initialisation.
  beforeEach(() => void captureLog());
  // Parameters are joined with "&" when the link already has a query and with "?" otherwise. The
  // "#" in "d#1" becomes %23, or it would start a fragment and cut off the rest. The value already
  // written as %E5%BC%A0 comes out unchanged rather than encoded twice.
  it.each<[string, string | null, string]>([
    ['query already', 'https://h5.example/a?x=1', 'https://h5.example/a?x=1&docId=d%231&n=%E5%BC%A0'],
    ['no query', 'https://h5.example/a', 'https://h5.example/a?docId=d%231&n=%E5%BC%A0'],
  ])('an H5 target with a %s gets the parameters, each value encoded', async (_, uri, url) => {
    const { s } = await open({
      processStatus: '0',
      sourceType: '1',
      uri,
      params: 'docId=d#1&n=%E5%BC%A0',
      remarks: '1',
    });
    s.goHandle();
    expect(h.top().type).toBe(H5PageLoad);
    expect(h.top().props).toEqual({ url, remarks: '1' });
  });

  // Null parameters leave the address without a "?", and a name without "=" is kept bare.
  it.each<[string, string | null | undefined, string]>([
    ['no parameters', null, 'https://a/b'],
    ['a value that would end the address', 'next=/x#frag', 'https://a/b?next=%2Fx%23frag'],
    ['a pair without value', 'flag', 'https://a/b?flag'],
  ])('the H5 address with %s', (_, params, address) => {
    expect(h5TargetAddress('https://a/b', params)).toBe(address);
  });

  it('leaves a query text as it is when its values need nothing', () => {
    expect(encodeQueryText('a=1&b=two')).toBe('a=1&b=two');
  });

  // Links made of blanks count as missing for both H5 and native targets. A mini-program takes its
  // id from source, which the last row leaves out. Type "0" leads to the same mini-program check
  // that "app" passes in the tests below.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank H5 link', { sourceType: '1', uri: '   ' }, '应用链接缺失，请联系运维人员！'],
    ['a blank native link', { sourceType: '2', uri: ' ' }, '应用链接缺失，请联系运维人员！'],
    ['an unknown kind', { sourceType: '9', uri: 'x' }, '未知类型'],
    ['no kind', { uri: 'x' }, '未知类型'],
    ['a mini-program without id', { sourceType: '0' }, '小程序ID获取失败！'],
  ])('%s only tells', async (_, fields, toast) => {
    const { s } = await open({ processStatus: '0', ...fields });
    s.goHandle();
    expect(h.texts()).toEqual([toast]);
    expect(h.pages()).toHaveLength(1);
  });

  it('a mini-program opens after its parameter, with the jump path and time encoded', async () => {
    const host = installFakeAppletHost();
    // Pins the time sent in the query. The clock counts microseconds, hence the factor 1000, and
    // month index 4 is May, matching the 2024-05-06 expected below.
    appletClock.micros = () => new Date(2024, 4, 6, 8, 30, 0, 123).getTime() * 1000;
    // The reply holds "=" and "&" on purpose: unencoded, they would split the query handed to the
    // mini-program.
    await h.reply('GET', 'sys/rsa/encryptUser', ok('k=v&x'));
    const { s } = await open({ processStatus: '0', sourceType: 'app', source: 'ap-1', uri: 'pages/a?id=1' });
    s.goHandle();
    await until(() => host.calls.some((c) => c.op === 'open'));
    expect((await h.requestsTo('sys/rsa/encryptUser'))[0].query).toEqual({ appId: 'ap-1' });
    expect(s.appletEncryption).toBe('k=v&x');
    const open_ = host.calls.find((c) => c.op === 'open');
    // The start path stays empty and the target page travels as jumpPath, with its own "?" and "="
    // encoded so that "id=1" does not become a separate parameter.
    expect(open_).toEqual({
      op: 'open',
      appId: 'ap-1',
      startPath: '',
      query:
        'encryption=k%3Dv%26x&jumpPath=pages%2Fa%3Fid%3D1&intranet=true&time=' +
        encodeURIComponent('2024-05-06 08:30:00.123'),
    });
    expect(host.calls.filter((c) => c.op === 'registerExtension').length).toBeGreaterThanOrEqual(3);
  });

  it('a mini-program whose host answers after the session ended asks for nothing', async () => {
    const host = installFakeAppletHost();
    // Bound and kept before the override, so the replacement can still call the fake's own method.
    const initialize = host.initialize.bind(host);
    host.initialize = async (init) => {
      const answer = await initialize(init);
      // Ends the session after the host has answered but before the caller sees the answer, which
      // is the gap this case is about.
      endSession();
      return answer;
    };
    const { s } = await open({ processStatus: '0', sourceType: 'app', source: 'ap-1', uri: 'pages/a' });
    s.goHandle();
    await h.quiet();
    // Both checks below are for things that must not happen, so a late request or launch is given
    // time to show up.
    await settle(600);
    expect(await h.requestsTo('sys/rsa/encryptUser')).toEqual([]);
    expect(host.calls.some((c) => c.op === 'open')).toBe(false);
  });

  it('a blank parameter reply opens no mini-program', async () => {
    const host = installFakeAppletHost();
    // Two blanks are a successful reply, but the text is treated as missing.
    await h.reply('GET', 'sys/rsa/encryptUser', ok('  '));
    const { s } = await open({ processStatus: '0', sourceType: 'app', source: 'ap-1' });
    s.goHandle();
    await until(() => h.texts().length === 1);
    await h.quiet(600);
    expect(h.texts()).toEqual(['小程序加密信息获取失败！']);
    expect(host.calls.some((c) => c.op === 'open')).toBe(false);
  });
});

describe('native targets', () => {
  // The id is taken after the last "id=", so the first row yields "exc-1". The odd-job targets
  // look for "jobId" instead: a plain "id=oj-1" does not satisfy them, and neither does "jobId="
  // with nothing behind it.
  it.each<[string, string, string]>([
    ['异常回复', 'a?id=1&id=exc-1', 'id解析失败，请联系运维人员'],
    ['售后处理', 'x', 'id解析失败，请联系运维人员'],
    ['交车代表处理', 'a?id=oj-1', 'jobId解析失败，请联系运维人员'],
    ['质量检查员处置', 'a?x=1&jobId=', 'jobId解析失败，请联系运维人员'],
  ])('%s with the link %s', async (uri, params, toast) => {
    const { s } = await open({ processStatus: '0', sourceType: '2', uri, params });
    s.goHandle();
    await settle();
    // This row's link can be parsed, so it opens a page where the others toast.
    if (uri === '异常回复') {
      // The id after the last marker.
      expect(h.top().props).toEqual({ id: 'exc-1' });
      return;
    }
    expect(h.texts()).toEqual([toast]);
    expect(h.pages()).toHaveLength(1);
  });

  // With "a&jobId=x&jobId=oj-1" the earlier value x is ignored and only oj-1 is requested.
  it('an odd job is fetched by the id after the last "&jobId=" and opens its page', async () => {
    const { s } = await open({
      processStatus: '0',
      sourceType: '2',
      uri: '交车代表处理',
      params: 'a&jobId=x&jobId=oj-1',
    });
    s.goHandle();
    await until(() => h.pages().length === 2);
    expect(await h.paths()).toContain('GET tavix/qm/v1/pm/qmOddJob/oj-1');
    expect((h.top().props as { job: { id: string } }).job.id).toBe('oj-1');
  });

  // In the first row the session ends before any job request goes out. In the second the request
  // is already sent and its reply comes after the end, so it must be dropped.
  it.each([
    ['while the odd-job pages load', null, []],
    ['while the job is on its way', 'tavix/qm/v1/pm/qmOddJob/oj-1', ['GET tavix/qm/v1/pm/qmOddJob/oj-1']],
  ])('a session that ends %s opens no odd job', async (_, held, asked) => {
    const { s } = await open({
      processStatus: '0',
      sourceType: '2',
      uri: '交车代表处理',
      params: '&jobId=oj-1',
    });
    // The held reply has to be in place before the tap, or the default answer could arrive first.
    if (held) await h.reply('GET', held, ok({ id: 'oj-1' }), { held: true });
    s.goHandle();
    if (held) await until(async () => (await h.requestsTo(held)).length === 1);
    endSession();
    if (held) await h.release('GET', held);
    await h.quiet(100);
    // The first path is the detail load from open, so it is skipped.
    expect((await h.paths()).slice(1)).toEqual(asked);
    // One page and no toast: the work stops silently once the session is over.
    expect([h.pages(), h.texts()]).toEqual([[expect.anything()], []]);
  });

  it.each(['售后处理', '处置单位回复'])(
    '%s fetches the item, its id one path segment, and opens its page with it',
    async (uri) => {
      // The blank and the slash test the encoding: "fl 1/2" becomes "fl%201%2F2", while a raw
      // slash would split the id into two path segments.
      const item = { id: 'fl 1/2' };
      await h.reply('GET', 'tavix/qm/v1/qm/qmFactoryLeave/fl%201%2F2', ok(item));
      const { s } = await open({ processStatus: '0', sourceType: '2', uri, params: 'p?id=fl 1/2' });
      s.goHandle();
      // Two paths are the detail load and the item.
      await until(async () => (await h.paths()).length === 2 && !h.overlayOpen());
      await h.quiet();
      expect((await h.paths())[1]).toBe('GET tavix/qm/v1/qm/qmFactoryLeave/fl%201%2F2');
      expect(h.texts()).toEqual([]);
      // The expected props come from the same page builder, so the test fixes the inputs and not
      // the shape of the props.
      expect(h.top().props).toEqual(
        (appScreens.FactoryLeaveDetail.build({ userId: 'u-1001', item }) as ReactElement).props,
      );
    },
  );

  // The target differs from a known one by a trailing blank only. Targets are matched exactly, and
  // an unmatched native target stays silent, unlike a blank link or an unknown kind, which toast.
  it('a target text that differs in any character opens nothing and says nothing', async () => {
    const { s } = await open({ processStatus: '0', sourceType: '2', uri: '售后处理 ', params: 'id=1' });
    s.goHandle();
    await settle();
    expect(h.texts()).toEqual([]);
    expect(h.pages()).toHaveLength(1);
  });
});
