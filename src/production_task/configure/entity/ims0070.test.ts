/*
 * Checks how the traceability beans are decoded from JSON and written back. Key tables describe
 * the expected fields and types of each model and go to a shared table check; the cases after it
 * cover what a table does not show, such as absent lists, client flags, refused types and key
 * order. The last block checks which classes the entity factory knows, which depends on the
 * side-effect import of the register module.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable } from '../../../test/model_table';
import { Ims0070Data } from './ims0070';
import { Ims0070AndMaterialBean, Location, ResultData, TraceDetail } from './ims0070_and_material_bean';
import { Ims0070DetailData } from './ims0070_detail';
import './register';

/**
 * Splits at single spaces, so a text running over several lines must have its whitespace collapsed
 * first; otherwise line breaks would end up inside the keys. `as const` keeps the literal type
 * "any" instead of widening it to string.
 */
const ANY = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, 'any' as const]));

const DETAIL_KEYS = `checkDate createBy createDate currentUserId delFlag deptId functionPosition id lineNo
  manufactuerNameDtp manufactuerNameQua manufacturingDate materialCode materialName operationDate operator
  partNumber projectCode qty qualityInspector regionPosition remarks rev rowState serialNumberDtp
  serialNumberQua supervior system tenantId trainNo updateBy updateDate version supplierName expiredDate
  producedDate traceTaskId produceTaskId flowId flowCode operateStationId operateStationCode operatorName
  qualityInspectorName superviorName`;

/**
 * Leaves out "id" because a stored result reads that key but does not write it. The table below
 * adds it for decoding and passes this list alone as the written keys.
 */
const RESULT_KEYS = `operator actionGroupTaskId expiredDate functionCode functionPosition materialCode
  operationDate operatorName partTraceDetailId partTraceLocationId processPartTraceId producedDate
  qmisAsMaterialId serialNumber supplierName traceTaskId realMaterialName`;

/**
 * The second argument names the keys that are not plain text. The whitespace is collapsed here
 * because `ANY` splits at single spaces.
 */
const detailTable = modelTable(DETAIL_KEYS, {
  ...ANY(
    `checkDate createBy createDate currentUserId delFlag deptId id manufactuerNameDtp manufactuerNameQua
     manufacturingDate operationDate operator qualityInspector remarks rowState serialNumberDtp serialNumberQua
     supervior system tenantId updateBy updateDate`.replace(/\s+/g, ' '),
  ),
  lineNo: 'int',
  qty: 'int',
});
/**
 * The written order differs from the table's in one place: "version" comes right after
 * "producedDate". It is removed before the index is looked up, so it appears once and the position
 * is counted in the shortened list. "producedDate" must stay among the keys, since a missing one
 * gives -1 + 1 = 0 and would put "version" first.
 */
const detailWritten = Object.keys(detailTable).filter((k) => k !== 'version');
detailWritten.splice(detailWritten.indexOf('producedDate') + 1, 0, 'version');

// A row holds the class, its key table and, where the written keys differ from the table, the list
// of those keys. "local" marks client flags, which are neither read from JSON nor written to it.
itMatchesModelTables([
  [
    Ims0070Data,
    modelTable(
      `editStatus functionCode manufactuerName materialCode materialName materialNameCode partNumber system
       traceTaskId processPartTraceId qmisAsMaterialId isExpanded`,
      { isExpanded: 'local' },
    ),
  ],
  [
    Ims0070AndMaterialBean,
    modelTable(
      `operator actionGroupTaskId checkDate createBy createDate currentUserId delFlag deptId expiredDate
       flowCode flowId functionCode functionPosition id lineNo manufactuerName manufacturingDate materialCode
       materialName realMaterialName operateStationCode operateStationId operationDate operatorName partNumber
       processPartTraceId produceTaskId producedDate projectCode qmisAsMaterialId qty qualityInspector
       qualityInspectorName regionPosition remarks rev rowState serialNumber serialNumberDtp serialNumberQua
       supervior superviorName supplierName system tenantId traceDetailList resultList traceTaskId trainNo
       updateBy updateDate version partTraceDetailId partTraceLocationId`,
      { lineNo: 'int', qty: 'int', traceDetailList: 'list TraceDetail', resultList: 'list ResultData' },
    ),
  ],
  [
    TraceDetail,
    modelTable(
      `carType carTypeList corpId createBy createDate currentUserId delFlag deptId functionCode id locationList
       materialCode orgId partName pictureHeigth pictureUrl pictureWidth plantId processActionGroupId
       processActionId processFlowId remarks rowState sort tenantId traceId updateBy updateDate type`,
      { locationList: 'list Location', pictureHeigth: 'any', pictureWidth: 'any' },
    ),
  ],
  [
    Location,
    modelTable(
      `corpId createBy createDate currentUserId delFlag deptId heigth id location orgId plantId remarks rowState
       tenantId traceDetailId traceId updateBy updateDate width xCoordination yCoordination isExpanded isSelected`,
      {
        ...ANY('heigth width xCoordination yCoordination'),
        isExpanded: 'local',
        isSelected: 'local',
      },
    ),
  ],
  [ResultData, modelTable('id ' + RESULT_KEYS), RESULT_KEYS.split(/\s+/)],
  [Ims0070DetailData, detailTable, detailWritten],
]);

