/*
 * Pins the JSON contract of the task models: which keys each one has, what kind of value each key
 * takes, and how records are written back. The tables list a model's keys with their kinds, text
 * being the default, and the first describe block pairs each table with its class for the shared
 * matcher. The later blocks decode small literals with fromJson, inspect the instance, and look at
 * what toJson returns, covering key order, null against left-out keys, nested classes and values
 * kept raw. The last block feeds values of a wrong kind and expects a DecodeError. The tests share
 * only the constant tables and build their own instances, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import {
  ActionGroupStepBean,
  ActionGroupTaskBean,
  ActionGroupTaskDetailBean,
  Attach,
  BeatBean,
  ChangeBean,
  ChangeDto,
  CheckToolBean,
  ChildChangeDto,
  CommonFileBean,
  ConfirmToolTipBean,
  Content,
  DiffBom,
  Extra,
  FileBean,
  FilterProductBean,
  FlowAttachListBean,
  FlowBean,
  FlowBomBean,
  FlowBomListBean,
  FlowHarmListBean,
  FlowVersionListBean,
  MesPrPointTaskResult,
  Node,
  OperationListBean,
  Point,
  PointCheckTaskBean,
  PointLocation,
  PointResult,
  PointTask,
  ProcessActionGroup,
  Product,
  ProductBean,
  ProductTaskBean,
  StudyFlow,
  StudyFlowListBean,
  TaskFlowMultilInfoBean,
  TaskInfoBean,
  stanTypeToChinese,
} from '../index';

/** The keys that hold any JSON value. */
const raw = (keys: string) =>
  Object.fromEntries(
    keys
      .split(/\s+/)
      .filter(Boolean)
      .map((k) => [k, 'any' as const]),
  );

/**
 * Keys without an entry in the second argument are text, so flowId given as the number 1 fails to
 * decode. pointTaskRedoCount is raw instead, because the count is accepted both as 2 and as "2"
 * and must go back in the form it came.
 */
const productTaskBeanTable = modelTable(
  `
    actionFlag beatSortNo commandCount commandTime commandUserId commandUserName cpi0010Id cpp0010Id
    createBy createDate dayPlanId deptId dtType flowCode flowId flowFrom flowName flowVersion
    forceEndFlag forceEndUserId forceEndUserName humidity id planEndDate planEndTime planStartDate
    planStartTime productCode productName projectName realEndTime realStartTime remarks routeId
    scheduleId shortCode stationCode stationId stationName status synFlag taskFrom taskNotes
    tempHumiFlag temperature tenantId terminatedFlag updateBy updateDate userNames carNo projectCode
    productType trainIndex trainNo operateStationId operateStationName mesChangeMessageFlag
    workshopName lockActionFlag lockSynFlag dfmStatus pointTaskRedoCount signFilePath
    cooperateTaskKey taskColor
  `,
  { beatSortNo: 'int', commandCount: 'int', trainIndex: 'int', pointTaskRedoCount: 'any' },
);
/**
 * beatNum and beatSort are integers here as they are on the beat itself, so a product row with
 * beatSort "1" makes the decoding of the whole beat fail.
 */
const productTable = modelTable(
  `
    beatNum beatSort carNo endTime lineId modelCode modelGroupSort productId productName productType
    projectCode projectShortCode startTime trainNo
  `,
  { beatNum: 'int', beatSort: 'int' },
);
/**
 * A plain "list" entry differs from "list … in place": the key is left out when there is no list,
 * and is written after the other keys when there is one. The table keeps productList at its
 * declared position, third, although it travels last.
 */
const beatBeanTable = modelTable('beatNum beatSort productList sameStartEndTime unFinishCount', {
  beatNum: 'int',
  beatSort: 'int',
  productList: 'list Product',
  unFinishCount: 'int',
});
/**
 * These seven text keys also occur in the Product table, but the two are separate classes. A beat
 * decodes its rows as Product and the product filter decodes its rows as ProductBean.
 */
const productBeanTable = modelTable(
  'carNo productId productName productType projectCode projectShortCode trainNo',
);
const flowBeanTable = modelTable('flowCode flowId flowName flowVersion');
/**
 * Both lists are plain, so a filter holding products but no flows writes productList alone and no
 * null flowList.
 */
const filterProductBeanTable = modelTable('productList flowList', {
  productList: 'list ProductBean',
  flowList: 'list FlowBean',
});
/**
 * diffBomList is declared second but written after version, since plain lists follow the other
 * keys.
 */
const taskFlowMultilInfoBeanTable = modelTable('carNo diffBomList projectName suitProductNote version', {
  diffBomList: 'list DiffBom',
});
const diffBomTable = modelTable('bomCode bomName bomVersion id trainType carType');
const commonFileBeanTable = modelTable(
  `
    code createBy createDate currentUserId delFlag id name processFlowId remarks rowState tenantId
    updateBy updateDate
  `,
);
/**
 * No kinds are given, so each key is text, the audit dates included; they are not parsed into date
 * values.
 */
