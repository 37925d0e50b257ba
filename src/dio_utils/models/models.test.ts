/*
 * Pins down how the shared models decode, encode and register, and how approval history is merged
 * and titled. Key tables written out by hand are compared with the models' fields, then single
 * cases cover wrong kinds, the local tick flag, paging and merging. Importing './index' also
 * registers the models with EntityFactory, and the registry cases at the end depend on that side
 * effect.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError, F, model } from '../../core/model';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../../test/model_table';
import { EntityFactory } from '../entity_factory';
import {
  ApproveProcessBean,
  MesWorkUser,
  PersonInfoBean,
  approveStepHeading,
  mergeApproveProcess,
  pagedModel,
} from './index';

/**
 * A small row with one text and one integer field, so the paging cases do not depend on a business
 * model.
 */
class Row extends model('Row', { id: F.text, n: F.int }) {}
class RowListBean extends pagedModel('RowListBean', () => Row) {}

/**
 * The second argument names the keys that are not text. Here age and seniority take a value of
 * whatever kind arrives.
 */
const personInfoBeanTable = modelTable(
  `
    actHcmFlag actPosition age ageQueryEnd ageQueryStart birthday certificate certificateFlag channel
    checkFlag companyId companyName contact coreFlag createBy createDate currentUserId delFlag deptId
    developLevel entryDate facePhotoPath formerWorkStationId formerWorkStationName hcmPosition
    hcmStationId hcmStationName hcmaEducation higEducation higProfession higSchool homeAddress id idCard
    lendFlag maritalStatus name nation nativePlace no nowHelpPlace nowWorkStationId nowWorkStationId2
    nowWorkStationName orderField organizationId organizationName oriEducation oriProfession oriSchool
    politicalOutlook post postCard postFlag postFlagName postLevel postSalaryLevel postTitle postType
    productLineId productLineName remarks residenceLocation retireDate rowState sameNameRemarks seniority
    sex sort technicianAllowance tenantId updateBy updateDate userId userType workDate workStationId
    workStationName workType
  `,
  { age: 'any', seniority: 'any' },
);
/**
 * Spelled out in full, not built from the profile's table, so a key lost or moved in the spread
 * field groups shows up as a difference. Age is an integer here, unlike in the profile, and
 * isCheck is local to the object.
 */
const mesWorkUserTable = modelTable(
  `
    actHcmFlag actPosition age ageQueryEnd ageQueryStart birthday certificate certificateFlag
    certificateIdList channel checkFlag companyId companyName contact coreFlag createBy createDate
    currentUserId custom1 custom2 custom3 delFlag deptId developLevel entryDate entryDateQueryEnd
    entryDateQueryStart facePhotoPath formerWorkStationId formerWorkStationName hcmPosition hcmStationId
    hcmStationName hcmaEducation higEducation higProfession higSchool homeAddress id idCard lendFlag
    maritalStatus name nation nativePlace no nowHelpPlace nowWorkStationId nowWorkStationId2
    nowWorkStationName orderField organizationId organizationName oriEducation oriProfession oriSchool
    politicalOutlook post postCard postFlag postFlagName postLevel postSalaryLevel postTitle postType
    productLineId productLineName remarks residenceLocation retireDate rowState sameNameRemarks seniority
    sex sort technicianAllowance tenantId updateBy updateDate userId userType workDate workStationId
    workStationName workType workTypeIdList isCheck
  `,
  { age: 'int', seniority: 'any', isCheck: 'local' },
);
/**
 * The key vars counts as text here: a history node carries it as a string, while
 * ToolHandleApprovalBean sends an object under the same name.
 */
const approveProcessBeanTable = modelTable(
  `
    assignee assigneeName beginDate businessId businessType comment createBy createDate currentUserId
    delFlag description durationTime endDate finishTask flag formKey id procDefId procDefKey procDefName
    procDefVersion procInsId processVars projectName remarks rowState status taskCreateDate taskDefKey
    taskEndDate taskId taskName title todoTask updateBy updateDate vars
  `,
  { finishTask: 'bool', todoTask: 'bool' },
);
const rowListTable = pagedTable('Row');
/**
 * The nine paging keys in written order. dataList is not among them, because a page without rows
 * leaves it out.
 */
const PAGE_KEYS = writtenKeys(rowListTable);

