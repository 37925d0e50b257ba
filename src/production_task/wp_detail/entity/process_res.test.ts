/*
 * Checks the qualification and tool models against tables of their fields, then the parts a table
 * can't express. Each table gives a model's names in declaration order and the kinds of its
 * special fields. `scalarsOf` turns a table into the key order expected when the nested record is
 * absent, and the later tests add the list and the record behind it. The decoding tests go through
 * the paged beans as well, so that rows are built by their own models.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import {
  itMatchesModelTables,
  modelTable,
  pagedTable,
  writtenKeys,
  type ModelTable,
} from '../../../test/model_table';
import * as res from './process_res';

/**
 * The second argument names the fields that are not plain text; all the others here are declared
 * as F.text in the model. The list and the record stand last, which is also their place in the
 * written JSON.
 */
const processResPersonTable = modelTable(
  `
    createBy createByText createDate delFlag deptId id plantId processFlowId qualifyCode qualifyId
    qualifyLevel qualifySort qualifyText updateBy updateDate processDealQualifyList qualifyData
  `,
  {
    processDealQualifyList: 'list ProcessDealQualify',
    qualifyData: 'object QualifyData',
    qualifyLevel: 'int',
    qualifySort: 'int',
  },
);
const qualifyDataTable = modelTable(
  `
    certificateLevel code createBy createDate delFlag deptId deptText expiryDate id indexSort name
    parentId plantId remarks typeId typeText updateBy updateDate
  `,
  { certificateLevel: 'int', indexSort: 'int' },
);
/**
 * The first seven names are the shared head of an assignment; the tooling assignment below begins
 * with the same seven.
 */
const processDealQualifyTable = modelTable(
  `
    createBy createDate delFlag id processActionGroupId processActionId processFlowId processQualifyId
    qualifyId status updateBy updateDate
  `,
);
const processResToolTable = modelTable(
  `
    createBy createByText createDate delFlag deptId id plantId processFlowId resourceTypeId
    toolingCode toolingId toolingModel toolingSort toolingSpec toolingText toolingType updateBy
    updateDate processDealToolingList toolData
  `,
  { processDealToolingList: 'list ProcessDealTooling', toolData: 'object ToolData', toolingSort: 'int' },
);
/**
 * No second argument, since every field is a text, the two torque values included.
 */
const toolDataTable = modelTable(
  `
    code createBy createDate delFlag deptId format id maxTorqueValue minTorqueValue model name
    parentIds remarks smartFlag smartType type updateBy updateDate
  `,
);
const processDealToolingTable = modelTable(
  `
    createBy createDate delFlag id processActionGroupId processActionId processFlowId processToolingId
    resourceTypeId status toolingId updateBy updateDate
  `,
);

// The nested record is written after the list, and only when present.
const scalarsOf = (table: ModelTable, record: string) => writtenKeys(table).filter((k) => k !== record);

describe('declarations', () => {
  // The optional third entry is the expected key order of the written JSON. The two resource
  // models need it because their `toJson` leaves out an absent record.
  itMatchesModelTables([
    [res.ProcessResPersonBean, pagedTable('ProcessResPerson')],
    [res.ProcessResPerson, processResPersonTable, scalarsOf(processResPersonTable, 'qualifyData')],
    [res.QualifyData, qualifyDataTable],
    [res.ProcessDealQualify, processDealQualifyTable],
    [res.ProcessResToolBean, pagedTable('ProcessResTool')],
    [res.ProcessResTool, processResToolTable, scalarsOf(processResToolTable, 'toolData')],
    [res.ToolData, toolDataTable],
    [res.ProcessDealTooling, processDealToolingTable],
  ]);
});

describe('nested list and record', () => {
  it('a tool without its record and assignments writes neither, but a null spec', () => {
    const out = res.ProcessResTool.fromJson({ toolingText: '扭力扳手', toolingModel: '20-100N·m' }).toJson();
    expect(out).not.toHaveProperty('toolData');
    expect(out).not.toHaveProperty('processDealToolingList');
    // An absent scalar is still written, as null; just the list and the record disappear.
    expect(out).toHaveProperty('toolingSpec', null);
  });

  // The tool case has a filled list and the person case an empty one: an empty list counts as
  // present and is written. Both inputs name the record before the list, so the output order can't
  // simply be copied from the input.
  it.each([
    [
      'tool',
      res.ProcessResTool.fromJson({ toolData: { name: '扳手' }, processDealToolingList: [{ id: 'd1' }] }),
      scalarsOf(processResToolTable, 'toolData'),
      ['processDealToolingList', 'toolData'],
    ],
    [
      'person',
      res.ProcessResPerson.fromJson({ qualifyData: { code: 'Q1' }, processDealQualifyList: [] }),
      scalarsOf(processResPersonTable, 'qualifyData'),
      ['processDealQualifyList', 'qualifyData'],
    ],
  ])('a %s writes its list and then its record behind the scalars', (_, resource, scalars, tail) => {
    // Array comparison is sensitive to order. The record ends up last because `toJson` deletes its
    // key and adds it again, which moves it behind the list.
    expect(Object.keys(resource.toJson())).toEqual([...scalars, ...tail]);
  });

  it('builds the nested records by their own models', () => {
    const person = res.ProcessResPersonBean.fromJson({
      dataList: [{ qualifyData: { certificateLevel: 2 }, processDealQualifyList: [{ qualifyId: 'q1' }] }],
    }).dataList?.[0];
    expect(person?.qualifyData).toBeInstanceOf(res.QualifyData);
    expect(person?.processDealQualifyList?.[0]).toBeInstanceOf(res.ProcessDealQualify);
    // An empty object is a present record and must still become a model instance, unlike an absent
    // one.
    const tool = res.ProcessResToolBean.fromJson({
      dataList: [{ toolData: {}, processDealToolingList: [{}] }],
    }).dataList?.[0];
    expect(tool?.toolData).toBeInstanceOf(res.ToolData);
    expect(tool?.processDealToolingList?.[0]).toBeInstanceOf(res.ProcessDealTooling);
  });

  // The two results must stay distinct: the tabs toast a missing row list but treat an empty one
  // as a valid reply.
  it.each([
    ['a page without rows', () => res.ProcessResToolBean.fromJson({ total: 0 }).dataList, null],
    ['a page with no rows', () => res.ProcessResToolBean.fromJson({ dataList: [] }).dataList, []],
  ])('%s', (_, rows, expected) => {
    expect(rows()).toEqual(expected);
  });

  // Values of the wrong kind are refused, not converted: '1' does not become 1, nor 100 the text
  // '100'. An array is refused as a record although `typeof` calls it an object, and one bad
  // element fails the whole list.
  it.each([
    ['qualifyLevel as text', () => res.ProcessResPerson.fromJson({ qualifyLevel: '1' })],
    ['qualifyData as array', () => res.ProcessResPerson.fromJson({ qualifyData: [] })],
    ['torque value as number', () => res.ProcessResTool.fromJson({ toolData: { maxTorqueValue: 100 } })],
    ['assignments of texts', () => res.ProcessResTool.fromJson({ processDealToolingList: ['d1'] })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