const flowHarmListBeanTable = modelTable(
  `
    controlMeasures createBy createDate delFlag flowId harmEvent harmItemId harmType id operationalAct
    possibleResult profession updateBy updateDate workShop
  `,
);
/**
 * qty, putInfoSort and carTypeNum are text despite their numeric names. A row with qty 2 fails,
 * and a carTypeNum such as "1,2" stays one undivided string.
 */
const flowBomBeanTable = modelTable(
  `
    baseUnitText bomCode bomName bomUniqueId bomVersion createBy createDate delFlag id materialCode
    materialId materialName processFlowId putInfoSort partNum qty trainType updateBy updateDate
    carType carTypeNum
  `,
);
/**
 * The order matters here: seven audit and identity keys come first, then the rest starting with
 * code. The raw keys take any JSON value, so name may be the number 12, and sort is raw too,
 * whereas the Attach table fixes it as an integer.
 */
const flowAttachListBeanTable = modelTable(
  `
    createBy createDate delFlag id processFlowId updateBy updateDate code copyFromId copyTypeId corpId
    currentUserId deptId fileId fileName fileTimeName fileType name orgId plantId previewFlag remarks
    rowState sort status tenantId typeId videoInfoId videoInfoName videoInfoUrl
  `,
  raw(
    'code copyFromId copyTypeId corpId currentUserId name orgId previewFlag remarks rowState sort status tenantId',
  ),
);
/**
 * qty is "num" and takes 1.5 as well as 2, while sort is "int" and rejects 1.5. The keys stand in
 * alphabetical order, which a separate test below checks on the written record.
 */
const flowVersionListBeanTable = modelTable(
  `
    belong code controlKey copyFromId copyTypeId createBy createDate delFlag deptId dfmStatus id
    leafNodeFlag name outsourceFlag plantId processRouteId processStationId qty resource sort status
    suitProductNote supervisorId supervisorText timeUnitCode timeUnitId timeUnitText updateBy
    updateDate useType version versionContent wpCode
  `,
  { qty: 'num', sort: 'int' },
);
/**
 * Shared by the three levels of the change tree, and split again further down to check the written
 * order, so the blank between the names is part of its use.
 */
const changeNode = 'changeType newValue oldValue valueProperty';
/**
 * Each level names a different row class, which ends the nesting at three levels: ChangeBean holds
 * ChangeDto, ChangeDto holds ChildChangeDto, and the last has no list key.
 */
const changeBeanTable = modelTable(`${changeNode} changeDtoList`, { changeDtoList: 'list ChangeDto' });
const changeDtoTable = modelTable(`${changeNode} changeDtoList`, { changeDtoList: 'list ChildChangeDto' });
const childChangeDtoTable = modelTable(changeNode);
/**
 * Close to the version table but not interchangeable with it: this one has cpp0010Name, lacks keys
 * such as plantId and resource, and puts suitProductNote last, which breaks the alphabetical
 * order.
 */
const studyFlowTable = modelTable(
  `
    belong code controlKey cpp0010Name createBy createDate delFlag dfmStatus id leafNodeFlag name
    outsourceFlag processRouteId processStationId qty sort status supervisorId supervisorText
    timeUnitCode timeUnitId timeUnitText updateBy updateDate useType version versionContent wpCode
    suitProductNote
  `,
  { qty: 'num', sort: 'int' },
);
/**
 * Just pointType, pointTypeName and status are checked as text; the remaining keys are raw. A
 * numeric id or an object in remarks therefore decodes without error, while a numeric pointType
 * fails.
 */
const pointTaskTable = modelTable(
  `
    pointType pointTypeName status actionGroupTaskId actionTaskId createBy createDate currentUserId
    delFlag deptId firstStartTime flowId id lastEndTime lastResult pointId pointName
    processActionGroupId processActionId produceTaskId remarks rowState sortNo tenantId updateBy
    updateDate
  `,
  raw(`actionGroupTaskId actionTaskId createBy createDate currentUserId delFlag deptId firstStartTime flowId
     id lastEndTime lastResult pointId pointName processActionGroupId processActionId produceTaskId
     remarks rowState sortNo tenantId updateBy updateDate`),
);
/**
 * pointTaskList is "in place", so it keeps its position and is written as null when absent.
 * isCheck is "local": a field of the instance that is neither read from the JSON nor written to
 * it.
 */
const actionGroupTaskBeanTable = modelTable(
  `
    createDate delFlag flowId groupName id processActionGroupId preventionRequirement produceTaskId
    sortNo status updateDate createBy currentUserId deptId firstStartTime lastEndTime pointTaskList
    remarks rowState tenantId updateBy sortText pdfPageNum pdfNewPage isCheck
  `,
  {
    sortNo: 'int',
    ...raw('createBy currentUserId deptId firstStartTime lastEndTime remarks rowState tenantId updateBy'),
    pointTaskList: 'list PointTask in place',
    isCheck: 'local',
  },
);
/**
 * Reused at the head of the detail table below, because the detail starts with the same step keys
 * in the same order. A change here must hold for both models.
 */
