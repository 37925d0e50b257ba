import { F, fieldsOf, model, type Encodable, type FieldMap, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// The resources a process flow requires: qualifications, and tools, fixtures
// and devices.

/**
 * A required resource, declared in writing order: its scalars, then its
 * assignment list and its nested record `recordKey`, each only when present.
 * (The server lists the assignments and the record among the scalars.)
 */
function resourceModel<M extends FieldMap>(name: string, recordKey: keyof M & string, fields: M) {
  const Base = model(name, fields);
  class Resource extends (Base as unknown as new () => Encodable) {
    override toJson(): JsonObject {
      const json = super.toJson();
      const record = (this as unknown as Record<string, Encodable | null>)[recordKey];
      delete json[recordKey];
      if (record !== null) json[recordKey] = record.toJson();
      return json;
    }
  }
  return Resource as unknown as typeof Base;
}

/** How a resource's assignment to an action group and an action of the flow begins. */
const assignmentHead = fieldsOf({
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  processActionGroupId: F.text,
  processActionId: F.text,
  processFlowId: F.text,
});

/** How a required resource begins. */
const resourceHead = fieldsOf({
  createBy: F.text,
  createByText: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  plantId: F.text,
  processFlowId: F.text,
});

/** The qualification itself. */
export class QualifyData extends model('QualifyData', {
  certificateLevel: F.int,
  code: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  deptText: F.text,
  expiryDate: F.text,
  id: F.text,
  indexSort: F.int,
  name: F.text,
  parentId: F.text,
  plantId: F.text,
  remarks: F.text,
  typeId: F.text,
  typeText: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class ProcessDealQualify extends model('ProcessDealQualify', {
  ...assignmentHead,
  processQualifyId: F.text,
  qualifyId: F.text,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** One qualification that the process flow requires. */
export class ProcessResPerson extends resourceModel('ProcessResPerson', 'qualifyData', {
  ...resourceHead,
  /** "资质编码：" */
  qualifyCode: F.text,
  qualifyId: F.text,
  qualifyLevel: F.int,
  qualifySort: F.int,
  /** "资质名称：" */
  qualifyText: F.text,
  updateBy: F.text,
  updateDate: F.text,
  processDealQualifyList: F.list(() => ProcessDealQualify),
  qualifyData: F.object(() => QualifyData),
}) {}

/** The tool, fixture or device record itself; the torque values are texts too. */
export class ToolData extends model('ToolData', {
  code: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  format: F.text,
  id: F.text,
  maxTorqueValue: F.text,
  minTorqueValue: F.text,
  model: F.text,
  name: F.text,
  parentIds: F.text,
  remarks: F.text,
  smartFlag: F.text,
  smartType: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class ProcessDealTooling extends model('ProcessDealTooling', {
  ...assignmentHead,
  processToolingId: F.text,
  resourceTypeId: F.text,
  status: F.text,
  toolingId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** One tool, fixture or device that the process flow requires. */
export class ProcessResTool extends resourceModel('ProcessResTool', 'toolData', {
  ...resourceHead,
  /** "TOOL", "FROCK" or "DEVICE". */
  resourceTypeId: F.text,
  toolingCode: F.text,
  toolingId: F.text,
  /** "规格/测量范围：" for a tool, "规格型号：" otherwise. */
  toolingModel: F.text,
  toolingSort: F.int,
  toolingSpec: F.text,
  /** The name: "工具名称：", "工装名称：" or "设备名称：". */
  toolingText: F.text,
  toolingType: F.text,
  updateBy: F.text,
  updateDate: F.text,
  processDealToolingList: F.list(() => ProcessDealTooling),
  toolData: F.object(() => ToolData),
}) {}

export class ProcessResPersonBean extends pagedModel('ProcessResPersonBean', () => ProcessResPerson) {}

export class ProcessResToolBean extends pagedModel('ProcessResToolBean', () => ProcessResTool) {}
