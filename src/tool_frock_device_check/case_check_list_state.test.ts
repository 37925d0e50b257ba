/*
 * Runs the tool and device list states against a fake server, with the same cases for both kinds.
 * Each case stores a session, mounts the state and lets its first page arrive, then looks at the
 * requests sent, the rows and batch flag kept, and the toasts shown. Replies that replace the
 * server's defaults must be set before the action that asks for them. The last group feeds single
 * beans to rowView and needs no stored user.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { DeviceCheckListState, ToolCheckListState } from './case_check_list_state';
import { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';

const h = withFakeServer();

const TOOL_LIST = 'tavix/res/v1/res/resToolCheck/listToolCaseByUserId';
const DEVICE_LIST = 'tavix/res/v1/res/resDeviceCheck/listDeviceCaseByStation';
const TOOL_BATCH = 'tavix/res/v1/res/resToolCheck/batchSpotCheckToolCase';
const DEVICE_BATCH = 'tavix/res/v1/res/resDeviceCheck/batchSpotCheckDeviceCase';

/**
 * The constant tuples keep each class's own type, from which the parameter of open is derived.
 */
const KINDS = [
  ['tool', ToolCheckListState, TOOL_LIST, TOOL_BATCH],
  ['device', DeviceCheckListState, DEVICE_LIST, DEVICE_BATCH],
] as const;

/**
 * The session is stored before mounting because initState already starts reading the user id.
 * Waiting for the header to leave "refreshing" lets the callers see the first reply.
 */
async function open(Cls: (typeof KINDS)[number][1], prefs: Record<string, string> = { USERID: 'u-1001' }) {
  h.signedIn(prefs);
  // The cast only gives the union of classes one type for mount; the class created is still the
  // one passed in.
  const s = h.mount(Cls as typeof ToolCheckListState);
  await until(() => s.refreshController.headerState !== 'refreshing');
  return s;
}

describe.each(KINDS)('the %s check list', (_, Cls, listPath, batchPath) => {
  it('asks its first page only with the stored user id, and offers the batch check', async () => {
    const s = await open(Cls);
    // Comparing the whole array also proves that one request was sent, and that it waited for the
    // id instead of going out with an empty one.
    const asked = await h.requestsTo(listPath);
    expect(asked.map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', sortField: 'createDate', sortOrder: 'descend', userId: 'u-1001' },
    ]);
    expect(s.rows.length).toBeGreaterThan(0);
    expect(s.batch).toBe(true);
  });

  // All three shapes must end as an empty array and a total of 0, from which getData derives a
  // false flag.
  it.each([
    ['an empty page', { dataList: [], total: 0 }],
    ['a page without rows', {}],
    ['no data at all', null],
  ])('draws no rows and no batch action for %s', async (__, data) => {
    await h.reply('GET', listPath, { code: 1, message: 'ok', data });
    const s = await open(Cls);
    expect([s.rows, s.total, s.batch]).toEqual([[], 0, false]);
  });

  it('keeps rows and flag when a reload fails, toasting the code', async () => {
    const s = await open(Cls);
    const rows = s.rows.length;
    // Code 7 with its message becomes the toast "7-查询失败". The old rows stay, so the flag
    // recomputed from them is still true.
    await h.reply('GET', listPath, { code: 7, message: '查询失败' });
    await s._onRefresh();
    expect([s.rows.length, s.batch]).toEqual([rows, true]);
    expect(h.texts()).toContain('7-查询失败');
  });

  it('checks every case of the user in one POST, toasts and closes the list', async () => {
    h.signedIn({ USERID: 'u-1001' });
    const { s, closed } = h.mountAbove(Cls as typeof ToolCheckListState);
    // The flag turns true once the first reply has left rows, the same condition under which the
    // header button appears.
    await until(() => s.batch);
    await s.batchSpotCheck();
    const [sent] = await h.requestsTo(batchPath);
    // The user id travels in the query; the POST has no body.
    expect([sent.method, sent.query, sent.body ?? null]).toEqual(['POST', { userId: 'u-1001' }, null]);
    expect(h.toasts.at(-1)).toMatchObject({
      text: '批量点检成功！',
      position: { align: 'bottom', offset: -30 },
    });
    expect(await closed).toBeUndefined();
  });

  it('stays open when the batch check is refused', async () => {
    const s = await open(Cls);
    await h.reply('POST', batchPath, { code: 5, message: '拒绝' });
    // The refusal returns before the success toast and closePage, which is why the state is still
    // mounted below.
    await s.batchSpotCheck();
    expect(h.texts()).toContain('5-拒绝');
    expect(s.mounted).toBe(true);
  });
});

describe('case rows', () => {
  it.each([
    [
      'an unchecked tool',
      new ToolCaseBean({ name: '扳手', spotCheckStatus: 'UNDO' }),
      '扳手',
      null,
      '未点检',
    ],
    [
      'a tool left unchecked as devices write it',
      new ToolCaseBean({ spotCheckStatus: 'NO_CHECK' }),
      '',
      null,
      '未点检',
    ],
    ['a lent tool', new ToolCaseBean({ name: '卡尺', spotCheckStatus: 'LEND' }), '卡尺', '借出', '已点检'],
    [
      'a pneumatic device',
      new DeviceCaseBean({ name: '铆枪', type: 'PNEUMATIC', spotCheckStatus: 'NO_CHECK' }),
      '铆枪(气动工具)',
      null,
      '未点检',
    ],
    [
      'a device without type',
      new DeviceCaseBean({ name: '仪', spotCheckStatus: 'DAMAGE' }),
      '仪(暂无工具类型)',
      '损坏',
      '已点检',
    ],
    [
      'a device coded as tools are',
      new DeviceCaseBean({ spotCheckStatus: 'UNDO' }),
      '(暂无工具类型)',
      null,
      '未点检',
    ],
  ])('%s: title, badge and mark', async (_, row, title, badge, mark) => {
    // The bean's class picks the state, whose table then decides how title, badge and lines are
    // built.
    const Cls = row instanceof ToolCaseBean ? ToolCheckListState : DeviceCheckListState;
    const s = await open(Cls, {});
    const v = (s as ToolCheckListState).rowView(row as ToolCaseBean);
    expect([v.title, v.badge?.text ?? null, v.mark.text]).toEqual([title, badge, mark]);
  });

  it('gives tool rows their model and station code, empty when absent', async () => {
    const s = await open(ToolCheckListState, {});
    expect(s.rowView(new ToolCaseBean({ model: 'TW-200' })).lines).toEqual([
      { label: '规格型号：  ', value: 'TW-200' },
      { label: '工具工位编号：  ', value: '' },
    ]);
  });
});