const stepKeys = `
  createDate currentNum delFlag firstStartTime flowId groupName id lastEndTime processActionGroupId
  produceTaskId sortNo status totalNum updateDate
`;
/**
 * The const assertion keeps each value as the literal type "int"; without it the values would
 * widen to string when spread into another table.
 */
const stepKinds = { currentNum: 'int', sortNo: 'int', totalNum: 'int' } as const;
const actionGroupStepBeanTable = modelTable(stepKeys, stepKinds);
const operationListBeanTable = modelTable('operationType operationTypeName');
/**
 * pointTaskList is raw here, unlike in the group table where it is a list of PointTask. The detail
 * therefore accepts even a plain number under this key and gives it back unchanged.
 */
const actionGroupTaskDetailBeanTable = modelTable(
  `
    ${stepKeys} attachList contentList createBy currentUserId deptId pointTaskList processActionGroup
    remarks rowState tenantId updateBy
  `,
  {
    ...stepKinds,
    attachList: 'list Attach in place',
    contentList: 'list Content in place',
    ...raw('createBy currentUserId deptId pointTaskList remarks rowState tenantId updateBy'),
    processActionGroup: 'object ProcessActionGroup',
  },
);
/**
 * nodeList is in place, so a line without nodes still writes the key, as null, between corpId and
 * orgId.
 */
const contentTable = modelTable(
  `
    appContentText contentText deptId id plantId processActionGroupId processActionId processFlowId
    copyFromId copyTypeId corpId nodeList orgId remarks tenantId
  `,
  {
    ...raw('copyFromId copyTypeId corpId orgId remarks tenantId'),
    nodeList: 'list Node in place',
  },
);
const extraTable = modelTable('fileUrl commonDesignId type');
/**
 * A nested object needs the kind "object" with its class name. It is written as null when absent,
 * and a text such as "doc.pdf" in its place fails to decode.
 */
const nodeTable = modelTable('name buttonFlag isButton style targetId targetName type extra', {
  extra: 'object Extra',
});
/**
 * The keys from code onward are raw and those before it are text, apart from sort. As sort is an
 * integer, "1" under it fails even when the attachment sits inside a detail.
 */
const attachTable = modelTable(
  `
    createBy createDate delFlag deptId fileId fileName fileTimeName fileType id plantId previewFlag
    processActionGroupId processActionId processFlowId sort typeId updateBy updateDate code compareId
    compareName copyFromId copyTypeId corpId currentUserId name orgId remarks rowState status tenantId
  `,
  {
    sort: 'int',
    ...raw(
      'code compareId compareName copyFromId copyTypeId corpId currentUserId name orgId remarks rowState status tenantId',
    ),
  },
);
/**
 * Here code, name and remarks are text, whereas the attachment table keeps the same three names
 * raw. Kinds belong to the model and cannot be copied from one table to another by key name.
 */
const processActionGroupTable = modelTable(
  `
    code copyModifyId createBy createDate cruxFlag delFlag deptId id name noticeId plantId
    preventionRequirement processFlowId remarks sort updateBy updateDate copyFromId copyTypeId corpId
    createByText currentUserId orgId releaseSort rowState tenantId
  `,
  {
    sort: 'int',
    ...raw('copyFromId copyTypeId corpId createByText currentUserId orgId releaseSort rowState tenantId'),
  },
);
/**
 * fileSize is raw, so a number and a text are both accepted; relativeUrl is text, and a number
 * there fails.
 */
const fileBeanTable = modelTable(
  `
    actionUrl createBy createDate delFlag fileName fileTimeName fileType id ossUrl updateBy updateDate
    uploadType createName currentUserId fileSize groupName indexId indexName message relativeUrl
    remarks rowState
  `,
  raw('createName currentUserId fileSize groupName indexId indexName message remarks rowState'),
);
/**
 * isCheck is a real boolean on the wire here, unlike the local mark of the action group. The three
 * lists are in place, so an empty record still writes them as null, and both result lists decode
 * to the same class.
 */
const pointCheckTaskBeanTable = modelTable(
  `
    actionGroupTaskId actionTaskId allocateUserId allocateUserName createBy createDate delFlag
    firstStartTime flowId id lastEndTime lastResult pointId pointName pointType pointTypeName
    processActionGroupId processActionId processQualifyId produceTaskId sortNo status updateBy
    updateDate currentUserId groupName point remarks enableIgnore isCheck resultList selfResultList
    pointLocationList
  `,
  {
    sortNo: 'int',
    currentUserId: 'any',
    point: 'object Point',
    remarks: 'any',
    isCheck: 'bool',
    resultList: 'list MesPrPointTaskResult in place',
    selfResultList: 'list MesPrPointTaskResult in place',
    pointLocationList: 'list PointLocation in place',
  },
);
/**
 * The limits maxValue, minValue, upperValue and lowerValue are "num" so that fractions such as
 * -0.1 pass, and the counts marked "int" take whole numbers only. maxCount and minCount are raw,
 * so their kind is not checked.
 */
