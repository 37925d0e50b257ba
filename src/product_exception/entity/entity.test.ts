/*
 * Checks the exception models against tables of their JSON keys, then the helpers that turn a
 * ladder reply into levels, colours and a text of names. The tables are built while the module
 * loads and are paired with their classes in one call. The cases after that fix what the tables
 * leave open: how many keys a body carries, which values are refused while decoding, and when a
 * page writes its list. The import of './register' is needed for its side effect, since
 * EntityFactory finds a model by name only once it is registered.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import './register';
import { AbnormalDescribe, AbnormalDescribeBean, EmDeptInfoBean } from './abnormal_describe';
import {
  AbnormalRecord,
  EmAbnormal,
  EmAbnormalBean,
  EmAbnormalReply,
  EmAbnormalReplyBean,
} from './em_abnormal';
import { ladderLevels, levelColor, supportPersonsText } from './support_person_bean';

/**
 * Maps each key of a whitespace-separated list to 'any': 'deptId remarks' gives { deptId: 'any',
 * remarks: 'any' }. Splitting on runs of whitespace lets a list span lines, but a blank at either
 * end would add an empty key, so the lists begin and end on a word.
 */
const anyKinds = (keys: string) => Object.fromEntries(keys.split(/\s+/).map((k) => [k, 'any' as const]));

// The 53 keys of the raise and close bodies, in the order the server reads them.
const abnormalTable = modelTable(
  `beginTime bigClassifyId carId carNo code color createBy createDate currentDeptId currentLevel
  currentLevelTime currentSupporterId delFlag exDescribe frequentlyFlag id nextLevelTime projectId
  smallClassifyId status supportDeptId type updateBy updateDate warningFlag workStationId attachDeptId
  businessId closeReason closeType corpId currentUserId custom1 custom2 custom3 dealLevel dealTime deptId
  endTime lastReplyMessage plantId processStatus productLineId remarks rowState source tenantId
  timeDuration totalSupportLevel warningTime workStationCode currentUserReadFlag routineInspectDetailId
  currentSupporterName`,
  {
    currentLevel: 'int',
    currentSupporterName: 'local',
    ...anyKinds(
      `closeReason closeType corpId currentUserId custom1 custom2 custom3 dealLevel dealTime deptId
      lastReplyMessage plantId processStatus productLineId remarks rowState source tenantId timeDuration
      totalSupportLevel warningTime workStationCode`,
    ),
  },
);
/**
 * Sixteen keys, the number a posted reply body is expected to have in the tests of the detail
 * state. The seven listed again hold values of no fixed kind.
 */
const replyTable = modelTable(
  `createBy createByName createDate delFlag exceptionId id replyMessage updateBy updateDate
  currentUserId deptId fileCount readFlag remarks rowState tenantId`,
  anyKinds('currentUserId deptId fileCount readFlag remarks rowState tenantId'),
);
const recordTable = modelTable(
  `createBy createDate delFlag id updateBy updateDate userId userMobile userName abnormalId
  currentUserId deptId remarks rowState sysOrganizationId sysOrganizationName tenantId`,
  anyKinds('currentUserId deptId remarks rowState sysOrganizationId sysOrganizationName tenantId'),
);
const describeTable = modelTable(
  `comment createBy createDate delFlag id smallClassifyId updateBy updateDate bigClassifyId
  currentUserId custom1 custom2 custom3 deptId remarks rowState tenantId`,
  anyKinds('bigClassifyId currentUserId custom1 custom2 custom3 deptId remarks rowState tenantId'),
);

