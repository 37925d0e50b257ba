/*
 * Checks the report models of this folder against hand-written tables of their keys, then against
 * small JSON samples. The tables fix which keys a model has, their order and their kind. The
 * samples fix what decoding and writing do with absent, null, empty and wrongly typed values.
 * Importing the register module for its side effect comes first in importance: the page tests look
 * their types up by name in EntityFactory and would find nothing registered without it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../../../test/model_table';
import '../register';
import { ThreadDetectTaskBean, ThreadDetectTaskListBean } from './thread_detect_task_list_bean';
import {
  VehicleNetworkDetectContent,
  VehicleNetworkDetectTaskBean,
  VehicleNetworkDetectTaskListBean,
} from './vehicle_network_detect_task_list_bean';

/**
 * The second argument gives the kind of each key that is not a plain text. A local key belongs to
 * the model but not to its JSON, so 38 names here give 37 written keys.
 */
const threadTable = modelTable(
  `componentName createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId
  detectUnitName id instructionsCode instructionsName instructionsVersion operatorDate operatorId
  operatorName processId projectId projectName qualityInspectorId qualityInspectorName remarks
  rowState tenantId testDate testListCode testListName testListVersion testType threadTestResults
  updateBy updateDate vehicleCode vehicleModel workStationId workStationName createByName`,
  { createByName: 'local' },
);

/**
 * The contents stand between vehicleModel and workStationId, which is their place in the reading
 * order. The writing order differs and is checked separately below.
 */
const networkTable = modelTable(
  `createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId id inspectorAutograph
  inspectorAutographDate inspectorId instructionsCode instructionsName instructionsVersion
  lastSetTime networkTestCode networkTestName networkTestResults operationTime operatorDate
  operatorId operatorName processId projectId projectName qualityInspectorId qualityInspectorName
  remarks rowState tenantId testDate testListCode testListName testListVersion updateBy updateDate
  vehicleCode vehicleModel vehicleNetworkDetectContents workStationId workStationName createByName`,
  { vehicleNetworkDetectContents: 'list VehicleNetworkDetectContent', createByName: 'local' },
);

const contentTable = modelTable(
  `createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId id modifiedById
  modifiedByName modifiedDate networkTestId no problemStatement remarks rowState tenantId
  updateBy updateDate`,
);

describe('detect report models', () => {
  itMatchesModelTables([
    [ThreadDetectTaskBean, threadTable],
    [VehicleNetworkDetectTaskBean, networkTable],
    [VehicleNetworkDetectContent, contentTable],
    [ThreadDetectTaskListBean, pagedTable('ThreadDetectTaskBean')],
    [VehicleNetworkDetectTaskListBean, pagedTable('VehicleNetworkDetectTaskBean')],
  ]);

  // The sample sends a createByName on purpose: decoding must ignore it and leave null, and a name
  // set afterwards must still not reach the JSON.
  it('a wire-to-wire report writes its 37 keys; the looked-up submitter never', () => {
    const r = ThreadDetectTaskBean.fromJson({ id: 't1', createBy: 'u1', createByName: 'x' });
    expect(r.createByName).toBeNull();
    r.createByName = '张三';
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(writtenKeys(threadTable));
    // The fixed number guards the table itself: a key dropped from both the table and the model
    // would pass the comparison above but fail here.
    expect(Object.keys(out)).toHaveLength(37);
    expect(out).toMatchObject({ id: 't1', createBy: 'u1', componentName: null });
  });

  // An empty list and no list must stay distinct through a round trip: [] is written back as [],
  // while undefined and null both leave the key out altogether.
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, undefined],
    ['null', null, undefined],
  ])('a network report with %s: the 41 texts, then the rectifications when present', (_, given, written) => {
    const r = VehicleNetworkDetectTaskBean.fromJson({ id: 'n1', vehicleNetworkDetectContents: given });
    const out = r.toJson();
    const texts = writtenKeys(networkTable);
    expect(texts).toHaveLength(41);
    // Object.keys follows insertion order, so this also proves that the contents come after
    // workStationId and workStationName, as the 42nd key.
    expect(Object.keys(out)).toEqual(written ? [...texts, 'vehicleNetworkDetectContents'] : texts);
    expect(out.vehicleNetworkDetectContents).toEqual(written);
  });

  // Both rows carry number 1 and arrive as b, a. Sorting by id would give a, b, and keying by
  // number would lose one, so either change fails here.
  it("keeps the rectifications in the server's order, two of one number included", () => {
    const r = VehicleNetworkDetectTaskBean.fromJson({
      vehicleNetworkDetectContents: [
        { id: 'b', no: '1' },
        { id: 'a', no: '1' },
      ],
    });
    expect(r.vehicleNetworkDetectContents?.map((c) => c.id)).toEqual(['b', 'a']);
    expect(r.vehicleNetworkDetectContents?.[0]).toBeInstanceOf(VehicleNetworkDetectContent);
  });

  it.each([
    ['a page without rows', { total: 0 }, null],
    ['a page of no rows', { total: 0, dataList: [] }, []],
    ['a page of two', { total: 2, dataList: [{ id: 'a' }, { id: 'b' }] }, ['a', 'b']],
  ])('%s is registered and decoded', (_, data, ids) => {
    // The literal types from "as const" let generateOBJ pick the page type for each name; a plain
    // string would not select an entry of the registry.
    for (const type of ['ThreadDetectTaskListBean', 'VehicleNetworkDetectTaskListBean'] as const) {
      const page = EntityFactory.generateOBJ(type, data);
      // A missing list and a null list both end up as null here, so an empty page, which gives [],
      // is still told apart from a page without rows.
      expect(page?.dataList?.map((r) => r.id) ?? null).toEqual(ids);
      expect('dataList' in page!.toJson()).toBe(ids !== null);
    }
  });

  // One wrong value anywhere in the reply throws for the whole page, even deep inside a row; no
  // partly decoded page comes back.
  it.each([
    ['a number for a text', { dataList: [{ vehicleCode: 12 }] }],
    ['a row that is no object', { dataList: ['x'] }],
    ['a total that is a text', { total: '3' }],
    ['rectifications that are no list', { dataList: [{ vehicleNetworkDetectContents: {} }] }],
  ])('a reply with %s is refused whole', (_, data) => {
    expect(() => VehicleNetworkDetectTaskListBean.fromJson(data)).toThrow(DecodeError);
    // The case with wrong rectifications is left out for the wire-to-wire page, because its rows
    // declare no such field and so have nothing to refuse.
    if (!JSON.stringify(data).includes('Contents')) {
      expect(() => ThreadDetectTaskListBean.fromJson(data)).toThrow(DecodeError);
    }
  });
});
