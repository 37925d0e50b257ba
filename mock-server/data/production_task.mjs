// @ts-check
// Demo records of the production tasks, work procedures, study flows and the
// scanned feedback record.
//
// Seeded ids, for the pages and their tests:
//
// - stations: ST-01 "总装一工位" (beats 1, 2 and the special beat -1, all tasks below),
//   ST-02 "总装二工位" (no beats, no tasks, no procedures): 张三's two stations. The other
//   demo logins work at stations of their own (`stationsOfUser`); 王五's ST-04 has task-ww-roof.
// - tasks of ST-01 (`ProductTaskBean`; all but task-mutual are "COMMAND" at reset):
//   - task-guided: step-guided ("NO", actionFlag "Y", both flags unlocked), beat 1,
//     procedure flow-guided. Its start asks for the start-work tip (needTooltip
//     true). Action groups agt-guided-1 … agt-guided-5: step 1 has two pictures,
//     step 2 a picture and a video, step 3 a quoted PDF, a smart-tool node and a
//     tool change (the change notice), step 5 a self inspection. Each
//     finishAndNextActionGroupTask moves on one step ("下一步(2/5)" …); the last one
//     ends the task ("END") and is answered with the platform's "all steps done" refusal.
//   - task-coop: unguided cooperative ("NO", actionFlag "N" locked, cooperateTaskKey
//     set), beat 1, procedure flow-coop; duty stations ST-01 and ST-03. Groups
//     agt-coop-1 … agt-coop-3 (INIT): startActionGroupTask makes them "DOING",
//     finishActionGroupTask "END"; with every group ended the task is "END".
//   - task-pdf: PDF task (mesChangeMessageFlag "YES"), beat 2, procedure flow-pdf whose
//     first attachment is its process document; groups agt-pdf-1 … agt-pdf-3 on
//     pages 1 to 3, agt-pdf-2 with a DEBUG point. Its signature path is
//     "sign/task-pdf/currentUserId/<user id>.png" in the file store.
//   - task-special: special task (flowFrom "MOCK"), special beat (beatSortNo 999999).
//   - task-mutual: today's mutual inspection of another worker's task ("DOING"), beat 1.
// - procedures: flow-guided (V2, earlier version flow-guided-v1, BOMs bom-mc with
//   three rows and bom-tp with one, hazards, general files, points, resources,
//   attachments: the process document, a video and a PDF of the file store),
//   flow-coop, flow-pdf; project prj-01. All three are study flows of ST-01
//   (flow-guided with a 3D model, dfmStatus "1");
//   flow-guided-v1 is listed with `flowVersionType` "ALL" only.
// - file store (the oss area): pictures pic-bogie, pic-wrench, video demo-mp4-1,
//   PDF demo-pdf-1 ("demo/sample.pdf"); process documents are served outside the
//   file store under "/process_file/".
// - scanned feedback record qr-1001 (the demo code "zuvo-demo-feedback"), raised by
//   u-1002 (李四).
import { seedTime } from '../clock.mjs';

export const SPECIAL_BEAT_NO = 999999;
/** The tasks are today's, whenever the demo runs (past midnight too): a task finished now shows today's times. */
export const CREATED = seedTime('08:00:00');

/** @typedef {Record<string, unknown>} Row */

export const stations = [
  { id: 'ST-01', name: '总装一工位' },
  { id: 'ST-02', name: '总装二工位' },
  { id: 'ST-04', name: '总装二车间一工位' },
  { id: 'ST-05', name: '质量检验工位' },
  { id: 'ST-06', name: '出厂检验工位' },
  { id: 'ST-07', name: '交车工位' },
];

/**
 * The stations each demo login works at, by user id: 张三 at the two assembly
 * stations with the tasks below, 王五 at a station of his own workshop with a
 * task of his own, the inspectors and the delivery representative at theirs,
 * which have no tasks today. A login missing here works at none.
 * @type {Record<string, string[]>}
 */
