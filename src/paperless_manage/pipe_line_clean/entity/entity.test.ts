/*
 * Pins the JSON form of the cleaning beans: the keys each model has, the order in which they are
 * written and the input that makes decoding fail. The key tables are paired with their models in
 * one call, and the tests after it follow single cases through reading and writing. Types are
 * asked from `EntityFactory` by name, so the import of `../register`, made only for its effect,
 * has to stay.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import '../register';
import {
  DtpPipelineCleanRecord,
  PipeLineCleanJobBean,
  PipeLineCleanJobListBean,
  PipeLineCleanTaskBean,
  PipeLineCleanTaskListBean,
} from './pipe_line_clean_beans';

// The 35 scalar keys of a report as the server reads them, the three lists after them.
const taskTable = modelTable(
  `craftDocumentName closeState craftDocumentNo createBy createByName createDate currentUserId
  custom1 custom2 custom3 delFlag deptId dtpPipelineCleanRecords editionCode id inspectorAutograph
  inspectorAutographDate inspectorId inspectorName operatorDate operatorId operatorIdList operatorSign
  operatorSignList pipelineCleanId postToWeb processId projectId projectName remarks
  stationChiefAutograph stationChiefAutographDate stationChiefId tenantId trainCode updateBy
  updateByName updateDate upgradeSource workStationId workStationName`,
  {
    createByName: 'local',
    inspectorName: 'local',
    updateByName: 'local',
    dtpPipelineCleanRecords: 'list DtpPipelineCleanRecord',
    operatorIdList: 'array of text trailing',
    operatorSignList: 'array of text trailing',
  },
);
/**
 * No second argument here, unlike the report's table: each key of a pipe row is a plain text.
 */
const recordTable = modelTable(`cleanAirDuct cleanAirDuctNo cleanBombModel cleanCompleted createBy
  createDate custom1 custom2 custom3 delFlag deptId id internalDiameter operatorId operatorName
  pipelineId remarks tenantId updateBy updateDate`);
/**
 * The twenty keys of the pipe row plus `currentUserId` and `rowState`. Both tables are spelled out
 * in full, so a field changed in the pieces the two models share has to be changed in both.
 */
const jobTable = modelTable(`cleanAirDuct cleanAirDuctNo cleanBombModel cleanCompleted createBy
  createDate currentUserId custom1 custom2 custom3 delFlag deptId id internalDiameter operatorId
  operatorName pipelineId remarks rowState tenantId updateBy updateDate`);

describe('pipe-line cleaning models', () => {
  itMatchesModelTables([
    [PipeLineCleanTaskBean, taskTable],
    [DtpPipelineCleanRecord, recordTable],
    [PipeLineCleanJobBean, jobTable],
    [PipeLineCleanTaskListBean, pagedTable('PipeLineCleanTaskBean')],
    [PipeLineCleanJobListBean, pagedTable('PipeLineCleanJobBean')],
  ]);

  it('a report writes its 35 texts, then the lists that are present, in order; names never travel', () => {
    const r = PipeLineCleanTaskBean.fromJson({
      id: 't-1',
      createBy: 'u-1',
      createByName: '张三',
      inspectorName: '李四',
      updateByName: '王五',
      operatorSignList: ['张三'],
      dtpPipelineCleanRecords: [],
      operatorIdList: ['u-1', 'u-2'],
    });
    // The JSON did carry the three names, yet they read as null: a local field starts from its own
    // default and ignores the reply.
    expect([r.createByName, r.inspectorName, r.updateByName]).toEqual([null, null, null]);
    // Given a value now, so that the last check shows a filled local name being left out, not
    // merely a null one.
    r.createByName = '张三';
    const keys = Object.keys(r.toJson());
    // 35 texts and three lists. The empty `dtpPipelineCleanRecords` counts, because an empty list
    // is present and only a null one is dropped.
    expect(keys).toHaveLength(38);
    expect(keys.slice(0, 2)).toEqual(['craftDocumentName', 'closeState']);
    // Index 35 is the first place after the texts. The pipe rows are declared in the middle of the
    // model, between `deptId` and `editionCode`, and are still written behind the last text.
    expect(keys.slice(35)).toEqual(['dtpPipelineCleanRecords', 'operatorIdList', 'operatorSignList']);
    expect(r.toJson()).toMatchObject({ dtpPipelineCleanRecords: [], operatorIdList: ['u-1', 'u-2'] });
    expect(keys).not.toContain('createByName');
  });

  it('the issue body of a fresh report: 35 texts, all but three null, then the operator ids', () => {
    const body = new PipeLineCleanTaskBean({
      pipelineCleanId: 't-1',
      inspectorId: 'u-2',
      operatorIdList: ['u-1'],
      trainCode: ' C01 ',
    }).toJson();
    // Texts are written even when null, lists are not: 35 texts and the one list that was set give
    // 36 keys.
    expect(Object.keys(body)).toHaveLength(36);
    expect(Object.keys(body).at(-1)).toBe('operatorIdList');
    // The order is the model's and not the constructor's: `inspectorId` comes out before
    // `pipelineCleanId` although it was given after it. The blanks around the car code are kept.
    const set = Object.entries(body).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['inspectorId', 'u-2'],
      ['pipelineCleanId', 't-1'],
      ['trainCode', ' C01 '],
      ['operatorIdList', ['u-1']],
    ]);
  });

  it.each([
    ['a number where a text stands', { trainCode: 7 }],
    ['an operator id that is not a text', { operatorIdList: ['u-1', 2] }],
    ['a pipe row that is not an object', { dtpPipelineCleanRecords: ['x'] }],
    ['an operator list that is not a list', { operatorSignList: 'a,b' }],
  ])('%s fails the whole reply', (_, json) => {
    // One bad field in one row is enough: the error passes up through the row and the page, and no
    // partly read page is returned.
    expect(() => EntityFactory.generateOBJ('PipeLineCleanTaskListBean', { dataList: [json] })).toThrow(
      DecodeError,
    );
  });

  it('the registry builds the pages and a single report; a page without rows writes none', () => {
    // Rows have to be instances of the bean and not the plain objects of the JSON, or they would
    // lack methods such as `toJson`.
    const page = EntityFactory.generateOBJ('PipeLineCleanJobListBean', { dataList: [{ id: 'j-1' }] });
    expect(page?.dataList?.[0]).toBeInstanceOf(PipeLineCleanJobBean);
    const report = EntityFactory.generateOBJ('PipeLineCleanTaskBean', {
      dtpPipelineCleanRecords: [{ id: 'p' }],
    });
    expect(report?.dtpPipelineCleanRecords?.[0]).toBeInstanceOf(DtpPipelineCleanRecord);
    // A missing `dataList` is null after reading and has no key after writing, so code that walks
    // the rows must allow for null.
    expect(Object.keys(PipeLineCleanTaskListBean.fromJson({ total: 0 }).toJson())).not.toContain('dataList');
    expect(EntityFactory.generateOBJ('PipeLineCleanTaskListBean', { total: 0 })?.dataList).toBeNull();
  });
});
