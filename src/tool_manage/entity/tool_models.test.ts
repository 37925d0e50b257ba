/*
 * Checks how the tool request models and their pages are read from JSON and written back. Key
 * tables state the names, order and types of each record, and one shared helper compares the beans
 * with them. The later groups cover what tables alone don't show: strict number and text types,
 * the difference between an absent and an empty list, a field that stays on the client, and round
 * trips through nested lines. Pages are built through the registry as well, so the loaders import
 * must run first.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import type { TypeName } from '../../dio_utils/entity_factory';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import {
  PurchaseTool,
  ToolPurchaseApproveBean,
  ToolPurchaseApproveListBean,
} from '../tool_purchase/entity/tool_purchase_approve_bean';
import {
  ReceiveToolBean,
  ToolReceiveApproveBean,
  ToolReceiveApproveListBean,
} from '../tool_receive/entity/tool_receive_approve_bean';
import { ToolDrawBackBean, ToolDrawBackListBean } from '../tool_draw_back/entity/tool_draw_back_bean';
import {
  ToolHandleApproveBean,
  ToolHandleApproveListBean,
} from '../tool_handle/entity/tool_handle_approve_bean';
import { ToolInfoBean } from './tool_info_bean';
import { ToolLoseApproveBean, ToolLoseApproveListBean } from '../tool_lose/entity/tool_lose_approve_bean';
import {
  ToolRepairApproveBean,
  ToolRepairApproveListBean,
} from '../tool_repair/entity/tool_repair_approve_bean';
// The folder's models, registered as when a screen of it opens.
import '../loaders';

// The server reads these records by name and in this order, so each table is
// the whole key list as the server gives it.
const TOOL_INFO = modelTable(
  `area category chargePerName checkCycle checkDate checkDateEnd checkDateStart checkNum
   classificationCode classificationName code comment createBy createDate currentUserId delFlag
   deptId deptText finalCheckRemarks finalCheckStatus finalCheckTime fixedAssetsCode
   fixedAssetsFlag format id isPublic lastUseTime measuringCode measuringRange model name
   nextTestDate note pkToolboxId pkToolboxName plantId receiveDate receiveDateEnd
   receiveDateStart remarks rowState sequence sort spotUserId spotUserName station status
   tenantId testDate testDateEnd testDateStart toolAdminContact toolAdminId toolAdminName toolId
   toolParentId toolParentIds toolStationCode type unit unitName updateBy updateDate useDate
   useDateEnd useDateStart useStatus useStatusText userId wkName wkNameList wkNameStr
   workStationName workshopCode compensateStandard compensateMoney formerMoney count`,
  { count: 'int' },
);

/**
 * The line list is typed by the name of its row model, so every element is decoded as a bean of
 * that model and a bad line fails the whole request.
 */
const RECEIVE = modelTable(
  `actTaskId applyDate applyDateEnd applyDateStart count createBy createDate currentUserId delFlag
   deptId filePath id lineId lineName productLineName name processId processName processPointKey
   processPointName projectId projectName reason remarks rowState specification stationId
   stationName status taskAppointor taskStatus tenantId unit updateBy updateDate userId userName
   receiveToolList`,
  { count: 'int', receiveToolList: 'list ReceiveToolBean' },
);
const RECEIVE_LINE = modelTable(`count name processName projectId projectName reason specification unit`, {
  count: 'int',
});
const PURCHASE = modelTable(
  `actTaskId applyDate applyDateEnd applyDateStart createBy createDate currentUserId delFlag deptId
   id lineId lineName processId processPointKey processPointName remarks rowState stationId
   stationName status taskAppointor taskStatus tenantId toolName updateBy updateDate useOrgId
   useOrgName userId userName purchaseToolList`,
  { purchaseToolList: 'list PurchaseTool' },
);
/**
 * Both quantities of a purchase line are integers. Keys without an entry here are texts, dates
 * included.
 */