export const stationsOfUser = {
  'u-1001': ['ST-01', 'ST-02'],
  'u-1003': ['ST-04'],
  'u-1002': ['ST-05'],
  'u-2001': ['ST-05'],
  'u-2003': ['ST-05'],
  'u-2801': ['ST-06'],
  'u-2002': ['ST-07'],
};

/** Duty stations offered for a cooperative start: id → name. */
export const dutyStations = { 'ST-01': '总装一工位', 'ST-03': '总装协作工位' };

export const projects = { 'prj-01': '城际动车组项目' };

const products = {
  A01: {
    productId: 'cpi-A01',
    productName: 'A01车',
    carNo: 'A01',
    trainNo: 'T01',
    productType: 'Mc',
    projectCode: 'PRJ01',
  },
  A02: {
    productId: 'cpi-A02',
    productName: 'A02车',
    carNo: 'A02',
    trainNo: 'T01',
    productType: 'Tp',
    projectCode: 'PRJ01',
  },
  B01: {
    productId: 'cpi-B01',
    productName: 'B01车',
    carNo: 'B01',
    trainNo: 'T02',
    productType: 'Mc',
    projectCode: 'PRJ01',
  },
};

/** The beats of a station with their products; unfinished counts come from the tasks. */
export const beats = [
  {
    stationId: 'ST-01',
    beatSort: 1,
    sameStartEndTime: 'Y',
    productList: [{ ...products.A01, startTime: '08:00', endTime: '10:00' }],
  },
  {
    stationId: 'ST-01',
    beatSort: 2,
    sameStartEndTime: 'N',
    productList: [
      { ...products.A02, startTime: '10:00', endTime: '12:00' },
      { ...products.B01, startTime: '10:30', endTime: '12:30' },
    ],
  },
  { stationId: 'ST-01', beatSort: -1, sameStartEndTime: 'N', productList: [] },
  {
    stationId: 'ST-04',
    beatSort: 1,
    sameStartEndTime: 'Y',
    productList: [{ ...products.B01, startTime: '08:00', endTime: '10:00' }],
  },
];

/**
 * A task record as the list sends it.
 * @param {Row} fields
 * @param {{ productId: string, productName: string, carNo: string, trainNo: string, productType: string, projectCode: string }} product
 */
function task(fields, product) {
  return {
    actionFlag: 'N',
    beatSortNo: 1,
    cpi0010Id: product.productId,
    cpp0010Id: 'prj-01',
    createBy: 'u-1001',
    createDate: CREATED,
    flowFrom: 'DTP',
    id: '',
    productName: product.productName,
    projectName: projects['prj-01'],
    realEndTime: null,
    realStartTime: null,
    shortCode: product.carNo,
    stationCode: 'ZZ01',
    stationId: 'ST-01',
    stationName: '总装一工位',
    status: 'COMMAND',
    synFlag: 'N',
    userNames: '张三',
    carNo: product.carNo,
    projectCode: product.projectCode,
    productType: product.productType,
    trainIndex: 1,
    trainNo: product.trainNo,
    operateStationId: 'ST-01',
    operateStationName: '总装一工位',
    mesChangeMessageFlag: 'NO',
    workshopName: '总装车间',
    lockActionFlag: 'Y',
    lockSynFlag: 'Y',
    dfmStatus: '0',
    pointTaskRedoCount: 0,
    signFilePath: null,
    cooperateTaskKey: null,
    taskColor: '',
    ...fields,
  };
}

/**
 * The tasks with what only the fake needs: `tooltip` (the start asks for the
 * start-work tip while the task has not begun) and `mutual` (a row of the mutual
 * inspection tab).
 * @type {{ task: Row, tooltip?: string, mutual?: boolean }[]}
 */