const pointTable = modelTable(
  `
    acId acgId checkResultNum checkResultText checkToolId checkToolName createBy createDate delFlag
    enforceFlag id miFlag photoNum photoText photoUrl siFlag siProcessQualifyId sortNum stableValue
    stanCheckMode stanName stanText stanType standardType unit updateBy updateDate wpId actionGroupId
    actionGroupName copyFromId copyTypeId currentUserId custom1 custom2 custom3 deptId gsn imageNum
    maxCount maxValue minCount minValue qiFlag remarks routeId rowState sn stanCheckNum stanCode
    stanPosition tenantId upperValue lowerValue needToolTraceFlag
  `,
  {
    checkResultNum: 'int',
    photoNum: 'int',
    sortNum: 'int',
    stableValue: 'num',
    maxValue: 'num',
    minValue: 'num',
    upperValue: 'num',
    lowerValue: 'num',
    ...raw(`actionGroupId copyFromId copyTypeId currentUserId custom1 custom2 custom3 deptId gsn imageNum
       maxCount minCount qiFlag remarks routeId rowState sn stanCheckNum stanCode stanPosition tenantId`),
  },
);
const pointLocationTable = modelTable(
  `
    createBy createDate currentUserId delFlag id mesPointId name productType qmisPointId remarks
    rowState seq tenantId updateBy updateDate result
  `,
  { seq: 'int' },
);
/**
 * resNum is raw in a result that is read, so 3 is accepted as a number. The PointResult table
 * below, used for the body that is sent, has resNum as text.
 */
const mesPrPointTaskResultTable = modelTable(
  `
    createBy createDate delFlag id mutualUserId mutualUserName operatorId operatorName pointId
    pointTaskId produceTaskId resCaseId resNum resNums resQualified resRemarks resType resUrl
    resUrlName updateBy updateDate currentUserId remarks resStr
  `,
  { resNum: 'any', currentUserId: 'any', remarks: 'any', resStr: 'any' },
);
/**
 * The key order of this table is reused by the test of the not-applicable declaration, which
 * compares the written body with it.
 */
const pointResultTable = modelTable(
  `
    pointTaskId resType resQualified resNum resNums resCaseId resToolCode resStr resRemarks
    mutualUserId resUrl resUrlName saveType resValid
  `,
);
/**
 * The keys named in the raw list accept any JSON value; the others, code among them, must be text,
 * so a numeric code fails.
 */
const checkToolBeanTable = modelTable(
  `
    code createBy createDate delFlag id measuringCode receiveDate remarks station toolAdminId
    toolAdminName toolId type updateBy updateDate useStatus category checkCycle checkDate checkDateEnd
    checkDateStart checkNum currentUserId deptId fixedAssetsCode fixedAssetsFlag format isPublic
    lastUseTime model name nextTestDate parentName pkToolboxId pkToolboxName plantId rowState sequence
    status statusText tenantId testDate testDateEnd testDateStart unit useStatusText userId
    workshopCode
  `,
  raw(`category checkCycle checkDate checkDateEnd checkDateStart checkNum currentUserId deptId
     fixedAssetsCode fixedAssetsFlag format isPublic lastUseTime model nextTestDate parentName
     pkToolboxId pkToolboxName plantId rowState sequence status statusText tenantId testDate
     testDateEnd testDateStart unit useStatusText userId workshopCode`),
);
// The task key has a trailing blank, which a white-space separated table cannot hold.
const taskInfoBeanTable = {
  id: 'text',
  'produceTaskId ': 'text',
  synFlag: 'text',
  actionFlag: 'text',
  dutyStationId: 'text',
} as const;
/**
 * Three text keys serve both the tip confirmation and the finish; the use is told apart by which
 * of them are null.
 */
const confirmToolTipBeanTable = modelTable('produceTaskId confirmType signFilePath');

