/*
 * Checks the six request lists against a fake server, first the fetching and then the card texts.
 * The fetching tests mount a list through a shared helper that returns once the first page has
 * settled, then look at the logged requests, the rows and the toasts. The card tests need no
 * server: they build a row and call the kind's own functions on it. The table of lists drives the
 * checks that hold for all six, while single behaviours are tried on one list.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { DRAW_BACK_LIST } from '../tool_draw_back/tool_draw_back_list';
import { HANDLE_LIST } from '../tool_handle/tool_handle_list';
import { LOSE_LIST } from '../tool_lose/tool_lose_list';
import { PURCHASE_LIST } from '../tool_purchase/tool_purchase_list';
import { RECEIVE_LIST } from '../tool_receive/tool_receive_list';
import { REPAIR_LIST } from '../tool_repair/tool_repair_list';
import { ToolDrawBackBean } from '../tool_draw_back/entity/tool_draw_back_bean';
import { ToolHandleApproveBean } from '../tool_handle/entity/tool_handle_approve_bean';
import { ToolLoseApproveBean } from '../tool_lose/entity/tool_lose_approve_bean';
import { ToolPurchaseApproveBean } from '../tool_purchase/entity/tool_purchase_approve_bean';
import { ToolReceiveApproveBean } from '../tool_receive/entity/tool_receive_approve_bean';
import { ToolRepairApproveBean } from '../tool_repair/entity/tool_repair_approve_bean';
import type { ToolListKind } from './tool_list_kind';
import { ToolRequestListState } from './tool_request_list_state';

const h = withFakeServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = ToolListKind<any>;

/**
 * The flag says whether the list sends the user id. It is written out here instead of being read
 * from the kind's sendsUser, so a changed flag in a kind makes the test fail.
 */
const LISTS: [string, AnyList, boolean][] = [
  ['issue', RECEIVE_LIST, true],
  ['purchase', PURCHASE_LIST, true],
  ['repair', REPAIR_LIST, false],
  ['disposal', HANDLE_LIST, false],
  ['loss', LOSE_LIST, false],
  ['return', DRAW_BACK_LIST, false],
];