export const tasks = [
  {
    task: task(
      {
        id: 'task-guided',
        flowId: 'flow-guided',
        flowCode: 'GX-ZZ-001',
        flowName: '转向架落车',
        flowVersion: '2',
        actionFlag: 'Y',
        synFlag: 'X',
        lockActionFlag: 'N',
        lockSynFlag: 'N',
        taskColor: '#1246FF',
      },
      products.A01,
    ),
    tooltip: '本工序已升级为V2版本：紧固螺栓改用80N·m扭力扳手，请确认已掌握变更内容。',
  },
  {
    task: task(
      {
        id: 'task-coop',
        flowId: 'flow-coop',
        flowCode: 'GX-ZZ-002',
        flowName: '车顶布线',
        flowVersion: '1',
        cooperateTaskKey: 'COOP-A01-ROOF',
      },
      products.A01,
    ),
  },
  {
    task: task(
      {
        id: 'task-pdf',
        beatSortNo: 2,
        flowId: 'flow-pdf',
        flowCode: 'GX-TS-001',
        flowName: '整车调试',
        flowVersion: '1',
        mesChangeMessageFlag: 'YES',
      },
      products.A02,
    ),
  },
  {
    task: task(
      {
        id: 'task-special',
        beatSortNo: SPECIAL_BEAT_NO,
        flowId: null,
        flowName: '临时清洁',
        flowVersion: '1',
        flowFrom: 'MOCK',
        lockSynFlag: 'N',
      },
      products.B01,
    ),
  },
  {
    task: task(
      {
        id: 'task-mutual',
        // In the first beat, the one the list opens on, so that the tab's count and list agree.
        beatSortNo: 1,
        flowId: 'flow-guided',
        flowName: '转向架落车',
        flowVersion: '2',
        status: 'DOING',
        userNames: '王五',
        realStartTime: seedTime('08:05:00'),
      },
      products.A01,
    ),
    mutual: true,
  },
  {
    // 王五's task at his own station.
    task: task(
      {
        id: 'task-ww-roof',
        flowId: 'flow-coop',
        flowName: '车顶布线',
        flowVersion: '1',
        stationCode: 'ZZ02',
        stationId: 'ST-04',
        stationName: '总装二车间一工位',
        operateStationId: 'ST-04',
        operateStationName: '总装二车间一工位',
        createBy: 'u-1003',
        userNames: '王五',
      },
      products.B01,
    ),
  },
];

/**
 * A node of a content line.
 * @param {string} type @param {string} name @param {Row} [more]
 */
const node = (type, name, more = {}) => ({ type, name, buttonFlag: '1', style: '#1246FF', ...more });
/** A plain text node. @param {string} name */
const words = (name) => ({ type: null, name, buttonFlag: '0', style: '#333333' });

/** @param {string} operationTypeName */
const op = (operationTypeName) => ({ operationType: operationTypeName, operationTypeName });

/**
 * One change: a node of the change tree.
 * @param {string} changeType @param {string} valueProperty @param {string | null} oldValue
 * @param {string | null} newValue @param {Row[]} [changeDtoList]
 */
const change = (changeType, valueProperty, oldValue, newValue, changeDtoList) => ({
  changeType,
  newValue,
  oldValue,
  valueProperty,
  ...(changeDtoList ? { changeDtoList } : {}),
});

const boltToolChange = change('UPDATE', 'processActionGroup', '紧固螺栓', '紧固螺栓', [
  change('UPDATE', 'processAction', '预紧', '预紧', [
    change('UPDATE', 'tool', '扭力扳手 50N·m', '扭力扳手 80N·m'),
    change('SAME', 'material', 'M16螺栓', 'M16螺栓'),
  ]),
]);

/**
 * @typedef {object} GroupDefinition  an action group of a procedure
 * @property {string} id  the process action group id
 * @property {string} name
 * @property {string} [prevention]
 * @property {string[]} [pictures]  file-store ids of its attachments
 * @property {Row[][]} [lines]  content lines, each a list of nodes
 * @property {Row[]} [operations]
 * @property {Row[]} [changes]  its changes against the earlier version
 * @property {{ pointType: string, pointTypeName: string, status: string }[]} [points]
 */

