/*
 * Checks the tables that make each tool request type differ: titles, card lines, page lines, tool
 * cards and the body that completes a task. The kinds are called directly, with beans built in the
 * test, so no page is mounted and no request is sent. Lines come back as label and value pairs and
 * are compared as joined text. Filled requests pin the exact wording and order, and empty ones pin
 * what remains when the server sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { ToolHandleApprovalBean, Vars, approvalCompleteBody } from '../../dio_utils/models';
import { ToolInfoBean } from '../entity/tool_info_bean';
import { ToolDrawBackBean } from '../tool_draw_back/entity/tool_draw_back_bean';
import { DRAW_BACK_APPROVAL } from '../tool_draw_back_approval/tool_draw_back_approval';
import { ToolHandleApproveBean } from '../tool_handle/entity/tool_handle_approve_bean';
import { HANDLE_APPROVAL } from '../tool_handle_approval/tool_handle_approval';
import { ToolLoseApproveBean } from '../tool_lose/entity/tool_lose_approve_bean';
import { LOSE_APPROVAL } from '../tool_lose_approval/tool_lose_approval';
import { PurchaseTool, ToolPurchaseApproveBean } from '../tool_purchase/entity/tool_purchase_approve_bean';
import { PURCHASE_APPROVAL } from '../tool_purchase_approval/tool_purchase_approval';
import { ToolReceiveApproveBean } from '../tool_receive/entity/tool_receive_approve_bean';
import { RECEIVE_APPROVAL } from '../tool_receive_approval/tool_receive_approval';
import { ToolRepairApproveBean } from '../tool_repair/entity/tool_repair_approve_bean';
import { REPAIR_APPROVAL } from '../tool_repair_approval/tool_repair_approval';
import type { ApprovalRow, CardLine, ToolApprovalKind } from './tool_approval_kind';

type AnyKind = ToolApprovalKind<ApprovalRow>;
/**
 * Takes `unknown`, so the compiler no longer checks that a kind and the row beside it in a table
 * belong together. A mismatched pair only shows when the test runs.
 */
const K = (k: unknown) => k as AnyKind;
/**
 * The colon and two spaces are already in the label, so plain joining gives the text as read:
 * '申请人：  ' and '张三' become '申请人：  张三'.
 */
const read = (lines: readonly CardLine[]) => lines.map(([label, value]) => label + value);

/**
 * Spread into every filled request below, so differences between the expected lines come from the
 * kinds and not from the data. The seconds are there to show which lines cut them off.
 */
const HEAD = {
  userName: '张三',
  applyDate: '2023-05-06 14:30:00',
  lineName: '一工区',
  stationName: '一工位',
};
const PLACE = '工区 — 工位：  一工区 - 一工位';

