// @ts-check
// Demo data of the function catalogue: the functions the server grants, the left
// menu entries with their function modules, and what each user starts with (common
// functions and exclusive groups). A user's changes live in the area's store until
// reset.
import { DEMO_H5_PATH } from './sys_launch.mjs';

/**
 * @typedef {'local' | 'h5' | 'H5' | 'app' | 'disable'} ModelType
 * @typedef {object} DemoFunction
 * @property {string} id
 * @property {string} functionName
 * @property {ModelType} modelType
 * @property {string | null} functionUrl
 * @property {string | null} icon
 * @property {string | null} appId
 * @property {string | null} remarks
 */
/**
 * @typedef {object} DemoModule
 * @property {string} id
 * @property {string} moduleName
 * @property {string[]} functionIds
 */
/**
 * @typedef {object} DemoMenu
 * @property {string} id
 * @property {string} menuName
 * @property {DemoModule[]} modules
 */
/**
 * @typedef {object} DemoGroup
 * @property {string} id
 * @property {string} groupName
 * @property {string[]} functionIds
 */
/**
 * @typedef {object} DemoUserCatalogue
 * @property {string[]} common  function ids in the user's order
 * @property {DemoGroup[]} groups  the default group first
 */

export const DEFAULT_GROUP = '默认分组';

/** Native functions: names the function dispatcher knows, with the page code it gets. */
const LOCAL = [
  ['生产任务', 'production_task'],
  ['工艺文件', 'craft_file'],
  ['调试任务', 'debug_task'],
  ['调试任务(离线)', 'debug_task_offline'],
  ['班前会', 'pre_shift_meeting'],
  ['班前5S活动', 'pre_shift_5s'],
  ['调车计划', 'car_dispatch'],
  ['定置检查', 'fix_check'],
  ['零活单处理', 'odd_job'],
  ['异常管理', 'exception'],
  ['出厂遗留', 'factory_leave'],
  ['临时处置单', 'interim_disposal'],
  ['工位长接收交底', 'change_confirm'],
  ['交底文件查看', 'change_file'],
  ['工位现场质量问题反馈', 'quality_feedback'],
  ['工序质量交接确认', 'quality_handover'],
  ['质量影像化留存', 'quality_image'],
  ['工具领用', 'tool_apply'],
  ['工具领用审批', 'tool_apply_approve'],
  ['工具报修', 'tool_repair'],
  ['工具点检', 'tool_check'],
  ['工具退库', 'tool_draw_back'],
  ['工装申请', 'frock_apply'],
  ['工装报修', 'frock_repair'],
  ['工装点检', 'frock_check'],
  ['设备报修', 'device_repair'],
  ['设备维修', 'device_maintain'],
  ['设备点检', 'device_check'],
  ['专业保全-维修', 'device_handle'],
  ['计量器具增加', 'metering_add'],
  ['计量器具封存/启封', 'metering_seal'],
  ['计量器具丢失', 'metering_lose'],
  ['人员信息', 'person_info'],
  ['请假申请', 'leave_apply'],
  ['岗位调整', 'post_adjust'],
  ['培训申请', 'train_apply'],
  ['月度考勤确认', 'month_attendance'],
  ['工位考勤', 'station_attendance'],
  ['月度绩效考核确认', 'performance_appraisal'],
  ['扭力扳手日常校验', 'torque_check'],
  ['密封作业施工记录', 'sealing_record'],
  ['缺件数变更', 'material_shortage'],
  ['士气评价', 'morale_rating'],
  ['赴段确认', 'go_to_section'],
  ['工具问题点检', 'tool_manager_check'],
  ['工具问题整改', 'tool_manager_rectify'],
  ['工艺日常巡检', 'daily_inspection'],
  ['制动管路过程监控记录', 'brake_pipeline'],
  ['轴承温度管理', 'bearing_temp'],
  ['轴承组装温湿度管理', 'bearing_climate'],
  ['计量器具增加审批', 'metering_add_approve'],
  ['专业保全-确认', 'device_approve'],
];