const PURCHASE_LINE = modelTable(
  `createBy createDate deptId format id inventoryNum materialNo num purchaseApplyId reason remarks
   rowState tenantId toolName updateBy updateDate wareHouseReceipt unit`,
  { inventoryNum: 'int', num: 'int' },
);
const REPAIR = modelTable(
  `applyDate applyDateEnd applyDateStart approveDate approveUserId approveUserName comment contact
   count createBy createDate currentUserId delFlag deptId faultPhenomenon filePath id lineId
   lineName orgId orgName processPointKey processPointName remarks rowState specification
   stationId stationName status sysApproveId taskAppointor taskStatus tenantId toolCaseId toolCode
   toolName updateBy updateDate userId userName`,
  { count: 'int' },
);
/**
 * "local" marks typeLabel as a field of the bean that takes no part in the JSON. The lines of a
 * disposal are full station tools, unlike the short lines of an issue or a purchase, so they carry
 * the whole key list of ToolInfoBean.
 */
const HANDLE = modelTable(
  `actTaskId applyDate applyDateEnd applyDateStart createBy createDate deptId id lineId lineName
   processId processPointKey processPointName reason remarks rowState stationId stationName status
   taskAppointor taskStatus tenantId transferType type typeLabel updateBy updateDate userId
   userName handleToolList`,
  { typeLabel: 'local', handleToolList: 'list ToolInfoBean' },
);
const LOSE = modelTable(
  `actTaskId applyDate applyDateEnd applyDateStart chargeUserId chargeUserName createBy createDate
   deptId id lineId lineName orgId orgName processId processPointKey processPointName reason
   remarks rowState stationId stationName status taskAppointor taskStatus tenantId updateBy
   updateDate userId userName loseToolList`,
  { loseToolList: 'list ToolInfoBean' },
);
/**
 * The flag of a return is a plain text such as "agree", not a boolean; count is the one integer.
 */
const DRAW_BACK = modelTable(
  `applyDate applyDateEnd applyDateStart approveDate approveUserId approveUserName comment count
   createBy createDate currentUserId delFlag deptId id lineId lineName orgId orgName
   processPointKey processPointName remarks rowState specification stationId stationName status
   sysApproveId taskAppointor taskStatus tenantId toolCode toolName updateBy updateDate userId
   userName flag`,
  { count: 'int' },
);

describe('key lists', () => {
  // Requests, lines and pages are listed apart, so that a wrong key is reported for the model that
  // holds it.
  itMatchesModelTables([
    [ToolInfoBean, TOOL_INFO],
    [ToolReceiveApproveBean, RECEIVE],
    [ReceiveToolBean, RECEIVE_LINE],
    [ToolPurchaseApproveBean, PURCHASE],
    [PurchaseTool, PURCHASE_LINE],
    [ToolRepairApproveBean, REPAIR],
    [ToolHandleApproveBean, HANDLE],
    [ToolLoseApproveBean, LOSE],
    [ToolDrawBackBean, DRAW_BACK],
    [ToolReceiveApproveListBean, pagedTable('ToolReceiveApproveBean')],
    [ToolPurchaseApproveListBean, pagedTable('ToolPurchaseApproveBean')],
    [ToolRepairApproveListBean, pagedTable('ToolRepairApproveBean')],
    [ToolHandleApproveListBean, pagedTable('ToolHandleApproveBean')],
    [ToolLoseApproveListBean, pagedTable('ToolLoseApproveBean')],
    [ToolDrawBackListBean, pagedTable('ToolDrawBackBean')],
  ]);
});