describe('what each type shows', () => {
  // Columns: case name, kind, request, card title, card lines, page lines. Most cards keep the
  // time as it came, 14:30:00, while the pages cut it to 14:30. The return type shows only the day
  // in both places.
  it.each<[string, AnyKind, ApprovalRow, string, string[], string[]]>([
    [
      'issue',
      K(RECEIVE_APPROVAL),
      new ToolReceiveApproveBean({ ...HEAD, name: '扳手', count: 3, unit: '把' }),
      '扳手',
      ['申请人：  张三', '申请时间：  2023-05-06 14:30:00', PLACE, '申请数量：  3(把)'],
      ['工具名称：  扳手', '申请人：  张三', '申请时间：  2023-05-06 14:30', PLACE, '申请数量：  3(把)'],
    ],
    [
      'purchase',
      K(PURCHASE_APPROVAL),
      new ToolPurchaseApproveBean({ ...HEAD, useOrgName: '一车间' }),
      '工具增购申请单',
      ['申请人：  张三', '申请时间：  2023-05-06 14:30:00', PLACE, '使用单位：  一车间'],
      ['申请人：  张三', '申请时间：  2023-05-06 14:30', PLACE, '使用单位：  一车间'],
    ],
    [
      'repair',
      K(REPAIR_APPROVAL),
      new ToolRepairApproveBean({ ...HEAD, toolName: '卡尺', orgName: '一车间' }),
      '卡尺',
      ['申请人：  张三', '申请时间：  2023-05-06 14:30:00', PLACE, '使用单位：  一车间'],
      ['工具名称：  卡尺', '申请人：  张三', '申请时间：  2023-05-06 14:30', PLACE, '使用单位：  一车间'],
    ],
    [
      'disposal',
      K(HANDLE_APPROVAL),
      new ToolHandleApproveBean({ ...HEAD, type: 'TRANSFER', reason: '调线' }),
      '调拨',
      [
        '领用人：  张三',
        '申请时间：  2023-05-06 14:30:00',
        '领用工区 — 工位：  一工区 - 一工位',
        '处置原因：  调线',
      ],
      [
        '处置类别：  调拨',
        '领用人：  张三',
        '申请时间：  2023-05-06 14:30',
        '领用工区 — 工位：  一工区 - 一工位',
        '处置原因：  调线',
      ],
    ],
    [
      'loss',
      K(LOSE_APPROVAL),
      new ToolLoseApproveBean({ ...HEAD, orgName: '一车间', chargeUserName: '李四', reason: '遗失' }),
      '一车间',
      [
        '丢失责任人：  李四',
        '提报时间：  2023-05-06 14:30:00',
        '发生工区 — 工位：  一工区 - 一工位',
        '损毁、丢失原因：  遗失',
      ],
      [
        '丢失责任人：  李四',
        '提报时间：  2023-05-06 14:30',
        '发生工区 — 工位：  一工区 - 一工位',
        '损毁、丢失原因：  遗失',
      ],
    ],
    [
      'return, dates without time',
      K(DRAW_BACK_APPROVAL),
      new ToolDrawBackBean({ ...HEAD, toolName: '卡尺', toolCode: 'GW-2', orgName: '一车间' }),
      '卡尺',
      ['工具编号：  GW-2', '申请人：  张三', '申请时间：  2023-05-06', PLACE, '使用单位：  一车间'],
      [
        '工具名称：  卡尺',
        '工具编号：  GW-2',
        '申请人：  张三',
        '申请时间：  2023-05-06',
        PLACE,
        '使用单位：  一车间',
      ],
    ],
  ])('%s: the card and the pages', (_, kind, row, title, card, page) => {
    expect(kind.cardTitle(row)).toBe(title);
    expect(read(kind.cardLines(row))).toEqual(card);
    // Arrays are compared in order, so moving a line within a kind's table fails here even when
    // its text is unchanged.
    expect(read(kind.recordLines(row))).toEqual(page);
  });

  it.each<[string, AnyKind, ApprovalRow]>([
    ['issue', K(RECEIVE_APPROVAL), new ToolReceiveApproveBean()],
    ['purchase', K(PURCHASE_APPROVAL), new ToolPurchaseApproveBean()],
    ['repair', K(REPAIR_APPROVAL), new ToolRepairApproveBean()],
    ['disposal', K(HANDLE_APPROVAL), new ToolHandleApproveBean()],
    ['loss', K(LOSE_APPROVAL), new ToolLoseApproveBean()],
    ['return', K(DRAW_BACK_APPROVAL), new ToolDrawBackBean()],
  ])('%s: an empty request shows the labels alone and no tool card', (_, kind, row) => {
    // Card and page values are pooled, since the same few leftovers are allowed in both. The
    // joined line and station keep their ' - ' and the quantity with its unit keeps '()' when the
    // parts are missing.
    const values = [...kind.cardLines(row), ...kind.recordLines(row)].map(([, v]) => v);
    expect(values.every((v) => ['', ' - ', '()', '-'].includes(v))).toBe(true);
    expect(['', '工具增购申请单', '-']).toContain(kind.cardTitle(row));
    // Kinds without `toolCards` fall back to an empty list, so one check covers them and the kinds
    // that have tools but got none.
    expect(kind.toolCards?.(row) ?? []).toEqual([]);
  });
});