describe('declarations', () => {
  // Nested classes appear in the tables by name only, as in "list Product", so each of them also
  // needs a pair of its own here to have its keys checked. A new model needs its table and its
  // pair. The two paged models take their table from pagedTable, given the name of their row
  // class.
  itMatchesModelTables([
    [ProductTaskBean, productTaskBeanTable],
    [Product, productTable],
    [BeatBean, beatBeanTable],
    [ProductBean, productBeanTable],
    [FlowBean, flowBeanTable],
    [FilterProductBean, filterProductBeanTable],
    [TaskFlowMultilInfoBean, taskFlowMultilInfoBeanTable],
    [DiffBom, diffBomTable],
    [CommonFileBean, commonFileBeanTable],
    [FlowHarmListBean, flowHarmListBeanTable],
    [FlowBomListBean, pagedTable('FlowBomBean')],
    [FlowBomBean, flowBomBeanTable],
    [FlowAttachListBean, flowAttachListBeanTable],
    [FlowVersionListBean, flowVersionListBeanTable],
    [ChangeBean, changeBeanTable],
    [ChangeDto, changeDtoTable],
    [ChildChangeDto, childChangeDtoTable],
    [StudyFlowListBean, pagedTable('StudyFlow')],
    [StudyFlow, studyFlowTable],
    [PointTask, pointTaskTable],
    [ActionGroupTaskBean, actionGroupTaskBeanTable],
    [ActionGroupStepBean, actionGroupStepBeanTable],
    [OperationListBean, operationListBeanTable],
    [ActionGroupTaskDetailBean, actionGroupTaskDetailBeanTable],
    [Content, contentTable],
    [Node, nodeTable],
    [Extra, extraTable],
    [Attach, attachTable],
    [ProcessActionGroup, processActionGroupTable],
    [FileBean, fileBeanTable],
    [PointCheckTaskBean, pointCheckTaskBeanTable],
    [Point, pointTable],
    [PointLocation, pointLocationTable],
    [MesPrPointTaskResult, mesPrPointTaskResultTable],
    [PointResult, pointResultTable],
    [CheckToolBean, checkToolBeanTable],
    [TaskInfoBean, taskInfoBeanTable],
    [ConfirmToolTipBean, confirmToolTipBeanTable],
  ]);

  // sort() works on the array it is called on, so the keys are copied first; without the copy the
  // array would be compared with itself and the test could not fail. The default sort goes by code
  // units, which puts capitals before small letters.
  it('FlowVersionListBean writes its keys in alphabetical order', () => {
    const keys = Object.keys(new FlowVersionListBean().toJson());
    expect(keys).toEqual([...keys].sort());
  });
});

describe('task request bodies', () => {
  // Comparing the serialised string fixes order, nulls and the blank inside the key at once.
  // toEqual on the objects would pass with the keys in another order.
  it('a start body with only id travels as five keys in order, null for the blank-suffixed task key', () => {
    const body = new TaskInfoBean({ id: 't1' });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"id":"t1","produceTaskId ":null,"synFlag":null,"actionFlag":null,"dutyStationId":null}',
    );
  });

  // Entries are compared as an array because array equality respects order. The task key is not
  // set here, yet it must still appear as null in second place.
  it('a cooperative start keeps its order with every key set', () => {
    const body = new TaskInfoBean({ id: 't1', synFlag: 'N', actionFlag: 'Y', dutyStationId: 's2' });
    expect(Object.entries(body.toJson())).toEqual([
      ['id', 't1'],
      ['produceTaskId ', null],
      ['synFlag', 'N'],
      ['actionFlag', 'Y'],
      ['dutyStationId', 's2'],
    ]);
  });

  // The property is called produceTaskId but its JSON key ends in a blank. Given { produceTaskId:
  // 'p1' } the field stays null, and given the key with the blank it becomes 'p1'. In both cases
  // the written body must lack the key without the blank, so trimming the key would break reading
  // and writing alike.
  it.each([
    ['the key without the blank', { produceTaskId: 'p1' }, null],
    ['the key with the blank', { 'produceTaskId ': 'p1' }, 'p1'],
  ])('reads the task id only under its blank-suffixed key: %s', (_, json, expected) => {
    const body = TaskInfoBean.fromJson(json);
    expect(body.produceTaskId).toBe(expected);
    expect(body.toJson()).not.toHaveProperty('produceTaskId');
  });

  // Unset fields are sent as null and not dropped, so the finish, the signed finish and the tip
  // confirmation have the same three keys and differ only in their values.
  it.each([
    [
      'a finish',
      new ConfirmToolTipBean({ produceTaskId: 't1' }),
      '{"produceTaskId":"t1","confirmType":null,"signFilePath":null}',
    ],
    [
      'a signed finish',
      new ConfirmToolTipBean({ produceTaskId: 't1', signFilePath: 'sign/t1/currentUserId/u1.png' }),
      '{"produceTaskId":"t1","confirmType":null,"signFilePath":"sign/t1/currentUserId/u1.png"}',
    ],
    [
      'a tip confirmation',
      new ConfirmToolTipBean({ produceTaskId: 't1', confirmType: 'WORK' }),
      '{"produceTaskId":"t1","confirmType":"WORK","signFilePath":null}',
    ],
  ])('ConfirmToolTipBean for %s writes its three keys', (_, body, wire) => {
    expect(JSON.stringify(body.toJson())).toBe(wire);
  });

  // The body has fourteen keys; five are set, which leaves 14 - 5 = 9 nulls. A key added to
  // PointResult changes this count as well as the table.
  it('a not-applicable declaration carries its five values and nine nulls', () => {
    const body = new PointResult({
      pointTaskId: 'pt1',
      resType: 'SELF',
      resRemarks: '不适用',
      saveType: 'SUBMIT',
      resValid: 'N',
    }).toJson();
    expect(Object.keys(body)).toEqual(Object.keys(pointResultTable));
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(9);
  });
});