describe('station tool', () => {
  it('a tool with three keys decodes with the rest null and writes all keys back', () => {
    // The unknown key "extra" must neither fail the decoding nor survive it.
    const tool = ToolInfoBean.fromJson({ id: 't-1', name: '扭力扳手', toolStationCode: 'GW-01', extra: 1 });
    const json = tool.toJson();
    // Comparing arrays of keys checks their order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual(Object.keys(TOOL_INFO));
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['id', 't-1'],
      ['name', '扭力扳手'],
      ['toolStationCode', 'GW-01'],
    ]);
    // The second decoding starts from the full key list with its nulls, and must equal the bean
    // decoded from the short object.
    expect(ToolInfoBean.fromJson(json)).toEqual(tool);
  });

  // Nothing is converted: the text "1" is not parsed, 1.5 is not rounded, and a sum of money has
  // to arrive as a text like "120.5".
  it.each([
    ['money as a number', { formerMoney: 120.5 }],
    ['count as a text', { count: '1' }],
    ['count as a fraction', { count: 1.5 }],
  ])('%s fails the decoding', (_, json) => {
    expect(() => ToolInfoBean.fromJson(json)).toThrow(DecodeError);
  });

  it('is a reply type; a count of 2 decodes', () => {
    expect(EntityFactory.generateOBJ('ToolInfoBean', { count: 2 })).toEqual(new ToolInfoBean({ count: 2 }));
  });
});