describe('material records on the wire', () => {
  // Null and an empty list mean different things on the wire: null drops the key, while an empty
  // list is sent as one. Replacing null with an empty list while decoding would therefore change
  // the submitted body.
  it('keeps an absent list absent and an empty one empty', () => {
    const absent = Ims0070AndMaterialBean.fromJson({ id: 'r' });
    expect(absent.traceDetailList).toBeNull();
    expect(Object.keys(absent.toJson())).not.toContain('traceDetailList');
    const empty = Ims0070AndMaterialBean.fromJson({ id: 'r', traceDetailList: [], resultList: [] });
    expect(empty.toJson()).toMatchObject({ traceDetailList: [], resultList: [] });
    // The lists are written after all other keys, with the pictures ahead of the results, wherever
    // they stand in the key table.
    expect(Object.keys(empty.toJson()).slice(-2)).toEqual(['traceDetailList', 'resultList']);
  });

  // The result's id is still available after decoding, and the technology detail page copies it
  // into its position record. Sizes and coordinates are not converted: 1200 stays a number and
  // "600" stays a text, so code that calculates with them has to accept both.
  it('writes a stored result without its id, and nested pictures and positions with their values as received', () => {
    const r = Ims0070AndMaterialBean.fromJson({
      resultList: [{ id: 'res-1', serialNumber: 'S1' }],
      traceDetailList: [
        {
          id: 'td',
          pictureWidth: 1200,
          pictureHeigth: '600',
          locationList: [{ id: 'l', xCoordination: '5' }],
        },
      ],
    });
    const json = r.toJson() as { resultList: object[]; traceDetailList: Record<string, unknown>[] };
    expect(json.resultList[0]).not.toHaveProperty('id');
    expect(json.resultList[0]).toMatchObject({ serialNumber: 'S1' });
    expect(json.traceDetailList[0]).toMatchObject({ pictureWidth: 1200, pictureHeigth: '600' });
    expect(json.traceDetailList[0].locationList).toEqual([expect.objectContaining({ xCoordination: '5' })]);
    expect(Object.keys(json.traceDetailList[0]).at(-1)).toBe('locationList');
  });

  it('decodes the client flags as a list shows them first, and writes none of them', () => {
    // Both flags arrive as true and are ignored. `isSelected` starts at false but `isExpanded` at
    // null, so code that needs a boolean has to set it, as the technology detail page does at
    // start-up.
    const loc = Location.fromJson({ id: 'l', isSelected: true, isExpanded: true });
    expect([loc.isSelected, loc.isExpanded]).toEqual([false, null]);
    expect(Ims0070Data.fromJson({ isExpanded: true }).isExpanded).toBeNull();
    expect(Object.keys(loc.toJson())).not.toContain('isSelected');
  });

  // Decoding is strict and converts nothing: 12 is not turned into "12", nor "1" into 1.
  // "carTypeList" is a text key despite its name, so an array under it is refused as well.
  it.each([
    ['a JSON array under "carTypeList"', () => TraceDetail.fromJson({ carTypeList: ['Mc'] })],
    ['a number under a text key', () => Ims0070Data.fromJson({ materialCode: 12 })],
    ['a text under an integer key', () => Ims0070AndMaterialBean.fromJson({ qty: '1' })],
    ['an object where a list is expected', () => Ims0070AndMaterialBean.fromJson({ resultList: {} })],
  ])('refuses %s', (_, decode) => {
    // The decoder is passed uncalled, so that `expect` can catch what it throws.
    expect(decode).toThrow(DecodeError);
  });

  // The same key can differ in type between models: `serialNumberDtp` takes the number 42 here,
  // while the material record treats it as text. "version" is a text key in this model.
  it('reads the review record\'s "value" keys as any JSON value', () => {
    const d = Ims0070DetailData.fromJson({
      serialNumberDtp: 42,
      id: { a: 1 },
      version: 'v2',
      producedDate: 'p',
    });
    expect([d.serialNumberDtp, d.id]).toEqual([42, { a: 1 }]);
    const keys = Object.keys(d.toJson());
    expect(keys[keys.indexOf('producedDate') + 1]).toBe('version');
  });
});

// `TraceDetail`, `Location` and `ResultData` occur as list elements inside the material record,
// which decodes them itself, so they are usable without an entry in the factory.
it.each([
  ['Ims0070Data', 'is', true],
  ['Ims0070DetailData', 'is', true],
  ['Ims0070AndMaterialBean', 'is', true],
  ['TraceDetail', 'is not', false],
  ['Location', 'is not', false],
  ['ResultData', 'is not', false],
])('%s %s registered', (name, _is, registered) => {
  expect(EntityFactory.isRegistered(name)).toBe(registered);
});