async function open(kind: AnyList) {
  h.signedIn();
  const s = h.mount(ToolRequestListState, { userId: 'u-1001', kind }) as ToolRequestListState<unknown>;
  // The count must be exactly one, so this helper fits only a path that has not been asked for
  // yet; a further request to it would keep the condition from coming true.
  await until(async () => (await h.requestsTo(kind.path)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('fetching', () => {
  it.each(LISTS)(
    '%s asks for page 1, newest first, the user id only where the query names it',
    async (_, kind, byUser) => {
      const s = await open(kind);
      const [asked] = await h.requestsTo(kind.path);
      // Comparing entries as an array pins the order of the parameters too, and shows that
      // createBy is absent, not just empty, for the lists that don't send it.
      expect(Object.entries(asked.query)).toEqual([
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['sortField', 'createDate'],
        ['sortOrder', 'descend'],
        ...(byUser ? [['createBy', 'u-1001']] : []),
      ]);
      expect(s.rows.length).toBeGreaterThan(0);
    },
  );

  // The second reply claims a total of 3 but has no rows; the list must still end up as an empty
  // array.
  it.each([
    ['no data', { code: 1, message: '', data: null }],
    ['a page without rows', { code: 1, message: '', data: { total: 3 } }],
  ])('a reply with %s leaves an empty list', async (_, body) => {
    for (const [, kind] of LISTS) {
      await h.reply('GET', kind.path, body);
      const s = await open(kind);
      expect(s.rows).toEqual([]);
      await h.control('/__control/reset', {});
    }
  });

  it('a failed reload toasts the error, keeps the rows and does not report success', async () => {
    const s = await open(REPAIR_LIST);
    const rows = s.rows;
    await h.reply('GET', REPAIR_LIST.path, { code: 500, message: '服务不可用' });
    await s._onRefresh();
    expect(h.texts()).toEqual(['500-服务不可用']);
    // This compares identity, not content: the array from before the reload must still be in
    // place, so clearing and refilling it would fail.
    expect(s.rows).toBe(rows);
    expect(s.refreshController.headerState).toBe('failed');
  });

  it('a form closed with "refresh" reloads page 1; closed by the system back, nothing', async () => {
    const s = await open(HANDLE_LIST);
    // Not awaited, so the test can go on and close the form itself.
    void s.openChild('form');
    h.nav.pop();
    // Gives an unwanted reload time to show up before the count is checked; without the wait, the
    // check could pass too early.
    await h.quiet(60);
    expect(await h.requestsTo(HANDLE_LIST.path)).toHaveLength(1);
    void s.openChild('form');
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(HANDLE_LIST.path)).length === 2 && !h.overlayOpen());
    expect((await h.requestsTo(HANDLE_LIST.path))[1].query.pageNum).toBe('1');
  });
});

describe('cards', () => {
  const HEAD = {
    userName: '张三',
    applyDate: '2024-05-12 09:30:00',
    lineName: '一工区',
    stationName: '一工位',
  };
  // The labels carry the full-width colon and two blanks that cardLine appends. Disposal and loss
  // show the same header data under labels of their own, so they spell their lines out.
  const APPLICANT = ['申请人：  张三', '申请时间：  2024-05-12 09:30:00', '工区 — 工位：  一工区 - 一工位'];

  it.each<[string, AnyList, object, string, string[]]>([
    [
      'issue',
      RECEIVE_LIST,
      new ToolReceiveApproveBean({ ...HEAD, remarks: '急用' }),
      '工具领用申请',
      [...APPLICANT, '领用工位：  一工位', '备注：  急用'],
    ],
    [
      'purchase',
      PURCHASE_LIST,
      new ToolPurchaseApproveBean({ ...HEAD, useOrgName: '一车间' }),
      '工具增购申请单',
      [...APPLICANT, '使用单位：  一车间'],
    ],
    [
      'repair',
      REPAIR_LIST,
      new ToolRepairApproveBean({ ...HEAD, toolName: '扳手', orgName: '一车间' }),
      '扳手',
      [...APPLICANT, '使用单位：  一车间'],
    ],
    [
      'disposal',
      HANDLE_LIST,
      new ToolHandleApproveBean({ ...HEAD, type: 'ARCHIVE', reason: '闲置' }),
      '封存',
      [
        '领用人：  张三',
        '申请时间：  2024-05-12 09:30:00',
        '领用工区 — 工位：  一工区 - 一工位',
        '处置原因：  闲置',
      ],
    ],
    [
      'loss',
      LOSE_LIST,
      new ToolLoseApproveBean({ ...HEAD, orgName: '一车间', chargeUserName: '李四', reason: '遗失' }),
      '一车间',
      [
        '丢失责任人：  李四',
        '提报时间：  2024-05-12 09:30:00',
        '发生工区 — 工位：  一工区 - 一工位',
        '损毁、丢失原因：  遗失',
      ],
    ],
    [
      'return',
      DRAW_BACK_LIST,
      new ToolDrawBackBean({ ...HEAD, toolName: '卡尺', toolCode: 'GW-2' }),
      '卡尺',
      ['工具编号：  GW-2', ...APPLICANT, '使用单位：  '],
    ],
  ])('%s: the title and the lines in order', (_, kind, row, title, lines) => {
    expect(kind.cardTitle(row)).toBe(title);
    expect(kind.lines(row).map(([label, value]) => label + value)).toEqual(lines);
  });

  // The blank date becomes an empty text. The missing line and station names turn into empty texts
  // around " - ", so that line shows three blanks before the dash: two from the label and one from
  // the separator.
  it('empty values: the labels stand alone, the line and station read " - "', () => {
    const row = new ToolLoseApproveBean({ applyDate: '   ' });
    expect(LOSE_LIST.cardTitle(row)).toBe('');
    expect(LOSE_LIST.lines(row).map(([label, value]) => label + value)).toEqual([
      '丢失责任人：  ',
      '提报时间：  ',
      '发生工区 — 工位：   - ',
      '损毁、丢失原因：  ',
    ]);
  });

  // "toString" is a name plain objects inherit, so a bare property look-up would find a function
  // there instead of falling back to "-". "LEND" stands for an ordinary unknown type.
  it.each([
    ['SCRAP', '报废'],
    ['TRANSFER', '调拨'],
    ['RENT', '出租'],
    [null, '-'],
    ['toString', '-'],
    ['LEND', '-'],
  ])('a disposal of type %j is titled %j', (type, title) => {
    expect(HANDLE_LIST.cardTitle(new ToolHandleApproveBean({ type }))).toBe(title);
  });
});
