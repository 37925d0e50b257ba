// @ts-check
// Demo data of vehicle debugging: one action group's debug items for the car
// types Mc1 and Tp, with rules for the multimeter, the digital-I/O tester, the
// network analyser and manual input, and the instruments of the IoT service
// (the multimeter "WYB-LATE" answers only after a few polls).

export const GROUP_ID = 'agt-debug-1';

/** @param {string} id @param {string} carType @param {Record<string, unknown>[]} rules @param {Record<string, unknown>} [extra] */
const task = (id, carType, rules, extra = {}) => ({
  id,
  actionGroupTaskId: GROUP_ID,
  allCarType: 'Mc1,Tp',
  carType,
  produceTaskId: 'pt-1001',
  lastResult: null,
  resValid: 'Y',
  sortNo: null,
  operateRuleList: rules,
  result: null,
  ...extra,
});

const voltage = { id: 'rule-v', deviceType: '0', functionUnit: 'DCV', valueType: '0', min: 100, max: 120 };
const atc = [
  { id: 'rule-do', deviceType: '1', functionUnit: '1', ct: 'DO1', zj: 'X-2', valueType: '9' },
  { id: 'rule-di', deviceType: '1', functionUnit: '1', ct: 'DI1', zj: '2', valueType: '9' },
];
const analyser = [
  { id: 'rule-lr', deviceType: '3', functionUnit: 'LR', min: 0, max: 30 },
  { id: 'rule-fer', deviceType: '3', functionUnit: 'FER', min: 0, max: 1 },
];
const manual = { id: 'rule-m', deviceType: null, valueType: '0', min: 1, max: 2 };

export function seedItems() {
  return [
    {
      sortNo: 1,
      debugName: '<p>蓄电池电压</p>',
      operate: '<p>用万用表测量<span class="wysiwyg-color-red">蓄电池</span>两端电压</p>',
      operatePhotoUrl: '',
      confirm: '<p>电压在100V至120V之间</p>',
      confirmPhotoUrl: '',
      carTypeTaskList: [
        task('dt-1-mc1', 'Mc1', [voltage]),
        task('dt-1-tp', 'Tp', [{ ...voltage, id: 'rule-v2', deviceType: '0' }]),
      ],
    },
    {
      sortNo: 2,
      debugName: '<p>门控信号</p>',
      operate: '<p>输出开门信号，检查门控输入</p>',
      operatePhotoUrl: null,
      confirm: '<p>输入与输出一致</p>',
      confirmPhotoUrl: null,
      carTypeTaskList: [task('dt-2-mc1', 'Mc1', atc)],
    },
    {
      sortNo: 3,
      debugName: '<p>网络负载率</p>',
      operate: '<p>一键测试网络</p>',
      confirm: '<p>负载率不超过30%</p>',
      carTypeTaskList: [task('dt-3-mc1', 'Mc1', analyser), task('dt-3-tp', 'Tp', analyser)],
    },
    {
      sortNo: 4,
      debugName: '<p>绝缘电阻</p>',
      operate: '<p>手动测量并填写</p>',
      confirm: '<p>1至2兆欧</p>',
      carTypeTaskList: [
        task('dt-4-mc1', 'Mc1', [manual], {
          lastResult: 'Y',
          result: { id: 'res-4', debugTaskId: 'dt-4-mc1', resQualified: 'Y', resNums: '1.2,1.3' },
        }),
        task('dt-4-tp', 'Tp', [manual], { resValid: 'N' }),
      ],
    },
  ];
}

/** @param {string} name @param {string} alias @param {string} type @param {string} online @param {string} busy */
const device = (name, alias, type, online = '01', busy = '0') => ({
  id: 'dev-' + name,
  deviceName: name,
  deviceAlias: alias,
  deviceTypeKey: type,
  onlineStatus: online,
  busyStatus: busy,
});

export const devices = [
  device('WYB-01', '万用表1号', '0'),
  device('WYB-LATE', '万用表2号', '0'),
  device('WYB-OFF', '万用表3号', '0', '02'),
  device('WYB-BUSY', '万用表4号', '0', '01', '1'),
  device('ATC-01', 'ATC1号', '1'),
  device('NET-01', '网络分析仪1号', '3'),
];

/** What the multimeters read. */
export const multimeterReading = {
  measure: '110.5',
  unit: 'V',
  operationAt: '2026-12-26 10:00:00',
  range: 'auto',
};

/** Polls of a late answer that find nothing before it comes. */
export const LATE_POLLS = 2;

export const analyserData = {
  LR: [{ loadRate: 0.12 }, { loadRate: 0.1 }],
  FER: [{ frameErrorRate: 0.001 }, { frameErrorRate: 0 }],
  FLR: [
    { meanFrameLossRate: 0, frameLossRate: [] },
    { meanFrameLossRate: 0, frameLossRate: [] },
  ],
  CFL: [
    { maxConsecutiveFrameLoss: 0, consecutiveFrameLoss: [] },
    { maxConsecutiveFrameLoss: 0, consecutiveFrameLoss: [] },
  ],
};
