// @ts-check
// Demo data of the function catalogue: the functions the server grants, the left
// menu entries with their function modules, and what each user starts with (common
// functions and exclusive groups). A user's changes live in the area's store until
// reset.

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

/**
 * Native functions: each name is one the function dispatcher opens a page for
 * (or, for the three codes it looks up first, the code opens the page), with the
 * code the platform gives it. Ids stay stable: users' lists refer to them.
 * @type {[id: string, name: string, code: string][]}
 */
const LOCAL = [
  ['fn-l01', '生产任务', 'production_task'],
  ['fn-l02', '工艺文件', 'craft_file'],
  ['fn-l03', '调试任务', 'debug_task'],
  ['fn-l04', '调试任务(离线)', 'debug_task_offline'],
  ['fn-l05', '班前会', 'pre_shift_meeting'],
  ['fn-l06', '班前5S活动', 'pre_shift_5s'],
  ['fn-l07', '调车计划', 'car_dispatch'],
  ['fn-l08', '定置检查', 'fix_check'],
  ['fn-l09', '零活单管理', 'odd_job_manage'],
  ['fn-l10', '异常管理', 'exception'],
  ['fn-l11', '出厂遗留', 'factory_leave'],
  ['fn-l12', '临时处置单', 'interim_disposal'],
  ['fn-l13', '工位长接收交底', 'change_confirm'],
  ['fn-l14', '交底文件查看', 'change_file'],
  ['fn-l15', '工位现场质量问题反馈', 'quality_feedback'],
  ['fn-l16', '工序质量交接确认', 'quality_handover'],
  ['fn-l17', '质量影像化留存', 'quality_image'],
  ['fn-l18', '工具领用', 'tool_apply'],
  ['fn-l19', '工具领用审批', 'tool_apply_approve'],
  ['fn-l20', '工具报修', 'tool_repair'],
  ['fn-l21', '工具点检', 'tool_check'],
  ['fn-l22', '工具退库', 'tool_draw_back'],
  ['fn-l23', '工装申请', 'frock_apply'],
  ['fn-l24', '工装报修', 'frock_repair'],
  ['fn-l25', '工装点检', 'frock_check'],
  ['fn-l26', '设备报修', 'device_repair'],
  ['fn-l27', '设备维修', 'device_maintain'],
  ['fn-l28', '设备点检', 'device_check'],
  ['fn-l29', '专业保全-维修', 'device_handle'],
  ['fn-l30', '计量器具增加', 'metering_add'],
  ['fn-l31', '计量器具封存/启封', 'metering_seal'],
  ['fn-l32', '计量器具丢失', 'metering_lose'],
  ['fn-l33', '个人信息', 'person_info'],
  ['fn-l34', '请假申请', 'leave_apply'],
  ['fn-l35', '转岗申请', 'post_adjust'],
  ['fn-l36', '培训申请', 'train_apply'],
  ['fn-l37', '月度考勤确认', 'month_attendance'],
  ['fn-l38', '工位考勤', 'station_attendance'],
  ['fn-l39', '月度绩效考核确认', 'performance_appraisal'],
  ['fn-l40', '扭力扳手日常校验', 'torque_check'],
  ['fn-l41', '密封作业施工记录', 'sealing_record'],
  ['fn-l42', '缺件数变更', 'material_shortage'],
  ['fn-l43', '士气评价', 'morale_rating'],
  ['fn-l44', '赴段确认', 'go_to_section'],
  ['fn-l45', '工具问题点检', 'tool_manager_check'],
  ['fn-l46', '工具问题整改', 'tool_manager_rectify'],
  ['fn-l47', '工艺日常巡检', 'daily_inspection'],
  ['fn-l48', '制动管路过程监控记录', 'brake_pipeline'],
  ['fn-l49', '轴承温度管理', 'bearing_temp'],
  ['fn-l50', '轴承组装温湿度管理', 'bearing_climate'],
  ['fn-l51', '计量器具增加审批', 'metering_add_approve'],
  ['fn-l52', '专业保全-确认', 'device_approve'],
  ['fn-l53', '月度纪律检查', 'month_check'],
  ['fn-l54', '工位长加班申请', 'overtime_apply'],
  ['fn-l55', '员工加班审批', 'overtime_approve'],
  ['fn-l56', '人员异动', 'abnormal_move'],
  ['fn-l57', '证明开立', 'work_certificate'],
  ['fn-l58', '工具增购', 'tool_purchase'],
  ['fn-l59', '工具增购审批', 'tool_purchase_approve'],
  ['fn-l60', '工具报修审批', 'tool_repair_approve'],
  ['fn-l61', '工具处置', 'tool_handle'],
  ['fn-l62', '工具处置审批', 'tool_handle_approve'],
  ['fn-l63', '工具丢失', 'tool_lose'],
  ['fn-l64', '工具丢失审批', 'tool_lose_approve'],
  ['fn-l65', '工具退库审批', 'tool_draw_back_approve'],
  ['fn-l66', '电绝缘试验报告单', 'insulation_report'],
  ['fn-l67', '电绝缘试验零活单', 'insulation_odd_job'],
  ['fn-l68', '管路清洁报告单', 'pipe_line_clean'],
  ['fn-l69', '线线检测报告单', 'thread_detect'],
  ['fn-l70', '整车网络检测报告单', 'vehicle_network_detect'],
  ['fn-l71', '计量器具封存/启封审批', 'metering_seal_approve'],
  ['fn-l72', '计量器具丢失审批', 'metering_lose_approve'],
  ['fn-l73', '非本工位正常作业登记', 'normal_work_register'],
  ['fn-l74', '日计划填报', 'day_plan_report'],
  ['fn-l75', '月度计划填报', 'month_plan_report'],
  ['fn-l76', '年度计划填报', 'year_plan_report'],
  ['fn-l77', '年度计划兑现', 'year_plan_fulfil'],
  ['fn-l78', '月度计划兑现', 'month_plan_fulfil'],
  ['fn-l79', '当日计划兑现', 'day_plan_fulfil'],
  ['fn-l80', '业务主管审核', 'day_plan_team_approval'],
  ['fn-l81', '部门主管审核', 'day_plan_dept_approval'],
  ['fn-fr01', '工装问题整改', 'frock_rectify'],
  ['fn-fr02', '工装处置', 'frock_handle'],
  // The dispatcher opens these three by their code, whatever the name.
  ['fn-a03', '接车记录', 'handover_record'],
  ['fn-a02', 'QTRS校对', 'qtrs'],
  ['fn-dl-digital_overhaul', '数字化检修', 'digital_overhaul'],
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

/** @type {(string | null)[]} */
const APP_NAMES = [
  '数字全景影像',
  // 2 and 3 are native functions now (QTRS校对, 接车记录): their ids are the native table's.
  null,
  null,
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

/**
 * The fake's own report page; the catalogue's routes put the server's origin in
 * front, so that the address is absolute on whatever port the server listens.
 */
export const REPORT_PAGE_PATH = '/mock/h5/report.html';

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @type {DemoFunction[]} */
export const functions = [
  ...LOCAL.map(([id, name, code]) => ({
    id,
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
    functionUrl: `${REPORT_PAGE_PATH}?page=${i + 1}`,
    icon: i % 3 === 2 ? null : APPLET_ICONS[i % 3],
    appId: `h5app${pad(i + 1)}`,
    remarks: i % 4 === 0 ? '1' : '0',
  })),
  ...APP_NAMES.flatMap((name, i) =>
    name === null
      ? []
      : [
          {
            id: `fn-a${pad(i + 1)}`,
            functionName: name,
            modelType: /** @type {ModelType} */ ('app'),
            functionUrl: `pages/home/index?n=${i + 1}`,
            icon: APPLET_ICONS[i % 3],
            appId: `fc22${pad(i + 1)}a7d3e0b9c1`,
            remarks: null,
          },
        ],
  ),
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

/** The report a page number of the report page shows. @param {string} page */
export const reportOfPage = (page) =>
  functions.find((f) => f.functionUrl === `${REPORT_PAGE_PATH}?page=${page}`);

/** Ids of the functions of these names, in this order. @param {string[]} names */
const named = (...names) =>
  names.map((n) => {
    const f = functions.find((x) => x.functionName === n);
    if (!f) throw new Error(`no demo function ${n}`);
    return f.id;
  });

/**
 * The numbered H5, mini-program or coming-soon functions of a range (the native
 * ones that took over a number are listed by name).
 * @param {string} prefix @param {number} from @param {number} to inclusive, 1-based
 */
const ids = (prefix, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `fn-${prefix}${pad(from + i)}`).filter((id) =>
    functions.some((f) => f.id === id && f.modelType !== 'local'),
  );

/**
 * The left menu entries in the server's sort order, each with its modules; a
 * function stands in one module only, where its users look for it.
 * @type {DemoMenu[]}
 */
const menus = [
  {
    id: 'menu-production',
    menuName: '生产制造',
    modules: [
      {
        id: 'mod-task',
        moduleName: '生产执行',
        functionIds: named('生产任务', '工艺文件', '调试任务', '调试任务(离线)', '缺件数变更'),
      },
      {
        id: 'mod-site',
        moduleName: '现场管理',
        functionIds: named('班前会', '班前5S活动', '定置检查', '赴段确认', '士气评价', '调车计划'),
      },
      {
        id: 'mod-exception',
        moduleName: '现场异常',
        functionIds: named('零活单管理', '异常管理', '出厂遗留'),
      },
      {
        id: 'mod-receive',
        moduleName: '接车与检修',
        functionIds: named('接车记录', 'QTRS校对', '数字化检修'),
      },
      { id: 'mod-plan-p', moduleName: '规划中', functionIds: ids('d', 1, 4) },
    ],
  },
  {
    id: 'menu-quality',
    menuName: '质量管理',
    modules: [
      {
        id: 'mod-change',
        moduleName: '技术交底',
        functionIds: named('临时处置单', '工位长接收交底', '交底文件查看'),
      },
      {
        id: 'mod-quality',
        moduleName: '质量控制',
        functionIds: named('工位现场质量问题反馈', '工序质量交接确认', '质量影像化留存', '工艺日常巡检'),
      },
      {
        id: 'mod-records',
        moduleName: '作业记录',
        functionIds: named(
          '扭力扳手日常校验',
          '密封作业施工记录',
          '轴承组装温湿度管理',
          '轴承温度管理',
          '制动管路过程监控记录',
          '非本工位正常作业登记',
        ),
      },
      {
        id: 'mod-paperless',
        moduleName: '无纸化',
        functionIds: named(
          '电绝缘试验报告单',
          '电绝缘试验零活单',
          '管路清洁报告单',
          '线线检测报告单',
          '整车网络检测报告单',
        ),
      },
      { id: 'mod-plan-q', moduleName: '规划中', functionIds: ids('d', 5, 8) },
    ],
  },
  {
    id: 'menu-tools',
    menuName: '工具工装',
    modules: [
      {
        id: 'mod-tool',
        moduleName: '工具管理',
        functionIds: named(
          '工具领用',
          '工具增购',
          '工具报修',
          '工具丢失',
          '工具处置',
          '工具退库',
          '工具点检',
          '工具问题点检',
          '工具问题整改',
        ),
      },
      {
        id: 'mod-tool-approval',
        moduleName: '工具审批',
        functionIds: named(
          '工具领用审批',
          '工具增购审批',
          '工具报修审批',
          '工具丢失审批',
          '工具处置审批',
          '工具退库审批',
        ),
      },
      {
        id: 'mod-frock',
        moduleName: '工装管理',
        functionIds: named('工装申请', '工装报修', '工装处置', '工装点检', '工装问题整改'),
      },
      { id: 'mod-plan-t', moduleName: '规划中', functionIds: ids('d', 9, 12) },
    ],
  },
  {
    id: 'menu-device',
    menuName: '设备计量',
    modules: [
      {
        id: 'mod-device',
        moduleName: '设备管理',
        functionIds: named('设备报修', '设备维修', '设备点检', '专业保全-维修', '专业保全-确认'),
      },
      {
        id: 'mod-metering',
        moduleName: '计量器具',
        functionIds: named(
          '计量器具增加',
          '计量器具增加审批',
          '计量器具封存/启封',
          '计量器具封存/启封审批',
          '计量器具丢失',
          '计量器具丢失审批',
        ),
      },
      { id: 'mod-plan-d', moduleName: '规划中', functionIds: ids('d', 13, 16) },
    ],
  },
  {
    id: 'menu-personnel',
    menuName: '人事行政',
    modules: [
      {
        id: 'mod-person',
        moduleName: '人员管理',
        functionIds: named('个人信息', '人员异动', '证明开立', '转岗申请', '请假申请', '培训申请'),
      },
      {
        id: 'mod-attendance',
        moduleName: '考勤绩效',
        functionIds: named(
          '月度考勤确认',
          '工位考勤',
          '月度绩效考核确认',
          '月度纪律检查',
          '工位长加班申请',
          '员工加班审批',
        ),
      },
      { id: 'mod-plan-h', moduleName: '规划中', functionIds: ids('d', 17, 20) },
    ],
  },
  {
    id: 'menu-plan',
    menuName: '生产计划',
    modules: [
      {
        id: 'mod-plan-report',
        moduleName: '计划填报',
        functionIds: named('日计划填报', '月度计划填报', '年度计划填报'),
      },
      {
        id: 'mod-plan-fulfil',
        moduleName: '计划兑现',
        functionIds: named('当日计划兑现', '月度计划兑现', '年度计划兑现'),
      },
      { id: 'mod-plan-approval', moduleName: '计划审核', functionIds: named('业务主管审核', '部门主管审核') },
    ],
  },
  {
    id: 'menu-reports',
    menuName: '数据报表',
    modules: [
      { id: 'mod-report-prod', moduleName: '生产报表', functionIds: ids('h', 1, 10) },
      { id: 'mod-report-res', moduleName: '资源台账', functionIds: ids('h', 11, 20) },
      { id: 'mod-report-q', moduleName: '质量数据', functionIds: ids('h', 21, 27) },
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
  {
    // What a supplier's staff do with the plant: the quality questions put to
    // the supplier, the incoming-goods reports, and the gate and visitor services.
    id: 'menu-supplier',
    menuName: '供应商协同',
    modules: [
      { id: 'mod-supplier-quality', moduleName: '质量协同', functionIds: named('异常管理', '出厂遗留') },
      {
        id: 'mod-supplier-report',
        moduleName: '供应商报表',
        functionIds: named('供应商质量', '来料检验', '出厂检验'),
      },
      { id: 'mod-supplier-service', moduleName: '协同服务', functionIds: named('访客登记', '物品放行') },
    ],
  },
];

/** The plant's menus: every one but the supplier's. */
const PLANT = menus.filter((m) => m.id !== 'menu-supplier').map((m) => m.id);

/**
 * The menus each demo login's roles grant, by user id; a user missing here has
 * the plant's whole catalogue (the assembly worker 张三 among them).
 * @type {Record<string, string[]>}
 */
const grantedMenus = {
  // 李四, quality inspector
  'u-1002': ['menu-production', 'menu-quality', 'menu-reports'],
  // 供应商01
  'u-9001': ['menu-supplier'],
  // 王五, technologist
  'u-1003': ['menu-production', 'menu-quality', 'menu-personnel'],
  // 钱八, quality engineer of the factory-leave items
  'u-2801': ['menu-production', 'menu-quality'],
  // 吴九, fixture manager
  'u-2101': ['menu-tools', 'menu-device'],
  // 赵六 and 周八, odd-job inspectors; 孙七, delivery representative
  'u-2001': ['menu-production', 'menu-quality'],
  'u-2003': ['menu-production', 'menu-quality'],
  'u-2002': ['menu-production'],
};

/** The menus the user may open, in the server's order. @param {string} userId */
export const menusOf = (userId) => {
  const granted = grantedMenus[userId] ?? PLANT;
  return menus.filter((m) => granted.includes(m.id));
};

/** Ids of every function the user may open. @param {string} userId */
export const grantedFunctionIds = (userId) =>
  new Set(menusOf(userId).flatMap((m) => m.modules.flatMap((x) => x.functionIds)));

/**
 * What a user starts with (a copy on first use): the plant's default lists,
 * keeping only the functions the user may open.
 * @param {string} userId
 * @returns {DemoUserCatalogue}
 */
export function initialUserCatalogue(userId) {
  const granted = grantedFunctionIds(userId);
  /** @param {string[]} list */
  const mine = (list) => list.filter((id) => granted.has(id));
  return {
    common: mine(['fn-l01', 'fn-l02', 'fn-l10', 'fn-h01', 'fn-a01', 'fn-l18']),
    groups: [
      {
        id: 'grp-default',
        groupName: DEFAULT_GROUP,
        functionIds: mine(['fn-l01', 'fn-l05', 'fn-l09', 'fn-h02', 'fn-a03']),
      },
      {
        id: 'grp-quality',
        groupName: '质量工作',
        functionIds: mine(['fn-l15', 'fn-l16', 'fn-l17', 'fn-h19']),
      },
    ],
  };
}
