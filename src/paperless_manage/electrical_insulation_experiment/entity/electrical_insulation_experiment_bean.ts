/*
 * Declares the insulation report, its tested groups and the page that carries the reports. A
 * helper, shared with the odd-job models, turns a block of key names into text fields: it splits
 * at white space and drops the empty pieces, so line breaks and indents in the block do no harm.
 * The order of the names becomes the order of the fields and so of the written JSON.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** Text fields from their keys, in the order written. */
export const texts = <K extends string>(keys: string) =>
  Object.fromEntries(
    keys
      .split(/\s+/)
      .filter(Boolean)
      .map((k) => [k, F.text]),
  ) as Record<K, typeof F.text>;

/**
 * Names the 24 keys for the compiler. The first template alone expands to six, two sides times
 * three measurements, such as backInsulationAbsorptance. The key block below is cast to this union
 * without a check, so a key added or removed must be changed in both places.
 */
type ContentKey =
  | `${'back' | 'front'}Insulation${'Absorptance' | 'ResistanceValueFifteenSeconds' | 'ResistanceValueSixtySeconds'}`
  | 'createBy'
  | 'createDate'
  | 'currentUserId'
  | `custom${1 | 2 | 3}`
  | 'delFlag'
  | 'deptId'
  | 'electricalInsulationId'
  | 'groupName'
  | 'id'
  | 'insulationResistanceLimit'
  | 'measuredLeakageCurrentValue'
  | 'remarks'
  | 'rowState'
  | 'testVoltageLeakageCurrentLimit'
  | 'updateBy'
  | 'updateDate';

/** One tested group of a report: values as measured, all texts. */
export class DtpElectricalInsulationExperimentContent extends model(
  'DtpElectricalInsulationExperimentContent',
  texts<ContentKey>(`backInsulationAbsorptance backInsulationResistanceValueFifteenSeconds
    backInsulationResistanceValueSixtySeconds createBy createDate currentUserId custom1 custom2 custom3
    delFlag deptId electricalInsulationId frontInsulationAbsorptance
    frontInsulationResistanceValueFifteenSeconds frontInsulationResistanceValueSixtySeconds groupName id
    insulationResistanceLimit measuredLeakageCurrentValue remarks rowState testVoltageLeakageCurrentLimit
    updateBy updateDate`),
) {}

/**
 * Expands to the 48 keys of a report; instructions, for example, gives instructionsName,
 * instructionsNo and instructionsVersion. Order has no meaning in a union: the order that counts
 * is that of the block below.
 */
type ReportKey =
  | 'ambientTemperature'
  | 'componentName'
  | 'createBy'
  | 'createDate'
  | 'currentUserId'
  | `custom${1 | 2 | 3}`
  | 'delFlag'
  | 'deptId'
  | 'id'
  | `instructions${'Name' | 'No' | 'Version'}`
  | `jobList${'Name' | 'No' | 'Version'}`
  | `megohmmeter${'Date' | 'Factory' | 'No' | 'Type'}`
  | `operator${'Date' | 'Id' | 'Name'}`
  | `pressureTester${'Factory' | 'MeterDate' | 'No' | 'Type'}`
  | 'processId'
  | `qualityInspector${'Id' | 'Name'}`
  | 'relativeHumidity'
  | 'remarks'
  | 'resultsRemarks'
  | 'rowState'
  | `staff${'Id' | 'Name'}`
  | `test${'Date' | 'Type' | 'Unit'}`
  | `update${'By' | 'Date'}`
  | `vehicle${'No' | 'Project' | 'ProjectId' | 'Type'}`
  | `workStation${'Id' | 'Name'}`;

/**
 * The union is stated because the compiler cannot derive the key names from a plain string. Keep
 * the names in alphabetical order, as the entity test sorts its copy and compares the model with
 * it.
 */
const reportTexts = texts<ReportKey>(`ambientTemperature componentName createBy createDate currentUserId
  custom1 custom2 custom3 delFlag deptId id instructionsName instructionsNo instructionsVersion jobListName
  jobListNo jobListVersion megohmmeterDate megohmmeterFactory megohmmeterNo megohmmeterType operatorDate
  operatorId operatorName pressureTesterFactory pressureTesterMeterDate pressureTesterNo pressureTesterType
  processId qualityInspectorId qualityInspectorName relativeHumidity remarks resultsRemarks rowState staffId
  staffName testDate testType testUnit updateBy updateDate vehicleNo vehicleProject vehicleProjectId
  vehicleType workStationId workStationName`);

/**
 * One insulation test report, read only: its texts in alphabetical order, then
 * its tested groups; the submitter's name is filled in by the list.
 */
export class ElectricalInsulationExperimentBean extends model('ElectricalInsulationExperimentBean', {
  ...reportTexts,
  dtpElectricalInsulationExperimentContentList: F.list(() => DtpElectricalInsulationExperimentContent),
  createByName: F.local<string | null>(() => null),
}) {}

/** A page of insulation test reports. */
export class ElectricalInsulationExperimentListBean extends pagedModel(
  'ElectricalInsulationExperimentListBean',
  () => ElectricalInsulationExperimentBean,
) {}