/** @type {GroupDefinition[]} */
const guidedGroups = [
  {
    id: 'pag-guided-1',
    name: '吊装转向架',
    prevention: '吊装区域严禁站人，起吊前确认吊具锁止。',
    pictures: ['pic-bogie', 'pic-wrench'],
    lines: [
      [node('QUALIFY', '资质', { targetId: 'q-01', targetName: '起重作业证' }), words('持证人员操作天车')],
      [node('ACTION', '起吊转向架'), words('至落车位上方'), node('DEVICE', '10t天车', { targetId: 'd-01' })],
    ],
    operations: [op('查看附件'), op('查看BOM'), op('查看变更'), op('执行互检')],
  },
  {
    id: 'pag-guided-2',
    name: '对位落车',
    pictures: ['pic-bogie', 'demo-mp4-1'],
    lines: [
      [node('ACTION', '对准中心销'), words('缓慢落车'), node('FROCK', '落车导向工装', { targetId: 'f-01' })],
    ],
    operations: [op('查看附件'), op('扭矩引导')],
  },
  {
    id: 'pag-guided-3',
    name: '紧固螺栓',
    prevention: '按对角顺序紧固。',
    lines: [
      [
        node('TOOL', '扭力扳手', { targetId: 't-01' }),
        node('PARAM', '80N·m', { targetId: 'p-01' }),
        node('SMART_PARAM', '智能扳手参数', { targetId: 'sp-01' }),
      ],
      [
        node('QUOTE_FILE', '紧固工艺规范', {
          extra: { fileUrl: 'demo/sample.pdf', commonDesignId: null, type: 'PDF' },
        }),
      ],
    ],
    operations: [op('查看附件'), op('扭矩引导'), op('尺寸检查')],
    changes: [boltToolChange],
  },
  {
    id: 'pag-guided-4',
    name: '安装管路',
    lines: [[node('MATERIAL', '制动软管', { targetId: 'm-01' }), words('连接并检查无扭曲')]],
    operations: [op('物料追溯')],
  },
  {
    id: 'pag-guided-5',
    name: '终检确认',
    lines: [[words('检查落车高度并填写自检记录')]],
    operations: [op('执行自检'), op('查看附件')],
    points: [{ pointType: 'SELF', pointTypeName: '执行自检', status: 'DOING' }],
  },
];

/** @type {GroupDefinition[]} */
const coopGroups = [
  {
    id: 'pag-coop-1',
    name: '敷设车顶线缆',
    lines: [[node('MATERIAL', '车顶线缆', { targetId: 'm-11' }), words('沿线槽敷设')]],
    operations: [op('查看附件')],
    points: [{ pointType: 'SELF', pointTypeName: '执行自检', status: 'DOING' }],
  },
  {
    id: 'pag-coop-2',
    name: '线缆绑扎',
    prevention: '绑扎间距不大于300mm。',
    lines: [[node('TOOL', '扎带枪', { targetId: 't-11' }), words('绑扎线缆')]],
  },
  {
    id: 'pag-coop-3',
    name: '导通测试',
    lines: [[node('DEVICE', '导通测试仪', { targetId: 'd-11' }), words('逐路测试')]],
    points: [{ pointType: 'MUTUAL', pointTypeName: '执行互检', status: 'DOING' }],
  },
];

/** @type {GroupDefinition[]} */
const pdfGroups = [
  { id: 'pag-pdf-1', name: '上电前检查', lines: [[words('检查各断路器处于断开位')]] },
  {
    id: 'pag-pdf-2',
    name: '网络调试',
    lines: [[words('按作业指导书第2页进行网络调试')]],
    points: [{ pointType: 'DEBUG', pointTypeName: '调试操作', status: 'DOING' }],
  },
  { id: 'pag-pdf-3', name: '调试记录', lines: [[words('填写调试记录')]] },
];