describe('tool cards', () => {
  // The stock of 0 has to stay '0'. Only the two fields left out of the bean, the reason and the
  // store's receipt, read "暂无数据".
  it('purchase: eight lines, a missing value reads "暂无数据"', () => {
    const row = new ToolPurchaseApproveBean({
      purchaseToolList: [
        new PurchaseTool({
          materialNo: 'M-1',
          toolName: '扳手',
          format: 'NB',
          unit: '把',
          num: 2,
          inventoryNum: 0,
        }),
      ],
    });
    expect(PURCHASE_APPROVAL.toolCards!(row).map(read)).toEqual([
      [
        '物料编码：  M-1',
        '工具名称：  扳手',
        '规格型号：  NB',
        '单位：  把',
        '数量：  2',
        '库存量：  0',
        '申请理由：  暂无数据',
        '库房签收：  暂无数据',
      ],
    ]);
  });

  // `toolLine` replaces null and undefined alone, so a count of 0 prints as 0. A plain truthiness
  // test there would turn it into "暂无数据" and fail the middle case.
  it.each([
    [1, '数量：  1'],
    [0, '数量：  0'],
    [null, '数量：  暂无数据'],
  ])('a tool of count %j shows %j on disposal and loss cards', (count, line) => {
    // The two codes differ on purpose of telling them apart: under the same label the disposal
    // card shows `toolStationCode`, GW-2, and the loss card shows `code`, C-2.
    const tool = new ToolInfoBean({ name: '卡尺', toolStationCode: 'GW-2', code: 'C-2', count });
    const handle = HANDLE_APPROVAL.toolCards!(new ToolHandleApproveBean({ handleToolList: [tool] })).map(
      read,
    );
    const lose = LOSE_APPROVAL.toolCards!(new ToolLoseApproveBean({ loseToolList: [tool] })).map(read);
    expect(handle).toEqual([['工具名称：  卡尺', '工位工具编号：  GW-2', '规格型号：  暂无数据', line]]);
    expect(lose).toEqual([
      [
        '工具名称：  卡尺',
        '工位工具编号：  C-2',
        '规格型号：  暂无数据',
        '单位：  暂无数据',
        line,
        '原值（元）：  暂无数据',
        '赔偿标准：  暂无数据',
        '赔偿金额（元）：  暂无数据',
      ],
    ]);
  });
});

describe('the completion body', () => {
  it.each([
    [
      'a task',
      'agree',
      '好',
      { processId: 'p', actTaskId: 't' },
      ['p', 't', '同意', '好', { flag: 'agree' }],
    ],
    [
      'no task',
      'reject',
      '',
      { processId: null, actTaskId: null },
      [null, null, '拒绝', '', { flag: 'reject' }],
    ],
  ] as const)('from a record of %s, %s with %j', (_, flag, remarks, record, values) => {
    const json = approvalCompleteBody(record, flag, remarks).toJson();
    // Compares entries instead of objects, because `toEqual` on objects ignores key order. Each
    // key takes the expected value at the same index, so 'comment' at index 2 must be '同意' for
    // agree and '拒绝' for reject. Missing ids must appear as null.
    expect(Object.entries(json)).toEqual(
      ['processId', 'taskId', 'comment', 'remarks', 'vars'].map((k, i) => [k, values[i]]),
    );
  });

  it('is the one body other approvals build too', () => {
    const body = new ToolHandleApprovalBean({ comment: '同意', vars: new Vars({ flag: 'agree' }) });
    // The exact string fixes the key order and shows that unset fields are written as null;
    // undefined ones would vanish from the JSON.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"processId":null,"taskId":null,"comment":"同意","remarks":null,"vars":{"flag":"agree"}}',
    );
  });
});