describe('lists of the task models', () => {
  // An empty list and a missing one must stay distinct: [] is written back as [], while an absent
  // list leaves no key, so out.productList is undefined. The key check also shows productList
  // moving behind unFinishCount. The beatSort of -1 passes through without being clamped or
  // dropped.
  it.each([
    ['an empty list', { productList: [] }, []],
    ['no list', {}, undefined],
  ])('a beat with %s has no product and writes the list only when present, last', (_, json, written) => {
    const beat = BeatBean.fromJson({ beatNum: 3, beatSort: -1, ...json });
    const out = beat.toJson();
    expect(Object.keys(out)).toEqual([
      'beatNum',
      'beatSort',
      'sameStartEndTime',
      'unFinishCount',
      ...(written ? ['productList'] : []),
    ]);
    expect(out.productList).toEqual(written);
    expect(beat.beatSort).toBe(-1);
  });

  // The instance checks tell apart classes with overlapping keys, which comparing values would not
  // do. An absent plain list reads as null on the instance and yet leaves no key in the output, as
  // flowList shows.
  it('decodes nested rows by their own models', () => {
    const beat = BeatBean.fromJson({ productList: [{ productName: 'A01', startTime: '08:00' }] });
    expect(beat.productList?.[0]).toBeInstanceOf(Product);
    const filter = FilterProductBean.fromJson({ productList: [{ productId: 'p1' }] });
    expect(filter.productList?.[0]).toBeInstanceOf(ProductBean);
    expect(filter.flowList).toBeNull();
    expect(Object.keys(filter.toJson())).toEqual(['productList']);
    const info = TaskFlowMultilInfoBean.fromJson({ diffBomList: [{ id: 'b1' }], version: '2' });
    expect(info.diffBomList?.[0]).toBeInstanceOf(DiffBom);
    expect(Object.keys(info.toJson()).at(-1)).toBe('diffBomList');
  });

  // The inner node of type SAME is still decoded and kept together with its child; nothing is
  // filtered out at this stage. The leaf must omit changeDtoList instead of writing null.
  it('a change tree decodes three levels; a leaf writes no list', () => {
    const tree = ChangeBean.fromJson({
      changeType: 'UPDATE',
      changeDtoList: [{ changeType: 'SAME', changeDtoList: [{ changeType: 'ADD', valueProperty: 'tool' }] }],
    });
    const second = tree.changeDtoList?.[0];
    expect(second).toBeInstanceOf(ChangeDto);
    expect(second?.changeDtoList?.[0]).toBeInstanceOf(ChildChangeDto);
    expect(ChangeBean.fromJson({ changeType: 'ADD' }).toJson()).not.toHaveProperty('changeDtoList');
    expect(Object.keys(tree.toJson())).toEqual([...changeNode.split(' '), 'changeDtoList']);
  });

  // Without rows dataList is null on the instance, not an empty array, so a reader has to allow
  // for null. The row case uses a qty of 1.5 to go through the fractional kind within a page.
  it('a study page without rows writes no dataList; a row keeps its marks', () => {
    const page = StudyFlowListBean.fromJson({ total: 0 });
    expect(page.dataList).toBeNull();
    expect(page.toJson()).not.toHaveProperty('dataList');
    const rows = StudyFlowListBean.fromJson({ dataList: [{ id: 'f1', dfmStatus: '1', qty: 1.5 }] }).dataList;
    expect(rows?.[0]).toBeInstanceOf(StudyFlow);
    expect(rows?.[0].dfmStatus).toBe('1');
  });

  // carType "A,B" and carTypeNum "1,2" are joined texts that the model does not split, and a
  // pageNum of -1 decodes like any other integer.
  it('a BOM page decodes its rows', () => {
    const page = FlowBomListBean.fromJson({ pageNum: -1, dataList: [{ carType: 'A,B', carTypeNum: '1,2' }] });
    expect(page.dataList?.[0]).toBeInstanceOf(FlowBomBean);
    expect(page.dataList?.[0].carTypeNum).toBe('1,2');
  });
});