describe('empty records', () => {
  itMatchesModelTables([
    [PersonInfoBean, personInfoBeanTable],
    [MesWorkUser, mesWorkUserTable],
    [ApproveProcessBean, approveProcessBeanTable],
    [RowListBean, rowListTable],
  ]);

  it('MesWorkUser interleaves its own keys with the profile keys', () => {
    const keys = Object.keys(new MesWorkUser().toJson());
    // Two things show in this slice: age keeps index 2 although MesWorkUser redefines it after the
    // spread, and certificateIdList sits at index 8, between certificateFlag and channel.
    expect(keys.slice(0, 10)).toEqual([
      'actHcmFlag',
      'actPosition',
      'age',
      'ageQueryEnd',
      'ageQueryStart',
      'birthday',
      'certificate',
      'certificateFlag',
      'certificateIdList',
      'channel',
    ]);
    // Covers the seams around the other field groups: custom1 to custom3 follow currentUserId, and
    // the two entryDateQuery keys follow entryDate.
    expect(keys.slice(17, 28)).toEqual([
      'currentUserId',
      'custom1',
      'custom2',
      'custom3',
      'delFlag',
      'deptId',
      'developLevel',
      'entryDate',
      'entryDateQueryEnd',
      'entryDateQueryStart',
      'facePhotoPath',
    ]);
    // Every profile key is there too, in the profile's relative order.
    const profileKeys = Object.keys(new PersonInfoBean().toJson());
    // filter keeps the order of keys, so this one comparison fails on a missing profile key as
    // well as on a swapped one.
    expect(keys.filter((k) => profileKeys.includes(k))).toEqual(profileKeys);
  });
});

