/*
 * Checks the insulation report and odd-job models, first against tables of their keys and then
 * through round trips and broken replies. The key blocks are written out again here instead of
 * being imported, so a slip in a model shows up as a difference. The same blocks feed the table
 * checks, the counts and the order checks. The register import is needed for the tests that decode
 * pages by type name.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import '../register';
import {
  DtpElectricalInsulationExperimentContent,
  ElectricalInsulationExperimentBean,
  ElectricalInsulationExperimentListBean,
} from './electrical_insulation_experiment_bean';
import {
  DtpElectricalInsulationExperimentOddJobsContent,
  ElectricalInsulationExperimentOddJobBean,
  ElectricalInsulationExperimentOddJobListBean,
} from './electrical_insulation_experiment_odd_job_bean';

// The texts of each record in the order they are written back (alphabetical).
const REPORT_TEXTS = `ambientTemperature componentName createBy createDate currentUserId custom1 custom2
  custom3 delFlag deptId id instructionsName instructionsNo instructionsVersion jobListName jobListNo
  jobListVersion megohmmeterDate megohmmeterFactory megohmmeterNo megohmmeterType operatorDate operatorId
  operatorName pressureTesterFactory pressureTesterMeterDate pressureTesterNo pressureTesterType processId
  qualityInspectorId qualityInspectorName relativeHumidity remarks resultsRemarks rowState staffId staffName
  testDate testType testUnit updateBy updateDate vehicleNo vehicleProject vehicleProjectId vehicleType
  workStationId workStationName`;
/**
 * A tested group's 24 texts; the round trip below also uses this block to check the exact keys of
 * a written group.
 */
const CONTENT_TEXTS = `backInsulationAbsorptance backInsulationResistanceValueFifteenSeconds
  backInsulationResistanceValueSixtySeconds createBy createDate currentUserId custom1 custom2 custom3 delFlag
  deptId electricalInsulationId frontInsulationAbsorptance frontInsulationResistanceValueFifteenSeconds
  frontInsulationResistanceValueSixtySeconds groupName id insulationResistanceLimit
  measuredLeakageCurrentValue remarks rowState testVoltageLeakageCurrentLimit updateBy updateDate`;
const SHEET_TEXTS = `componentName createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId
  experimentDate experimentType experimentUnitName flowId id operatorDate operatorId operatorName part
  projectId projectName qualityInspectorId qualityInspectorName remarks rowState tenantId updateBy updateDate
  vehicleNo vehicleType`;
const ITEM_TEXTS = `createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId deskPosition
  electricalInsulationExperimentOddJobId id no problemStatement recheckId recheckName remarks reworkerId
  reworkerName rowState tenantId updateBy updateDate`;

/**
 * Dropping the empty strings matters for the counts: white space at either end of a block would
 * otherwise count as a key.
 */
const words = (keys: string) => keys.split(/\s+/).filter(Boolean);
/**
 * The names of the two list fields, kept as constants because they serve as computed keys in the
 * tables and the samples.
 */
const CONTENTS = 'dtpElectricalInsulationExperimentContentList';
const ITEMS = 'dtpElectricalInsulationExperimentOddJobsContentList';