describe('action groups and their detail', () => {
  // The incoming isCheck of true is ignored, so the mark starts as null. It is then set by hand,
  // because only a set mark can show that toJson leaves it out. The null pointTaskList is written,
  // in contrast to the plain lists above.
  it('a group writes a null point-task list in its place, never the selection mark', () => {
    const group = ActionGroupTaskBean.fromJson({ id: 'g1', isCheck: true });
    expect(group.isCheck).toBeNull();
    expect(group.pointTaskList).toBeNull();
    group.isCheck = true;
    const out = group.toJson();
    expect(out).not.toHaveProperty('isCheck');
    expect(out.pointTaskList).toBeNull();
  });

  // This local raw hides the table helper of the same name. It mixes kinds on purpose: a number
  // for sortNo and id and an object for remarks must survive the round trip. toMatchObject is used
  // because the written row also carries the keys that were not given.
  it('an empty point-task list is written back empty; raw point values as they came', () => {
    expect(ActionGroupTaskBean.fromJson({ pointTaskList: [] }).toJson().pointTaskList).toEqual([]);
    const raw = { sortNo: 3, remarks: { note: 'x' }, id: 7, pointType: 'SELF', status: 'END' };
    const group = ActionGroupTaskBean.fromJson({ pointTaskList: [raw] });
    const point = group.pointTaskList?.[0];
    expect(point).toBeInstanceOf(PointTask);
    expect((group.toJson().pointTaskList as object[])[0]).toMatchObject(raw);
  });

  // The number 4 is no sensible list, which is the point: the detail must not look into the value,
  // so neither case may throw or change.
  it.each([
    ['an array of objects', [{ id: 'p1' }]],
    ['a number', 4],
  ])('the detail keeps its point tasks undecoded: %s', (_, pointTaskList) => {
    expect(ActionGroupTaskDetailBean.fromJson({ pointTaskList }).toJson().pointTaskList).toEqual(
      pointTaskList,
    );
  });

  // Nested records and in-place lists behave alike when absent: the key is there with null. For a
  // node, extra is the last key, so the last entry has to be extra with null.
  it('the detail writes null for absent nested records and lists', () => {
    const out = ActionGroupTaskDetailBean.fromJson({ id: 'g1' }).toJson();
    expect([out.processActionGroup, out.attachList, out.contentList]).toEqual([null, null, null]);
    const node = Node.fromJson({ name: '拧紧', type: 'SMART_PARAM' });
    expect(node.extra).toBeNull();
    expect(Object.entries(node.toJson()).at(-1)).toEqual(['extra', null]);
  });

  // Walks down each branch once, the deepest being detail, content line, node, extra. The
  // definition is given a single key, and the null for sort shows that its remaining keys are
  // filled in when it is written.
  it('decodes content lines, nodes, attachments and the definition by their own models', () => {
    const detail = ActionGroupTaskDetailBean.fromJson({
      attachList: [{ fileId: 'f1', sort: 1 }],
      contentList: [{ nodeList: [{ name: '说明', extra: { fileUrl: 'doc/a.pdf' } }] }],
      processActionGroup: { preventionRequirement: '注意' },
    });
    expect(detail.attachList?.[0]).toBeInstanceOf(Attach);
    const node = detail.contentList?.[0].nodeList?.[0];
    expect(node).toBeInstanceOf(Node);
    expect(node?.extra).toBeInstanceOf(Extra);
    expect(detail.processActionGroup).toBeInstanceOf(ProcessActionGroup);
    expect(detail.toJson().processActionGroup).toMatchObject({ preventionRequirement: '注意', sort: null });
  });
});