const H5_NAMES = [
  '生产日报',
  '质量月报',
  '工时统计',
  '节拍看板',
  '缺件看板',
  '交车进度',
  '车间能耗',
  '安全巡查',
  '返工统计',
  '工位负荷',
  '物料齐套',
  '工装台账',
  '设备台账',
  '计量台账',
  '人员技能矩阵',
  '培训档案',
  '考勤汇总',
  '加班汇总',
  '质量追溯',
  '故障分析',
  '工艺变更查询',
  '图纸查询',
  '试验数据',
  '调试记录查询',
  '整改跟踪',
  '成本看板',
  '订单跟踪',
  '供应商质量',
  '来料检验',
  '出厂检验',
];

const APP_NAMES = [
  '数字全景影像',
  'QTRS校对',
  '接车记录',
  '访客登记',
  '会议室预约',
  '用车申请',
  '餐卡充值',
  '工装借用',
  '意见箱',
  '通讯录',
  '合理化建议',
  '技能鉴定',
  '班组园地',
  '安全积分',
  '知识库',
  '问卷调查',
  '值班安排',
  '宿舍报修',
  '劳保领用',
  '证件办理',
  '党建园地',
  '工会活动',
  '考试中心',
  '电子签名',
  '文件传阅',
  '差旅报销',
  '物品放行',
  '消防巡检',
  '环境监测',
  '能源抄表',
];

const DISABLE_NAMES = [
  '智能排产',
  '工位机器人',
  '数字孪生',
  '质量预测',
  '设备预测维护',
  '能耗优化',
  '物料AGV调度',
  '电子作业指导',
  '声纹检测',
  'AR装配辅助',
  '智能仓储',
  '碳排放核算',
  '供应链协同',
  '视觉检测',
  '语音报工',
  '工艺仿真',
  '大屏配置',
  '移动审批中心',
  '数据中台',
  '知识图谱',
  '远程运维',
  '人员定位',
  '安全帽识别',
  '车间导航',
];

/** Mini-program and H5 tiles name their image by a file of the client's icon folder. */
const APPLET_ICONS = ['nyjc.png', 'zlshp_2.png', 'sbdj.png'];

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @type {DemoFunction[]} */
export const functions = [
  ...LOCAL.map(([name, code], i) => ({
    id: `fn-l${pad(i + 1)}`,
    functionName: name,
    modelType: /** @type {ModelType} */ ('local'),
    functionUrl: code,
    icon: null,
    appId: null,
    remarks: null,
  })),
  ...H5_NAMES.map((name, i) => ({
    id: `fn-h${pad(i + 1)}`,
    functionName: name,
    // Both spellings occur on the real server.
    modelType: /** @type {ModelType} */ (i % 5 === 4 ? 'H5' : 'h5'),
    functionUrl: `${DEMO_H5_PATH}?page=${i + 1}`,
    icon: i % 3 === 2 ? null : APPLET_ICONS[i % 3],
    appId: `h5app${pad(i + 1)}`,
    remarks: i % 4 === 0 ? '1' : '0',
  })),
  ...APP_NAMES.map((name, i) => ({
    id: `fn-a${pad(i + 1)}`,
    functionName: name,
    modelType: /** @type {ModelType} */ ('app'),
    functionUrl: `pages/home/index?n=${i + 1}`,
    icon: APPLET_ICONS[i % 3],
    appId: `fc22${pad(i + 1)}a7d3e0b9c1`,
    remarks: null,
  })),
  ...DISABLE_NAMES.map((name, i) => ({
    id: `fn-d${pad(i + 1)}`,
    functionName: name,
    modelType: /** @type {ModelType} */ ('disable'),
    functionUrl: null,
    icon: null,
    appId: null,
    remarks: null,
  })),
];