/**
 * A point of the procedure's inspection tab.
 * @param {string} id @param {number} sortNo @param {string} groupName @param {Row} point
 */
const flowPoint = (id, sortNo, groupName, point) => ({
  id,
  sortNo,
  groupName,
  pointType: 'SELF',
  enableIgnore: 'N',
  point: { id: `pt-${id}`, actionGroupName: groupName, stanType: 'AFTER_WORK', ...point },
});

const guidedFlowDetails = {
  versionContent: '紧固螺栓改用80N·m扭力扳手',
  useType: 'Mc,Tp',
  suitProductNote: '全列',
  boms: [
    {
      bom: { id: 'bom-mc', bomCode: 'BOM-ZXJ-MC', bomName: '转向架', bomVersion: '2', carType: 'Mc' },
      rows: [
        { materialCode: '10010001', materialName: 'M16螺栓', carType: 'Mc,Tp', carTypeNum: '8,6' },
        { materialCode: '10010002', materialName: 'M16螺母', carType: 'Mc,Tp', carTypeNum: '8,6' },
        { materialCode: '20020001', materialName: '制动软管', carType: 'Mc', carTypeNum: '2' },
      ],
    },
    {
      bom: { id: 'bom-tp', bomCode: 'BOM-ZXJ-TP', bomName: '转向架', bomVersion: '1', carType: 'Tp' },
      rows: [{ materialCode: '10010001', materialName: 'M16螺栓', carType: 'Tp', carTypeNum: '6' }],
    },
  ],
  harms: [
    {
      operationalAct: '吊装转向架',
      harmType: '起重伤害',
      harmEvent: '吊物坠落',
      possibleResult: '人员伤亡',
      controlMeasures: '持证作业，吊装区域设置警戒',
    },
    {
      operationalAct: '紧固螺栓',
      harmType: '机械伤害',
      harmEvent: '扳手打滑',
      possibleResult: '手部挤伤',
      controlMeasures: '佩戴防护手套',
    },
  ],
  commonFiles: [
    { code: 'TY-001', name: '螺栓紧固通用工艺' },
    { code: 'TY-002', name: '起重作业通用规范' },
  ],
  attachments: [
    {
      typeId: 'GYWJ',
      fileId: '/upload/process_file/flow-guided.pdf',
      fileName: '转向架落车作业指导书',
    },
    { typeId: 'VIDEO', fileId: 'demo-mp4-1', fileName: 'sample.mp4' },
    { typeId: 'FILE', fileId: 'demo-pdf-1', fileName: 'sample.pdf' },
  ],
  points: [
    flowPoint('fp-01', 1, '紧固螺栓', {
      stanName: '螺栓扭矩',
      stanCheckMode: 'measure',
      stanText: '扭矩符合工艺要求',
      standardType: 'RANGE_VALUE_SECTION',
      stableValue: 5.0,
      lowerValue: -0.1,
      upperValue: 0.2,
      unit: 'mm',
      checkResultNum: 2,
    }),
    flowPoint('fp-02', 2, '终检确认', {
      stanName: '落车高度',
      stanCheckMode: 'see,measure',
      stanText: '落车高度合格',
      standardType: 'QUALIFIED_JUDGE',
      stanType: 'BEFORE_WORK',
    }),
  ],
  persons: [
    { qualifyCode: 'QZ-01', qualifyText: '起重作业证', qualifyLevel: 1 },
    { qualifyCode: 'ZP-02', qualifyText: '转向架装配上岗证', qualifyLevel: 2 },
  ],
  tooling: [
    { resourceTypeId: 'TOOL', toolingText: '扭力扳手', toolingModel: '20-100N·m', toolingSpec: '1/2"' },
    { resourceTypeId: 'FROCK', toolingText: '落车导向工装', toolingModel: 'ZXJ-DX-01' },
    { resourceTypeId: 'DEVICE', toolingText: '10t天车', toolingModel: 'QD10' },
  ],
};

