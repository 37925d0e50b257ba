/*
 * Checks the odd-job models and the user record against key tables, then the rules the tables
 * leave out: which names the factory builds, how a missing list is encoded, and which values are
 * refused or kept untouched. Importing the folder's index also runs its registration, which the
 * factory test depends on.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import { QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean, QmoOddJobList, RollBackBean } from '.';
import { UserInfo } from '../../dio_utils/models';

/**
 * Same order as the model's fields. Each piece but the last ends in a space; without it the keys
 * on either side of the join would fuse into one.
 */
const JOB_KEYS =
  'carId carNo closeAdvance closeUserId createDate createBy createByName deliveryUserId deliveryUserName ' +
  'inspectSelect checkUserId checkUserName id location projectName projectId remarks stationId stationName ' +
  'status updateDate appShowStatus deliverUserMobile mustPlanFlag feedbackFilePath filePath jobId ' +
  'questionDescribe questionId rejectReason releaseDate reply responseFeedback responseOrgId responseType ' +
  'responseUserId responseUserName updateBy';
const CASE_KEYS =
  'createDate delFlag id updateDate currentUserId custom1 custom2 custom3 deptId filePath feedbackFilePath ' +
  'jobId questionDescribe questionId remarks reply rejectReason responseType responseOrgId responseUserId ' +
  'responseUserName rowState status tenantId releaseDate isCheck questionDescribeList questionDescribeMap';
const USER_TEXTS =
  'builtinFlag createBy createDate delFlag email id loginDate loginFlag loginIp loginName mobile ' +
  'mobileVerifyFlag name no passwordUpdateDate phone photo principalFlag remarks securityType strDefine1 ' +
  'strDefine2 strDefine3 strDefine4 strDefine5 sysOrganizationId tenantId updateBy updateDate userType';
/**
 * Kept apart from the texts because `anyOf` needs these keys alone.
 */
const USER_REST =
  'authority cardCode currentUserId listRoleId lockedDate lockedFlag organizationCode organizationName ' +
  'parentOrganizationCode parentOrganizationName parentSysOrganizationId plantCode plantId rowState sort ' +
  'userSecretLevel userSecretLevelName userTypeName';
/**
 * Turns "sort plantId" into { sort: 'any', plantId: 'any' }; `as const` keeps the literal type
 * instead of widening it to string.
 */
const anyOf = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, 'any' as const]));

describe('odd-job models', () => {
  // The second argument names the fields that are not plain texts. In the last row `listRoleId`
  // must follow the spread, or the 'any' from `anyOf` would win over 'array'.
  itMatchesModelTables([
    [QmoOddJob, modelTable(JOB_KEYS, { appShowStatus: 'int' })],
    [
      QmoOddJobCase,
      modelTable(CASE_KEYS, {
        releaseDate: 'any',
        isCheck: 'bool',
        questionDescribeList: 'array',
        questionDescribeMap: 'any',
      }),
    ],
    [QmoOddJobList, pagedTable('QmoOddJob')],
    [QmoOddJobCaseBean, pagedTable('QmoOddJobCase')],
    [RollBackBean, modelTable('jobCaseId')],
    [UserInfo, modelTable(`${USER_TEXTS} ${USER_REST}`, { ...anyOf(USER_REST), listRoleId: 'array' })],
  ]);

  it('registers the four reply types by name, and not the question', () => {
    expect(EntityFactory.generateOBJ('QmoOddJob', { id: 'oj-1' })).toBeInstanceOf(QmoOddJob);
    expect(EntityFactory.generateOBJ('QmoOddJobList', {})).toBeInstanceOf(QmoOddJobList);
    expect(EntityFactory.generateOBJ('QmoOddJobCaseBean', {})).toBeInstanceOf(QmoOddJobCaseBean);
    expect(EntityFactory.generateOBJ('UserInfo', {})).toBeInstanceOf(UserInfo);
    // The cast lets a name outside the registry compile, so that the refusal at run time can be
    // tested.
    expect(() => EntityFactory.generateOBJ('QmoOddJobCase' as never, {})).toThrow();
  });

  it('a question with its update date writes that key once, fourth', () => {
    const keys = Object.keys(new QmoOddJobCase({ updateDate: '2024-05-07 08:00:00' }).toJson());
    expect(keys.filter((k) => k === 'updateDate')).toHaveLength(1);
    // Index 3 holds although only the date was given: `createDate`, `delFlag` and `id` are written
    // before it even when unset.
    expect(keys[3]).toBe('updateDate');
  });

  it.each([
    ['without dataList', {}, undefined],
    ['with an empty dataList', { dataList: [] }, []],
  ])('a page %s encodes it as it came', (_, json, list) => {
    const out = QmoOddJobCaseBean.fromJson(json).toJson();
    expect(out.dataList).toEqual(list);
    // Comparing values cannot tell an absent key from one holding undefined, so the key's presence
    // is checked too.
    expect('dataList' in out).toBe(list !== undefined);
  });

  // Neither value is converted: 101 does not become "101", nor "0xff" 255.
  it.each([
    ['a number for a text', { carNo: 101 }],
    ['a text for the colour', { appShowStatus: '0xff' }],
  ])('a job with %s does not decode', (_, json) => {
    expect(() => QmoOddJob.fromJson(json)).toThrow();
  });

  it('keeps untyped values of a question as they came', () => {
    const json = { releaseDate: 1715040000000, questionDescribeMap: { question: '漏装', '0': '管路' } };
    // A partial match, since the encoded question also carries its unset keys.
    expect(QmoOddJobCase.fromJson(json).toJson()).toMatchObject(json);
  });
});
