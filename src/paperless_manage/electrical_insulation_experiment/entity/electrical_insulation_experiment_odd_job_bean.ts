/*
 * Declares the odd-job sheet, its problem items and the page that carries the sheets, with the
 * text helper of the report models. Key unions give the fields their types, while the key blocks
 * decide which fields exist and in what order, so the two must be kept in step. Unlike a report, a
 * sheet has no local field for the submitter's name.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';
import { texts } from './electrical_insulation_experiment_bean';

/**
 * The 14 keys that sheets and items have in common. The report models do not share this union,
 * since they have no tenantId.
 */
type BookKey =
  | 'createBy'
  | 'createDate'
  | 'currentUserId'
  | `custom${1 | 2 | 3}`
  | 'delFlag'
  | 'deptId'
  | 'id'
  | 'remarks'
  | 'rowState'
  | 'tenantId'
  | 'updateBy'
  | 'updateDate';

/**
 * The 14 common keys and 8 of its own make 22. They are mixed alphabetically in the block below,
 * so the common ones cannot simply be put first.
 */
type ItemKey =
  | BookKey
  | 'deskPosition'
  | 'electricalInsulationExperimentOddJobId'
  | 'no'
  | 'problemStatement'
  | `recheck${'Id' | 'Name'}`
  | `reworker${'Id' | 'Name'}`;

/** One problem item of an odd-job sheet. */
export class DtpElectricalInsulationExperimentOddJobsContent extends model(
  'DtpElectricalInsulationExperimentOddJobsContent',
  texts<ItemKey>(`createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId deskPosition
    electricalInsulationExperimentOddJobId id no problemStatement recheckId recheckName remarks reworkerId
    reworkerName rowState tenantId updateBy updateDate`),
) {}

/**
 * The 14 common keys and 15 of its own make 29. The list of items is not among them, because it is
 * no text and is declared after the texts.
 */
type SheetKey =
  | BookKey
  | 'componentName'
  | `experiment${'Date' | 'Type' | 'UnitName'}`
  | 'flowId'
  | `operator${'Date' | 'Id' | 'Name'}`
  | 'part'
  | `project${'Id' | 'Name'}`
  | `qualityInspector${'Id' | 'Name'}`
  | `vehicle${'No' | 'Type'}`;

/** One odd-job sheet of an insulation test, read only: its texts in alphabetical order, then its items. */
export class ElectricalInsulationExperimentOddJobBean extends model(
  'ElectricalInsulationExperimentOddJobBean',
  {
    ...texts<SheetKey>(`componentName createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId
    experimentDate experimentType experimentUnitName flowId id operatorDate operatorId operatorName part
    projectId projectName qualityInspectorId qualityInspectorName remarks rowState tenantId updateBy
    updateDate vehicleNo vehicleType`),
    dtpElectricalInsulationExperimentOddJobsContentList: F.list(
      () => DtpElectricalInsulationExperimentOddJobsContent,
    ),
  },
) {}

/** A page of odd-job sheets. */
export class ElectricalInsulationExperimentOddJobListBean extends pagedModel(
  'ElectricalInsulationExperimentOddJobListBean',
  () => ElectricalInsulationExperimentOddJobBean,
) {}