/**
 * @typedef {object} Flow  a procedure (work procedure) with what its tabs show
 * @property {string} id
 * @property {string} name
 * @property {string} version
 * @property {string} code
 * @property {string} stationId
 * @property {string} projectId
 * @property {boolean} latest  listed by the study list's "最新版"
 * @property {GroupDefinition[]} groups
 * @property {string} [versionContent]
 * @property {string} [useType]
 * @property {string} [suitProductNote]
 * @property {string} [dfmStatus]  "1" when the procedure has a 3D model
 * @property {{ bom: Row, rows: Row[] }[]} [boms]
 * @property {Row[]} [harms]
 * @property {Row[]} [commonFiles]
 * @property {Row[]} [attachments]
 * @property {Row[]} [points]
 * @property {Row[]} [persons]
 * @property {Row[]} [tooling]
 * @property {string} [previous]  id of the earlier version
 */

/** Every procedure is of the one station with tasks, in the one project. */
const ofStation = { stationId: 'ST-01', projectId: 'prj-01' };

/** @type {Flow[]} */
export const flows = [
  {
    id: 'flow-guided',
    name: '转向架落车',
    version: '2',
    code: 'GX-ZZ-001',
    latest: true,
    ...ofStation,
    groups: guidedGroups,
    previous: 'flow-guided-v1',
    dfmStatus: '1',
    ...guidedFlowDetails,
  },
  {
    id: 'flow-guided-v1',
    name: '转向架落车',
    version: '1',
    code: 'GX-ZZ-001',
    latest: false,
    ...ofStation,
    groups: guidedGroups,
    versionContent: '首版',
    useType: 'Mc,Tp',
  },
  {
    id: 'flow-coop',
    name: '车顶布线',
    version: '1',
    code: 'GX-ZZ-002',
    latest: true,
    ...ofStation,
    groups: coopGroups,
    useType: 'Mc',
    attachments: [{ typeId: 'FILE', fileId: 'demo-png-1', fileName: 'sample.png' }],
  },
  {
    id: 'flow-pdf',
    name: '整车调试',
    version: '1',
    code: 'GX-TS-001',
    latest: true,
    ...ofStation,
    groups: pdfGroups,
    useType: 'Mc,Tp',
    attachments: [
      { typeId: 'GYWJ', fileId: '/upload/process_file/flow-pdf.pdf', fileName: '整车调试作业指导书' },
    ],
  },
];

/** The changes between two versions of a procedure, by "new id|old id". */
export const flowChanges = {
  'flow-guided|flow-guided-v1': {
    flow: [
      change('UPDATE', 'version', '1', '2'),
      change('SAME', 'useType', 'Mc,Tp', 'Mc,Tp'),
      change('ADD', 'attachment', null, '转向架落车作业指导书'),
    ],
    actions: [boltToolChange],
  },
};

/** The scanned feedback records. */
export const qrRecords = [
  {
    businessId: 'task-guided',
    ciphertext: null,
    code: 'FB-20240318-001',
    configId: 'cfg-study-feedback',
    content: 'A01车转向架落车工序已更新为V2版本，请确认已学习变更内容。',
    createBy: 'u-1002',
    createDate: CREATED,
    currentUserId: null,
    custom1: null,
    custom2: null,
    custom3: null,
    delFlag: '0',
    deptId: null,
    expireDate: '2099-12-31 23:59:59',
    id: 'qr-1001',
    remarks: null,
    reply: null,
    rowState: null,
    status: '0',
    tenantId: null,
    title: '工艺学习反馈',
    updateBy: null,
    updateDate: null,
    url: null,
  },
];