describe('insulation models', () => {
  // The lists are placed after the texts in both tables. The report has one more key, the local
  // createByName; the sheet has none.
  itMatchesModelTables([
    [
      ElectricalInsulationExperimentBean,
      modelTable(`${REPORT_TEXTS} ${CONTENTS} createByName`, {
        [CONTENTS]: 'list DtpElectricalInsulationExperimentContent',
        createByName: 'local',
      }),
    ],
    [DtpElectricalInsulationExperimentContent, modelTable(CONTENT_TEXTS)],
    [ElectricalInsulationExperimentListBean, pagedTable('ElectricalInsulationExperimentBean')],
    [
      ElectricalInsulationExperimentOddJobBean,
      modelTable(`${SHEET_TEXTS} ${ITEMS}`, {
        [ITEMS]: 'list DtpElectricalInsulationExperimentOddJobsContent',
      }),
    ],
    [DtpElectricalInsulationExperimentOddJobsContent, modelTable(ITEM_TEXTS)],
    [ElectricalInsulationExperimentOddJobListBean, pagedTable('ElectricalInsulationExperimentOddJobBean')],
  ]);

  // Guards the blocks above rather than the models: the count catches a key lost or added, and the
  // sort catches one out of place.
  it.each([
    ['report', 48, REPORT_TEXTS],
    ['tested group', 24, CONTENT_TEXTS],
    ['sheet', 29, SHEET_TEXTS],
    ['problem item', 22, ITEM_TEXTS],
  ])('the %s texts are written in character-code order, %i of them', (_, count, keys) => {
    const list = words(keys);
    expect(list).toHaveLength(count);
    // sort() works in place, so it gets a copy; sorting the list itself would compare it with
    // itself and always pass. Without a comparer it goes by character code, where a shorter name
    // precedes its extension: vehicleProject, then vehicleProjectId.
    expect([...list].sort()).toEqual(list);
  });

  // Here n is the number of texts. An absent list leaves 48 or 29 written keys, and an empty one
  // adds its own key for 49 or 30.
  it.each([
    ['report', ElectricalInsulationExperimentBean, CONTENTS, 48],
    ['sheet', ElectricalInsulationExperimentOddJobBean, ITEMS, 29],
  ] as const)(
    'a %s without its list decodes it as absent and writes no list; an empty one writes an empty list',
    (_, M, list, n) => {
      // The cast lets one call serve both classes in the type checker; at run time M is still the
      // class from the table, so the sheet is decoded as a sheet.
      const decode = (json: object) => (M as typeof ElectricalInsulationExperimentBean).fromJson(json);
      const absent = decode({ id: 'r', [list]: null });
      // The list's name varies by case, so the field is read through a plain record type.
      expect((absent as unknown as Record<string, unknown>)[list]).toBeNull();
      expect(Object.keys(absent.toJson())).toHaveLength(n);
      const empty = decode({ id: 'r', [list]: [] });
      expect((empty as unknown as Record<string, unknown>)[list]).toEqual([]);
      expect(Object.keys(empty.toJson())).toHaveLength(n + 1);
      expect(empty.toJson()[list]).toEqual([]);
    },
  );

  // The name is sent, ignored, then set by hand as the list would do. Writing must drop it yet
  // keep createBy, the id it belongs to.
  it('a report keeps the submitter name the list gave it out of its JSON', () => {
    const r = ElectricalInsulationExperimentBean.fromJson({ id: 'r', createBy: 'u-1', createByName: 'x' });
    expect(r.createByName).toBeNull();
    r.createByName = '张三';
    const json = r.toJson();
    expect(json).not.toHaveProperty('createByName');
    expect(json.createBy).toBe('u-1');
  });

  it('a report and its groups come back as they were sent; missing keys come back as null values', () => {
    const sent = {
      id: 'eie-1',
      ambientTemperature: '23.5',
      testType: 'whole',
      [CONTENTS]: [{ id: 'g1', groupName: '一组', measuredLeakageCurrentValue: '2.1' }],
    };
    const json = ElectricalInsulationExperimentBean.fromJson(sent).toJson();
    // The group was sent with 3 of its 24 keys, so it is matched by the keys it was sent with,
    // leaving room for those that writing adds.
    expect(json).toMatchObject({ ...sent, [CONTENTS]: [expect.objectContaining(sent[CONTENTS][0])] });
    expect(json.vehicleNo).toBeNull();
    // Checks the group's full key set in its exact order, which the looser match above does not
    // cover.
    expect(Object.keys((json[CONTENTS] as object[])[0])).toEqual(words(CONTENT_TEXTS));
  });

  // Each sample has one wrong type at a different depth: in a row, in place of a list, inside a
  // nested item and on the page itself. Numbers are not turned into texts, nor texts into numbers.
  it.each([
    [
      'a numeric temperature in a report',
      'ElectricalInsulationExperimentListBean',
      { dataList: [{ ambientTemperature: 23.5 }] },
    ],
    [
      'an object where the groups are',
      'ElectricalInsulationExperimentListBean',
      { dataList: [{ [CONTENTS]: {} }] },
    ],
    [
      'a numeric item number',
      'ElectricalInsulationExperimentOddJobListBean',
      { dataList: [{ [ITEMS]: [{ no: 1 }] }] },
    ],
    ['a quoted total', 'ElectricalInsulationExperimentOddJobListBean', { total: '3' }],
  ] as const)('%s fails the whole page', (_, type, data) => {
    expect(() => EntityFactory.generateOBJ(type, data)).toThrow(DecodeError);
  });

  // The counterpart of the refusals: '23.5' as a text decodes where 23.5 as a number threw, and a
  // null total is accepted where the text '3' was not.
  it('the pages are registered; the same temperature as a text decodes', () => {
    const page = EntityFactory.generateOBJ('ElectricalInsulationExperimentListBean', {
      total: null,
      dataList: [{ id: 'a', ambientTemperature: '23.5' }],
    });
    expect(page?.total).toBeNull();
    expect(page?.dataList?.[0]).toBeInstanceOf(ElectricalInsulationExperimentBean);
    expect(page?.dataList?.[0].ambientTemperature).toBe('23.5');
    const sheets = EntityFactory.generateOBJ('ElectricalInsulationExperimentOddJobListBean', {
      dataList: [],
    });
    expect(sheets?.dataList).toEqual([]);
    // A page without the key gives null, not an empty list, so callers must handle both.
    expect(
      EntityFactory.generateOBJ('ElectricalInsulationExperimentOddJobListBean', {})?.dataList,
    ).toBeNull();
  });
});
