/*
 * Pins down how the metering models travel to and from the server, and how their statuses look.
 * Tables of field names, written out separately from the models, are compared with the
 * declarations, so a renamed or retyped field shows up as a difference. Further cases decode small
 * replies, encode beans and compare the exact text sent. The last group walks the status table,
 * unknown values included.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, wireText } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import {
  DeviceInfo,
  DeviceSealInfo,
  LoseInfo,
  MeteringAddBean,
  MeteringAddListBean,
  MeteringLoseBean,
  MeteringLoseListBean,
  MeteringSealBean,
  MeteringSealListBean,
  meteringStatusLook,
} from '.';

/**
 * Five keys that stand side by side in the instrument lines. In the loss report and the seal
 * application another key falls between them, so those tables spell them out.
 */
const BOOK = 'createBy createDate currentUserId delFlag deptId';

/**
 * The second argument names just the fields that are not plain text. The order of the names counts
 * too, as a later case compares it with the keys of an encoded row.
 */
const ADD = modelTable(
  `applyDate applyOrgHandlerId applyOrgHandlerName applyOrgId applyOrgName applyOrgRelatedPersonId
   applyOrgRelatedPersonName approveUserId approveUserName businessStatus createBy createDate currentUserId
   delFlag deptId extar01 extar02 extar03 id inHandler inManager orgHandlerCommnet outHandler outManager
   remarks rowState status switchStatus updateBy updateDate deviceInfoList`,
  { deviceInfoList: 'list DeviceInfo' },
);
const DEVICE = modelTable(
  `applyId ${BOOK} deviceName extar01 extar02 extar03 factoryNo id outFactoryNo remarks rowState sort
   updateBy updateDate use`,
  { sort: 'int' },
);
const LOSE = modelTable(
  `accountantId accountantName actTaskId applyDate applyOrgId applyOrgName businessStatus createBy createDate
   currentUserId damageLoseReason delFlag deptId dutyPersonId dutyPersonName extar01 extar02 extar03 id level
   managerId managerName measurerComment measurerId measurerName name no positionName processPointKey
   processPointName remarks rowState status taskAppointor taskStatus updateBy updateDate
   workshopManagerComment workshopManagerId workshopManagerName loseInfoList`,
  { loseInfoList: 'list LoseInfo' },
);
/**
 * Price and amount are reals while the count is an integer; the wire cases below depend on that
 * difference.
 */
const LOSE_LINE = modelTable(
  `applyId compensateAmount compensateMethod count ${BOOK} deviceName extar01 extar02 extar03 id orgId
   orgName price remarks rowState spec updateBy updateDate`,
  { compensateAmount: 'real', count: 'int', price: 'real' },
);
const SEAL = modelTable(
  `applyDate applyOrgId applyOrgName applyType applyUserId applyUserName approvalDate createBy createDate
   currentUserId dateString delFlag deptId extar01 extar02 extar03 id managerId managerName outApply
   outHandler remarks rowState status updateBy updateDate deviceSealInfoList`,
  { deviceSealInfoList: 'list DeviceSealInfo' },
);
/**
 * No kinds are given, so `sort` is a text here, whereas the lines of an addition application hold
 * it as an integer.
 */
const SEAL_LINE = modelTable(
  `applyId ${BOOK} deviceName extar01 extar02 extar03 factoryNo id maintenancePersonId maintenancePersonName
   place remarks rowState sealReason sort updateBy updateDate`,
);

