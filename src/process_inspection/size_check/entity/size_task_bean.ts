/*
 * Maps a size-check task and its nested records between server JSON and typed objects. Each record
 * is a field table given to model(), and the task's table refers to the nested classes, so reading
 * a task builds them too. Writing takes a detour: the task's own toJson reorders the keys that the
 * base class produced.
 */
import { F, fieldsOf, model } from '../../../core/model';

// A size-check task as the server sends it: the standard, its groups and
// locations (the grid is group-major over them), the allowed tool schemes and
// the results stored so far. Nested records are built only through the task.

const audit = fieldsOf({
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  updateBy: F.text,
  updateDate: F.text,
});

export class SizeParam extends model('SizeParam', {
  ...audit,
  downOffset: F.any,
  explain: F.text,
  friendlyParam: F.text,
  id: F.text,
  name: F.text,
  num: F.any,
  paramValue: F.any,
  processFlowId: F.text,
  standardType: F.text,
  standardTypeName: F.text,
  toolBaseId: F.text,
  unitName: F.text,
  upOffset: F.any,
  qualifiedJudge: F.text,
  executionControl: F.text,
}) {}

/**
 * The spread sits after carType, so the five audit keys come between carType and id in the field
 * table.
 */
class SizeParamGroup extends model('SizeParamGroup', {
  carType: F.text,
  ...audit,
  id: F.text,
  position: F.text,
  processFlowId: F.text,
  sizeParamId: F.text,
  sort: F.any,
}) {}

class SizeParamLocation extends model('SizeParamLocation', {
  corpId: F.text,
  ...audit,
  currentUserId: F.text,
  id: F.text,
  location: F.text,
  processFlowId: F.text,
  sizeParamId: F.text,
  sort: F.any,
}) {}

class ToolScheme extends model('ToolScheme', {
  format: F.text,
  name: F.text,
  processToolingId: F.text,
  smartFlag: F.text,
  toolBaseId: F.text,
  toolBaseName: F.text,
}) {}

class ResultList extends model('ResultList', {
  ...audit,
  groupId: F.text,
  groupPosition: F.text,
  id: F.text,
  locationId: F.text,
  locationName: F.text,
  operatorId: F.text,
  operatorName: F.text,
  produceTaskId: F.text,
  resNum: F.any,
  resQualified: F.text,
  saveType: F.text,
  sizeTaskId: F.text,
  taskCount: F.text,
  taskOrder: F.text,
}) {}

/**
 * The audit fields are written out here instead of spread, because they don't stand together:
 * updateBy and updateDate follow upOffset, far from the create fields.
 */
const taskFields = fieldsOf({
  actionGroupTaskId: F.text,
  actionTaskId: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  downOffset: F.any,
  explain: F.text,
  firstStartTime: F.text,
  flowId: F.text,
  groupName: F.text,
  id: F.text,
  num: F.int,
  paramValue: F.any,
  processActionGroupId: F.text,
  processActionId: F.text,
  produceTaskId: F.text,
  sizeName: F.text,
  sizeParamId: F.text,
  sortNo: F.any,
  standardType: F.text,
  status: F.text,
  toolBaseId: F.text,
  unitName: F.text,
  upOffset: F.any,
  updateBy: F.text,
  updateDate: F.text,
  sizeParam: F.object(() => SizeParam),
  resultList: F.list(() => ResultList),
  sizeParamGroup: F.list(() => SizeParamGroup),
  toolSchemeList: F.list(() => ToolScheme),
  sizeParamLocation: F.list(() => SizeParamLocation),
});

/**
 * A named layer between the model and the exported class. It keeps the record name SizeTaskBean.
 */
class SizeTaskBase extends model('SizeTaskBean', taskFields) {}

export class SizeTaskBean extends SizeTaskBase {
  override toJson() {
    // The standard goes with the nested lists, after the scalars, and only when present.
    const { sizeParam, ...rest } = super.toJson();
    // The order of this array is the order in which the lists are written.
    const lists = ['resultList', 'sizeParamGroup', 'toolSchemeList', 'sizeParamLocation'];
    const out: Record<string, unknown> = {};
    // Scalars keep the order in which the base class wrote them; the lists are held back for the
    // end.
    for (const [k, v] of Object.entries(rest)) if (!lists.includes(k)) out[k] = v;
    if (sizeParam !== null) out.sizeParam = sizeParam;
    // Tests for the key, not the value, so an empty list is still written. A task without a
    // standard and with resultList [] gives its scalars followed by resultList, with no sizeParam
    // key.
    for (const k of lists) if (k in rest) out[k] = rest[k];
    return out;
  }
}