describe('inspection points', () => {
  // Counterpart of the group's local mark: here the boolean is read and written, and a missing
  // mark becomes null, not false. Code that tests for false would miss it.
  it.each([
    ['true', { isCheck: true }, true],
    ['absent', {}, null],
  ])('the selection mark travels both ways when %s', (_, json, expected) => {
    const task = PointCheckTaskBean.fromJson(json);
    expect(task.isCheck).toBe(expected);
    expect(task.toJson().isCheck).toBe(expected);
  });

  it('an empty point task writes null for its standard and lists', () => {
    const out = PointCheckTaskBean.fromJson({}).toJson();
    expect([out.point, out.resultList, out.selfResultList, out.pointLocationList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Negative and fractional limits must come through exactly, with no rounding to integers. The
  // literal 5.0 is simply 5 in JavaScript, so it also shows that a whole number is accepted for a
  // "num" key.
  it('decodes its standard, results and locations, the values with fractions', () => {
    const task = PointCheckTaskBean.fromJson({
      point: { standardType: 'RANGE_VALUE_SECTION', stableValue: 5.0, lowerValue: -0.1, upperValue: 0.2 },
      resultList: [{ resType: 'SELF', resNum: 3 }],
      pointLocationList: [{ name: '左侧', seq: 1 }],
    });
    expect(task.point).toBeInstanceOf(Point);
    expect([task.point?.lowerValue, task.point?.upperValue]).toEqual([-0.1, 0.2]);
    expect(task.resultList?.[0]).toBeInstanceOf(MesPrPointTaskResult);
    expect(task.pointLocationList?.[0]).toBeInstanceOf(PointLocation);
  });

  // The match is exact, so lower-case before_work gets the fallback label. The toString case
  // guards against a plain object lookup, which would find the inherited method and return a
  // function instead of the label; null must give the fallback too.
  it.each([
    ['BEFORE_WORK', '工作前'],
    ['DURING_WORK', '工作中'],
    ['AFTER_WORK', '工作后'],
    ['before_work', '暂无检验类别'],
    ['', '暂无检验类别'],
    ['toString', '暂无检验类别'],
    [null, '暂无检验类别'],
  ])('stanTypeToChinese(%j) is %s', (stanType, label) => {
    expect(stanTypeToChinese(stanType)).toBe(label);
  });
});

describe('values kept as received', () => {
  // Both the value and its type are checked, as toBe does not treat 2 and "2" as equal.
  it.each([
    ['a number', 2],
    ['a text', '2'],
  ])('a task keeps its rejected-point count given as %s', (_, count) => {
    expect(ProductTaskBean.fromJson({ pointTaskRedoCount: count }).toJson().pointTaskRedoCount).toBe(count);
  });

  // name is raw on this model, so 12 must not turn into "12". The slice covers the first seven
  // keys and catches a reordering that moves code or typeId ahead of the audit keys.
  it('an attachment keeps a numeric name and writes the audit keys first', () => {
    const out = FlowAttachListBean.fromJson({ name: 12, typeId: 'GYWJ', createBy: 'u1' }).toJson();
    expect(out.name).toBe(12);
    expect(Object.keys(out).slice(0, 7)).toEqual(
      'createBy createDate delFlag id processFlowId updateBy updateDate'.split(' '),
    );
  });

  it.each([
    ['a fraction', 1.5],
    ['an integral number', 2],
  ])('a version takes its quantity as %s', (_, qty) => {
    expect(FlowVersionListBean.fromJson({ qty }).qty).toBe(qty);
  });

  // Text is not normalised: "y" is not raised to "Y", so a comparison with "Y" fails for it, and
  // the single backslash in the path is not turned into a slash.
  it('texts stand as they are', () => {
    const beat = BeatBean.fromJson({ sameStartEndTime: 'y' });
    expect(beat.sameStartEndTime).toBe('y');
    expect(FileBean.fromJson({ relativeUrl: 'a\\b.png' }).relativeUrl).toBe('a\\b.png');
  });
});

describe('decoding kinds', () => {
  // Each case is a function so that the error arises inside the assertion; calling fromJson
  // directly in the table would throw while the tests are being collected. The cases cover wrong
  // kinds at the top level, in nested objects and in list rows. An array for processActionGroup
  // must be refused although typeof reports it as an object.
  it.each([
    ['task flowId as number', () => ProductTaskBean.fromJson({ flowId: 1 })],
    ['task beatSortNo as text', () => ProductTaskBean.fromJson({ beatSortNo: '1' })],
    ['task trainIndex as fraction', () => ProductTaskBean.fromJson({ trainIndex: 1.5 })],
    ['beat products as object', () => BeatBean.fromJson({ productList: {} })],
    ['beat product of a wrong kind', () => BeatBean.fromJson({ productList: [{ beatSort: '1' }] })],
    ['filter flows of texts', () => FilterProductBean.fromJson({ flowList: ['f1'] })],
    ['BOM row qty as number', () => FlowBomListBean.fromJson({ dataList: [{ qty: 2 }] })],
    ['BOM page total as text', () => FlowBomListBean.fromJson({ total: '3' })],
    ['version sort as fraction', () => FlowVersionListBean.fromJson({ sort: 1.5 })],
    ['version qty as text', () => FlowVersionListBean.fromJson({ qty: '1.5' })],
    [
      'change of a wrong kind deep down',
      () => ChangeBean.fromJson({ changeDtoList: [{ changeDtoList: [{ oldValue: 1 }] }] }),
    ],
    ['study page asc as text', () => StudyFlowListBean.fromJson({ asc: 'false' })],
    ['group sortNo as text', () => ActionGroupTaskBean.fromJson({ sortNo: '1' })],
    [
      'point task pointType as number',
      () => ActionGroupTaskBean.fromJson({ pointTaskList: [{ pointType: 1 }] }),
    ],
    ['step currentNum as text', () => ActionGroupStepBean.fromJson({ currentNum: '2' })],
    ['detail definition as array', () => ActionGroupTaskDetailBean.fromJson({ processActionGroup: [] })],
    ['node extra as text', () => Node.fromJson({ extra: 'doc.pdf' })],
    ['attach sort as text', () => ActionGroupTaskDetailBean.fromJson({ attachList: [{ sort: '1' }] })],
    ['file relativeUrl as number', () => FileBean.fromJson({ relativeUrl: 1 })],
    ['point task isCheck as text', () => PointCheckTaskBean.fromJson({ isCheck: 'true' })],
    ['point stableValue as text', () => PointCheckTaskBean.fromJson({ point: { stableValue: '5' } })],
    ['tool case code as number', () => CheckToolBean.fromJson({ code: 1 })],
    ['operation label as number', () => OperationListBean.fromJson({ operationTypeName: 1 })],
    ['not an object', () => ProductTaskBean.fromJson('t1')],
  ])('%s fails', (_, decode) => {
    // Checking the class keeps an accidental TypeError, such as one from reading a property of a
    // wrong value, from passing as a proper decoding failure.
    expect(decode).toThrow(DecodeError);
  });
});