/** @param {string} prefix @param {number} from @param {number} to inclusive, 1-based */
const ids = (prefix, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `fn-${prefix}${pad(from + i)}`);

/** The left menu entries in the server's sort order, each with its modules. */
/** @type {DemoMenu[]} */
export const menus = [
  {
    id: 'menu-production',
    menuName: '生产制造',
    modules: [
      { id: 'mod-task', moduleName: '生产执行', functionIds: ids('l', 1, 8) },
      { id: 'mod-exception', moduleName: '现场异常', functionIds: ids('l', 9, 12) },
      { id: 'mod-plan-p', moduleName: '规划中', functionIds: ids('d', 1, 4) },
    ],
  },
  {
    id: 'menu-quality',
    menuName: '质量管理',
    modules: [
      { id: 'mod-change', moduleName: '技术交底', functionIds: ids('l', 13, 14) },
      { id: 'mod-quality', moduleName: '质量控制', functionIds: ids('l', 15, 17) },
      { id: 'mod-records', moduleName: '作业记录', functionIds: ids('l', 37, 38) },
      { id: 'mod-plan-q', moduleName: '规划中', functionIds: ids('d', 5, 8) },
    ],
  },
  {
    id: 'menu-tools',
    menuName: '工具工装',
    modules: [
      { id: 'mod-tool', moduleName: '工具管理', functionIds: ids('l', 18, 22) },
      { id: 'mod-frock', moduleName: '工装管理', functionIds: ids('l', 23, 25) },
      { id: 'mod-plan-t', moduleName: '规划中', functionIds: ids('d', 9, 12) },
    ],
  },
  {
    id: 'menu-device',
    menuName: '设备计量',
    modules: [
      { id: 'mod-device', moduleName: '设备管理', functionIds: ids('l', 26, 28) },
      { id: 'mod-metering', moduleName: '计量器具', functionIds: ids('l', 29, 31) },
      { id: 'mod-plan-d', moduleName: '规划中', functionIds: ids('d', 13, 16) },
    ],
  },
  {
    id: 'menu-personnel',
    menuName: '人事行政',
    modules: [
      { id: 'mod-person', moduleName: '人员管理', functionIds: ids('l', 32, 36) },
      { id: 'mod-plan-h', moduleName: '规划中', functionIds: ids('d', 17, 20) },
    ],
  },
  {
    id: 'menu-reports',
    menuName: '数据报表',
    modules: [
      { id: 'mod-report-prod', moduleName: '生产报表', functionIds: ids('h', 1, 10) },
      { id: 'mod-report-res', moduleName: '资源台账', functionIds: ids('h', 11, 20) },
      { id: 'mod-report-q', moduleName: '质量数据', functionIds: ids('h', 21, 30) },
    ],
  },
  {
    id: 'menu-apps',
    menuName: '协同应用',
    modules: [
      { id: 'mod-app-office', moduleName: '办公服务', functionIds: ids('a', 1, 15) },
      { id: 'mod-app-life', moduleName: '员工服务', functionIds: ids('a', 16, 30) },
      { id: 'mod-plan-a', moduleName: '规划中', functionIds: ids('d', 21, 24) },
    ],
  },
];

/** What every user starts with; each user gets a copy on first use. */
/** @returns {DemoUserCatalogue} */
export function initialUserCatalogue() {
  return {
    common: ['fn-l01', 'fn-l02', 'fn-l10', 'fn-h01', 'fn-a01', 'fn-l18'],
    groups: [
      {
        id: 'grp-default',
        groupName: DEFAULT_GROUP,
        functionIds: ['fn-l01', 'fn-l05', 'fn-l09', 'fn-h02', 'fn-a03'],
      },
      { id: 'grp-quality', groupName: '质量工作', functionIds: ['fn-l15', 'fn-l16', 'fn-l17', 'fn-h19'] },
    ],
  };
}