describe('the declarations', () => {
  itMatchesModelTables([
    [MeteringAddBean, ADD],
    [DeviceInfo, DEVICE],
    [MeteringLoseBean, LOSE],
    [LoseInfo, LOSE_LINE],
    [MeteringSealBean, SEAL],
    [DeviceSealInfo, SEAL_LINE],
    [MeteringAddListBean, pagedTable('MeteringAddBean')],
    [MeteringLoseListBean, pagedTable('MeteringLoseBean')],
    [MeteringSealListBean, pagedTable('MeteringSealBean')],
  ]);

  // The counts leave out the list: the addition application declares 31 fields, and 30 are
  // written. A null scalar keeps its key, but a null list loses it.
  it.each([
    ['MeteringAddBean', 30, MeteringAddBean],
    ['MeteringLoseBean', 40, MeteringLoseBean],
    ['MeteringSealBean', 26, MeteringSealBean],
  ] as const)('a blank %s writes its %i scalar keys, all null, and no list', (_, keys, Model) => {
    const json = new Model().toJson();
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('only the paged replies are registered', () => {
    // The names resolve because importing the entity index also runs the registration.
    for (const name of ['MeteringAddListBean', 'MeteringLoseListBean', 'MeteringSealListBean'] as const)
      expect(EntityFactory.generateOBJ(name, { dataList: [] })).toBeInstanceOf(
        { MeteringAddListBean, MeteringLoseListBean, MeteringSealListBean }[name],
      );
  });
});

describe('decoding and encoding', () => {
  it('a list reply without dataList, and an application without instruments, keep no lists', () => {
    // A missing list stays null and is not replaced by an empty one, even when `total` says 3.
    expect(MeteringAddListBean.fromJson({ total: 3 }).dataList).toBeNull();
    const row = MeteringAddListBean.fromJson({ total: 1, dataList: [{ id: 'a1', status: 'EDITING' }] })
      .dataList![0];
    expect(row).toBeInstanceOf(MeteringAddBean);
    expect(row.deviceInfoList).toBeNull();
    const json = row.toJson();
    // The row arrived with only `id` and `status`, yet it is written back with every scalar key in
    // declared order.
    expect(Object.keys(json)).toEqual(Object.keys(ADD).filter((k) => k !== 'deviceInfoList'));
    expect(json.id).toBe('a1');
  });

  // The counterpart of the null list: an empty list is written, so the server can tell "no lines"
  // from "not given".
  it.each([
    ['deviceInfoList', new MeteringAddBean({ deviceInfoList: [] })],
    ['loseInfoList', new MeteringLoseBean({ loseInfoList: [] })],
    ['deviceSealInfoList', new MeteringSealBean({ deviceSealInfoList: [] })],
  ])('an empty %s is written last, as an empty array', (key, bean) => {
    const entries = Object.entries(bean.toJson());
    expect(entries.at(-1)).toEqual([key, []]);
  });

  it('the opinion goes under the key as the server spells it', () => {
    const json = new MeteringAddBean({ orgHandlerCommnet: '同意', status: 'COMPLETE' }).toJson();
    expect(json).toMatchObject({ orgHandlerCommnet: '同意', status: 'COMPLETE' });
    // Correcting the spelling of the field would change the key that is sent, and this assertion
    // would catch it.
    expect(json).not.toHaveProperty('orgHandlerComment');
  });

  it.each([
    ['DeviceInfo sort as a number', () => DeviceInfo.fromJson({ sort: 2 }).sort, 2],
    ['DeviceSealInfo sort as a text', () => DeviceSealInfo.fromJson({ sort: '2' }).sort, '2'],
    ['LoseInfo count as a number', () => LoseInfo.fromJson({ count: 3 }).count, 3],
    ['LoseInfo price with a fraction', () => LoseInfo.fromJson({ price: 12.5 }).price, 12.5],
    ['LoseInfo price whole', () => LoseInfo.fromJson({ price: 12 }).price, 12],
    ['LoseInfo amount', () => LoseInfo.fromJson({ compensateAmount: 0.3 }).compensateAmount, 0.3],
  ])('%s decodes', (_, read, value) => expect(read()).toBe(value));

  // Each decoding is wrapped in a function so that it throws inside the assertion and not while
  // the table is being built. The last row shows that an error in a nested line fails the whole
  // report.
  it.each([
    ['DeviceInfo sort as a text', () => DeviceInfo.fromJson({ sort: '2' })],
    ['DeviceSealInfo sort as a number', () => DeviceSealInfo.fromJson({ sort: 2 })],
    ['LoseInfo count as a fraction', () => LoseInfo.fromJson({ count: 1.5 })],
    ['LoseInfo price as a text', () => LoseInfo.fromJson({ price: '12' })],
    ['a row of the wrong kind', () => MeteringLoseBean.fromJson({ loseInfoList: ['x'] })],
  ])('%s fails the decoding', (_, decode) => expect(decode).toThrow(DecodeError));

  // `JSON.stringify` would write a price of 12 as 12. `wireText` writes 12.0 because the field is
  // declared real, keeps the integer count as 2, and leaves null as null.
  it.each([
    [12, 3.5, '"count":2', '"price":12.0', '"compensateAmount":3.5'],
    [12.25, 0, '"count":2', '"price":12.25', '"compensateAmount":0.0'],
    [null, null, '"count":2', '"price":null', '"compensateAmount":null'],
  ])(
    'a price of %s and an amount of %s go on the wire with their fraction, the count without',
    (price, compensateAmount, count, priceText, amountText) => {
      const report = new MeteringLoseBean({
        no: 'S-1',
        loseInfoList: [new LoseInfo({ count: 2, price, compensateAmount })],
      });
      const text = wireText(report);
      for (const part of [count, priceText, amountText]) expect(text).toContain(part);
      // The same record and the same order as its JSON, numbers read back equal.
      expect(JSON.parse(text)).toEqual(report.toJson());
      // `toEqual` ignores the order of keys in objects, so the order is compared separately as
      // arrays.
      expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(report.toJson()));
    },
  );

  it('a list of lines and a model without decimals are written as plain JSON', () => {
    const lines = [new LoseInfo({ price: 8 }), new LoseInfo({ price: 1.5 })];
    // The decimals also have to appear when the outermost value is an array of models: 8 becomes
    // 8.0 and 1.5 stays.
    expect(wireText(lines)).toMatch(/^\[\{"applyId":null,.*"price":8\.0,.*\},\{.*"price":1\.5,.*\}\]$/);
    const add = new MeteringAddBean({ id: 'x', deviceInfoList: [new DeviceInfo({ sort: 1 })] });
    // With no real field in the application or its lines, the text must equal plain JSON, the
    // integer `sort` included.
    expect(wireText(add)).toBe(JSON.stringify(add.toJson()));
    expect(wireText({ a: 1 })).toBe('{"a":1}');
  });
});

describe('meteringStatusLook', () => {
  // "PROCESS" is known only when the loss flag is set, and lower-case "editing" is unknown.
  // "toString" exists on every plain object through its prototype, so a lookup that did not check
  // for own keys would return a function for it.
  it.each([
    ['EDITING', false, '编辑中', '#9e9e9e'],
    ['PENDING', false, '待审批', '#2196f3'],
    ['REJECT', false, '驳回', '#f44336'],
    ['COMPLETE', false, '审批通过', '#4caf50'],
    ['PROCESS', true, '审批中', '#2196f3'],
    ['PROCESS', false, '-', '#9e9e9e'],
    ['editing', true, '-', '#9e9e9e'],
    [null, true, '-', '#9e9e9e'],
    ['toString', true, '-', '#9e9e9e'],
  ])('%s (loss %s) shows %s in %s', (status, loss, text, color) =>
    expect(meteringStatusLook(status, loss)).toEqual({ text, color }),
  );
});