describe('requests and pages', () => {
  // The part of a page these cases use, common to all the envelopes whatever their rows are.
  type Page = { dataList: unknown[] | null; toJson(): Record<string, unknown> };
  // Each registry name stands beside its class, so both ways of building a page are exercised.
  // TypeName makes the compiler reject a name that is not registered.
  const ENVELOPES: [TypeName, { fromJson(json: unknown): Page }][] = [
    ['ToolReceiveApproveListBean', ToolReceiveApproveListBean],
    ['ToolPurchaseApproveListBean', ToolPurchaseApproveListBean],
    ['ToolRepairApproveListBean', ToolRepairApproveListBean],
    ['ToolHandleApproveListBean', ToolHandleApproveListBean],
    ['ToolLoseApproveListBean', ToolLoseApproveListBean],
    ['ToolDrawBackListBean', ToolDrawBackListBean],
  ];

  it.each(ENVELOPES)('%s: no rows, null rows and an empty page', (name, Envelope) => {
    // A missing key and an explicit null must come out the same.
    for (const json of [{ total: 0 }, { total: 0, dataList: null }]) {
      const page = EntityFactory.generateOBJ(name, json) as Page;
      expect(page.dataList).toBeNull();
      // A null list is left out of the JSON, whereas a null plain field is written as null; the
      // station tool above shows the latter.
      expect(page.toJson()).not.toHaveProperty('dataList');
    }
    const empty = Envelope.fromJson({ dataList: [] });
    // An empty list stays distinct from null in both directions: it is read as an empty array and
    // written as one.
    expect(empty.dataList).toEqual([]);
    expect(empty.toJson().dataList).toEqual([]);
  });

  // Each entry wraps its call in a function, so that the error is thrown inside expect and not
  // while the table is being built. The last one puts the bad count two lists deep, in a tool of a
  // disposal of a page, and it must still surface as a DecodeError from the outermost call.
  it.each([
    ['a count as text in a repair', () => ToolRepairApproveBean.fromJson({ count: '1' })],
    ['a count as a fraction in a return', () => ToolDrawBackBean.fromJson({ count: 1.5 })],
    [
      'a count as text in an issue line',
      () => ToolReceiveApproveBean.fromJson({ receiveToolList: [{ count: '1' }] }),
    ],
    ['a num as text in a purchase line', () => PurchaseTool.fromJson({ num: '2' })],
    ['a total as text', () => ToolLoseApproveListBean.fromJson({ total: '3' })],
    ['an apply date as a number', () => ToolHandleApproveBean.fromJson({ applyDate: 20240101 })],
    ['a line that is no object', () => ToolLoseApproveBean.fromJson({ loseToolList: ['t-1'] })],
    [
      'a bad station tool inside a page',
      () => ToolHandleApproveListBean.fromJson({ dataList: [{ handleToolList: [{ count: '1' }] }] }),
    ],
  ])('%s fails the decoding', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('an absent line list stays null and is not written; an empty one is written', () => {
    // A request decoded without lines has null there, so code that adds a line must first supply a
    // list.
    const absent = ToolReceiveApproveBean.fromJson({ id: 'r-1' });
    expect(absent.receiveToolList).toBeNull();
    expect(absent.toJson()).not.toHaveProperty('receiveToolList');
    // A new request starts with an empty list, which has to reach the server as an empty array.
    const fresh = new ToolReceiveApproveBean({ receiveToolList: [] });
    expect(fresh.toJson().receiveToolList).toEqual([]);
  });

  it('a disposal writes its type code without the label; decoded, it has no label', () => {
    // The code is what the server receives; the label serves the screen alone.
    const r = new ToolHandleApproveBean({ type: 'SCRAP', typeLabel: '报废' });
    const json = r.toJson();
    expect(json.type).toBe('SCRAP');
    expect(json).not.toHaveProperty('typeLabel');
    // Even a label present in the JSON is ignored on reading, so whoever shows a decoded disposal
    // has to derive the label from its type.
    expect(ToolHandleApproveBean.fromJson({ ...json, typeLabel: '报废' }).typeLabel).toBeNull();
  });

  it('each kind comes back equal from its own JSON, nested lines included, unknown keys dropped', () => {
    // One tool object feeds several requests; its "extra" key lets the nested decoding be checked
    // for dropped keys.
    const tool = { id: 't-1', name: '扭力扳手', count: 1, formerMoney: '120.5', extra: 'x' };
    const cases = [
      ToolReceiveApproveBean.fromJson({ id: 'a', count: 2, receiveToolList: [{ name: '锤', count: 3 }] }),
      ToolPurchaseApproveBean.fromJson({ id: 'b', purchaseToolList: [{ id: '', num: 0, inventoryNum: 5 }] }),
      ToolRepairApproveBean.fromJson({ id: 'c', count: 1, toolCaseId: 't-1' }),
      ToolHandleApproveBean.fromJson({ id: 'd', type: 'RENT', handleToolList: [tool] }),
      ToolLoseApproveBean.fromJson({ id: 'e', loseToolList: [tool, tool] }),
      ToolDrawBackBean.fromJson({ id: 'f', flag: 'agree', unknown: true }),
    ];
    for (const r of cases) {
      const json = r.toJson();
      // Searching the whole text finds the key at any depth, while the next check looks at the top
      // level alone.
      expect(JSON.stringify(json)).not.toContain('extra');
      expect(json).not.toHaveProperty('unknown');
      // The cast only satisfies the compiler. At run time the constructor is the record's own
      // class, so each kind is decoded by its own fromJson.
      expect((r.constructor as typeof ToolDrawBackBean).fromJson(json)).toEqual(r);
    }
  });

  it('a disposal line added with count 1 keeps every other key as the server sent it', () => {
    // The null count is sent explicitly, as a tool with no quantity chosen yet.
    const sent = {
      id: 't-9',
      name: '万用表',
      toolStationCode: 'GW-09',
      checkDate: '2024-05-01',
      count: null,
    };
    const tool = ToolInfoBean.fromJson(sent);
    // Beans are mutable, and the change is made on the decoded tool itself, so the other values go
    // back without being copied one by one.
    tool.count = 1;
    const json = new ToolHandleApproveBean({ handleToolList: [tool] }).toJson();
    const line = (json.handleToolList as Record<string, unknown>[])[0];
    // The later count overrides the null from the spread, so the expected line is the sent one
    // with count 1.
    expect(line).toMatchObject({ ...sent, count: 1 });
    // Keys the server did not send are written as well, with null, and the order stays that of the
    // table.
    expect(Object.keys(line)).toEqual(Object.keys(TOOL_INFO));
  });
});