describe('decoding kinds', () => {
  // Each decode is wrapped in a function so that it runs inside expect, where the throw can be
  // caught. The cases show that nothing is converted: '35' is not read as 35, nor 'true' as true.
  // The last one shows that a bad field inside a row fails the whole page.
  it.each([
    ['PersonInfoBean name as number', () => PersonInfoBean.fromJson({ name: 5 })],
    ['MesWorkUser age as text', () => MesWorkUser.fromJson({ age: '35' })],
    ['MesWorkUser age as fraction', () => MesWorkUser.fromJson({ age: 35.5 })],
    ['ApproveProcessBean finishTask as "true"', () => ApproveProcessBean.fromJson({ finishTask: 'true' })],
    ['ApproveProcessBean vars as object', () => ApproveProcessBean.fromJson({ vars: { a: 1 } })],
    ['paged total as "12"', () => RowListBean.fromJson({ total: '12' })],
    ['paged dataList of non-objects', () => RowListBean.fromJson({ dataList: [1, 'x'] })],
    ['paged dataList as object', () => RowListBean.fromJson({ dataList: {} })],
    ['row of a wrong kind', () => RowListBean.fromJson({ dataList: [{ n: '1' }] })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('the profile keeps untyped age and seniority as received', () => {
    const p = PersonInfoBean.fromJson({ age: 35, seniority: '12' });
    expect([p.age, p.seniority]).toEqual([35, '12']);
    expect(p.toJson()).toMatchObject({ age: 35, seniority: '12' });
    // The same '35' is refused by MesWorkUser, whose age must be an integer.
    expect(PersonInfoBean.fromJson({ age: '35' }).age).toBe('35');
  });

  it('drops unknown keys', () => {
    expect(PersonInfoBean.fromJson({ name: 'a', extra: 1 }).toJson()).not.toHaveProperty('extra');
  });

  // Null is accepted as "no value", so code that reads finishTask has to handle three states:
  // true, false and null.
  it.each([true, null])('ApproveProcessBean takes %s for finishTask', (v) => {
    expect(ApproveProcessBean.fromJson({ finishTask: v }).finishTask).toBe(v);
  });
});

describe('MesWorkUser tick flag', () => {
  it('is false after decoding even when the JSON has it, and is never written', () => {
    // The incoming true is ignored: a local field starts from its own default, here false,
    // whatever the JSON holds.
    const u = MesWorkUser.fromJson({ isCheck: true, id: '1' });
    expect(u.isCheck).toBe(false);
    // Ticked by hand first, so the next check shows that even a true flag stays out of the JSON.
    u.isCheck = true;
    expect(u.toJson()).not.toHaveProperty('isCheck');
  });

  it('a record from a picker has only id and name', () => {
    const u = new MesWorkUser({ id: '7', name: '张三' });
    expect(u.isCheck).toBe(false);
    // toJson writes unset fields as null, so dropping the nulls leaves just what the constructor
    // was given.
    const set = Object.entries(u.toJson()).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['id', '7'],
      ['name', '张三'],
    ]);
  });
});

describe('paged model', () => {
  it('an empty object encodes nine null keys and no dataList', () => {
    const page = RowListBean.fromJson({});
    expect(page.dataList).toBeNull();
    // toEqual on objects ignores key order, which is why the keys are compared again as an array
    // below.
    expect(page.toJson()).toEqual(Object.fromEntries(PAGE_KEYS.map((k) => [k, null])));
    expect(Object.keys(page.toJson())).toEqual(PAGE_KEYS);
  });

  it('writes dataList last, as the rows encode', () => {
    // An empty list is not the same as no list: [] is written as dataList, null is left out.
    expect(Object.keys(RowListBean.fromJson({ dataList: [] }).toJson())).toEqual([...PAGE_KEYS, 'dataList']);
    const page = RowListBean.fromJson({ total: 1, dataList: [{ id: 'a', n: 2, x: 0 }] });
    expect(page.dataList?.[0]).toBeInstanceOf(Row);
    expect(page.toJson()).toMatchObject({ total: 1, dataList: [{ id: 'a', n: 2 }] });
  });

  it('types the page and its rows', () => {
    // These expectations are settled by the type checker; at run time they pass whatever the types
    // are.
    expectTypeOf(RowListBean.fromJson({})).toEqualTypeOf<RowListBean>();
    expectTypeOf(new RowListBean().dataList).toEqualTypeOf<Row[] | null>();
  });
});

describe('approval history', () => {
  // Builds a history node from the three fields that merging and headings read; the rest stay
  // unset.
  const node = (taskDefKey: string | null, assigneeName: string | null, status: string | null = null) =>
    new ApproveProcessBean({ taskDefKey, assigneeName, status });

  // Each expected pair is a step's key and its joined names. A null name counts as empty text but
  // the comma stays, giving 'X,' or ',Y'. Nodes with a null key share one step, as with any equal
  // key. With three nodes the third joins the step already merged: 'a', then 'a,b', then 'a,b,c'.
  it.each([
    [
      'START then two nodes of one key',
      [node('START', 's'), node('LINE', 'a'), node('LINE', 'b')],
      [
        ['START', 's'],
        ['LINE', 'a,b'],
      ],
    ],
    ['a null name on the node', [node('K', 'X'), node('K', null)], [['K', 'X,']]],
    ['a null name on the step', [node('K', null), node('K', 'Y')], [['K', ',Y']]],
    [
      'two null keys',
      [node(null, 'a'), node(null, 'b'), node('K', 'c')],
      [
        [null, 'a,b'],
        ['K', 'c'],
      ],
    ],
    ['three nodes of one key', [node('K', 'a'), node('K', 'b'), node('K', 'c')], [['K', 'a,b,c']]],
    ['no nodes', [], []],
  ])('%s', (_, nodes, expected) => {
    expect(mergeApproveProcess(nodes).map((s) => [s.taskDefKey, s.assigneeName])).toEqual(expected);
  });

  it('leaves the nodes unchanged', () => {
    // The first node is finished and the second has no status, so the merged step shows which of
    // the two its other fields come from.
    const nodes = [node('K', 'a', 'finish'), node('K', 'b')];
    const [step] = mergeApproveProcess(nodes);
    expect(nodes.map((n) => n.assigneeName)).toEqual(['a', 'b']);
    // Merging builds a new bean and copies the first node into it; a plain object spread would
    // lose the class and its toJson.
    expect(step).toBeInstanceOf(ApproveProcessBean);
    // Only the name is combined. Status stays that of the first node with the key, so later nodes
    // do not change it.
    expect(step.status).toBe('finish');
  });

  // The START key decides the text before the status is looked at, yet finished still follows the
  // status: START without one reads '发起申请' with finished false. A status other than 'finish', null
  // included, counts as in progress.
  it.each([
    ['START', 'finish', '发起申请', true],
    ['START', null, '发起申请', false],
    ['LINE', 'finish', '审批完成', true],
    ['LINE', 'running', '审批中', false],
    [null, null, '审批中', false],
  ])('key %s, status %s: %s', (key, status, text, finished) => {
    expect(approveStepHeading(node(key, null, status))).toEqual({ text, finished });
  });
});

describe('registry', () => {
  it('builds a PersonInfoBean from an object and refuses an array', () => {
    // An empty object is enough to get a bean, since missing fields become null.
    const p = EntityFactory.generateOBJ('PersonInfoBean', {});
    expect(p).toBeInstanceOf(PersonInfoBean);
    // The type includes null because generateOBJ passes null data through instead of building a
    // bean.
    expectTypeOf(p).toEqualTypeOf<PersonInfoBean | null>();
    // The array is refused by generateOBJ itself, before the model's fromJson is called.
    expect(() => EntityFactory.generateOBJ('PersonInfoBean', [])).toThrow(DecodeError);
  });

  it('builds ApproveProcessBean nodes and has no entry for MesWorkUser', () => {
    expect(EntityFactory.generateOBJ('ApproveProcessBean', { taskDefKey: 'START' })?.taskDefKey).toBe(
      'START',
    );
    // A name without an entry falls through to the raw kinds and ends in a DecodeError, so single
    // workers cannot be requested by this name; they are decoded as rows of MesWorkUserListBean.
    expect(EntityFactory.isRegistered('MesWorkUser')).toBe(false);
  });
});