describe('exception records', () => {
  // The three page classes take their tables from pagedTable, which is given the name of the row
  // model; EmDeptInfoBean is a plain three-key model despite its ending.
  itMatchesModelTables([
    [EmAbnormal, abnormalTable],
    [EmAbnormalBean, pagedTable('EmAbnormal')],
    [EmAbnormalReply, replyTable],
    [EmAbnormalReplyBean, pagedTable('EmAbnormalReply')],
    [AbnormalRecord, recordTable],
    [AbnormalDescribe, describeTable],
    [AbnormalDescribeBean, pagedTable('AbnormalDescribe')],
    [EmDeptInfoBean, modelTable('checked id name')],
  ]);

  it('an exception read from an empty object names nobody; the close body carries its three values among 50 nulls', () => {
    expect(EmAbnormal.fromJson({}).currentSupporterName).toBe('');
    const body = new EmAbnormal({ id: 'e', status: 'CLOSE', closeType: '0' }).toJson();
    expect(Object.keys(body)).toHaveLength(53);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['id', 'e'],
      ['status', 'CLOSE'],
      ['closeType', '0'],
    ]);
    // The table names 54 keys, but this one is marked 'local': the detail page fills it for
    // display, so it is read and never written.
    expect(body).not.toHaveProperty('currentSupporterName');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a fractional level', { dataList: [{ currentLevel: 2.5 }] }],
    ['a number for a text', { dataList: [{ code: 7 }] }],
    ['an object for the list', { dataList: {} }],
  ])('%s is a decoding error', (_, json) => {
    // Rows are decoded together with their page, so one bad row fails the whole page: 2.5 is
    // refused because currentLevel is an 'int'.
    expect(() => EmAbnormalBean.fromJson(json)).toThrow();
  });

  it('untyped fields keep their kind; pages keep or leave out their list as read', () => {
    // A number and a text both come back unconverted, which is what 'any' means in the tables.
    expect(EmAbnormal.fromJson({ closeReason: 7, closeType: '0' }).toJson()).toMatchObject({
      closeReason: 7,
      closeType: '0',
    });
    // A list read as null is left out when written, while an empty one stays as [], so the two
    // remain distinguishable.
    expect(EmAbnormalBean.fromJson({ dataList: null }).toJson()).not.toHaveProperty('dataList');
    expect(EmAbnormalReplyBean.fromJson({ dataList: [] }).toJson()).toMatchObject({ dataList: [] });
    const page = EntityFactory.generateOBJ('EmAbnormalBean', {
      total: 2,
      dataList: [{ id: 'a' }, { id: 'b' }],
    });
    expect(page?.dataList?.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('the read record sends only the exception id', () => {
    const body = new AbnormalRecord({ abnormalId: 'x' }).toJson();
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['abnormalId', 'x']]);
  });
});

describe('ladder levels', () => {
  const names = { 'u-1': '张三', 'u-2': '李四' };
  it.each([
    ['names in list order', ['u-2', 'u-1'], names, '[李四, 张三]'],
    ['unknown ids left out', ['u-1', 'u-9'], names, '[张三]'],
    ['no id known', ['u-9'], names, '[]'],
    ['no user names: the ids', ['u-1', 'u-9'], {}, '[u-1, u-9]'],
    ['an empty list', [], names, '[]'],
  ])('support persons: %s', (_, ids, userNames, shown) => {
    // The ids decide the order and the map only translates them. An empty map switches to printing
    // ids, which is why 'u-9' shows in the fourth row but not in the second.
    expect(supportPersonsText(ids, userNames)).toBe(shown);
  });

  it('reads a level key by key and draws only a "#RRGGBB" colour', () => {
    const [level, odd] = ladderLevels([
      { supportLevel: 2, time: 30, color: '#FF0000', supportDept: '质量部', supportPersons: ['u-1'], x: 1 },
      { supportLevel: '2', color: 'red' },
    ]);
    expect(level).toMatchObject({
      supportLevel: 2,
      time: 30,
      supportDept: '质量部',
      supportPersons: ['u-1'],
    });
    expect(levelColor(level.color)).toBe('#FF0000');
    // The text '2' is not converted to a number. A value of the wrong kind leaves its field null,
    // while the level itself stays in the list.
    expect(odd).toMatchObject({ supportLevel: null, time: null, supportPersons: null });
    // The bean keeps 'red', as it is a text; levelColor turns it down for not being "#" and six
    // hex digits.
    expect(levelColor(odd.color)).toBeUndefined();
    expect(ladderLevels(null)).toEqual([]);
  });
});
