// The fixed function groups of the production tab and the branch-factory
// workbench, in screen order; within a group the tiles keep this order.

export const WORKING_MENU = ['生产任务', '工艺文件', '调试任务(离线)'] as const;

export const FUNCTION_MENU = [
  '班前会',
  '班前5S活动',
  '调车计划',
  '定置检查',
  '赴段确认',
  '工位现场质量问题反馈',
  '工序质量交接确认',
  '质量影像化留存',
  '零活单管理',
  '异常管理',
  '出厂遗留',
  '临时处置单',
  '工位长接收交底',
  '交底文件查看',
  '扭力扳手日常校验',
] as const;

export const ADMIN_MENU = [
  '人员信息',
  '人员异动',
  '请假申请',
  '岗位调整',
  '工作证明开立',
  '培训申请',
  '月度绩效考核确认',
  '月度考勤确认',
  '月度纪律检查',
  '员工加班审批',
  '士气评价',
] as const;

export const TOOL_MENU = [
  '工具领用',
  '工具领用审批',
  '工具增购',
  '工具增购审批',
  '工具报修',
  '工具报修审批',
  '工具丢失',
  '工具丢失审批',
  '工具处置',
  '工具处置审批',
  '工具点检',
  '工具退库',
  '工具退库审批',
  '工具问题点检',
  '工具问题整改',
] as const;

export const FROCK_MENU = ['工装申请', '工装报修', '工装处置', '工装点检', '工装问题整改'] as const;

/** The production tab's devices; the branch-factory workbench has no spot check. */
export const DEVICE_MENU = ['设备报修', '设备维修', '专业保全-维修', '专业保全-确认', '设备点检'] as const;
export const KALD_DEVICE_MENU = ['设备报修', '设备维修', '专业保全-维修', '专业保全-确认'] as const;

export const METERING_MENU = [
  '计量器具增加',
  '计量器具增加审批',
  '计量器具封存/启封',
  '计量器具封存/启封审批',
  '计量器具丢失管理',
  '计量器具丢失审批',
] as const;

export const PAPERLESS_MENU = [
  '电绝缘试验报告单',
  '电绝缘试验零活单',
  '管路清洁报告单',
  '临时变更单',
  '线线检测报告单',
  '整车网络检测报告单',
  '密封作业施工记录',
  '轴承组装温湿度管理',
  '轴承温度管理',
  '制动管路过程监控记录',
  '非本工位正常作业登记',
] as const;

/** The lists of a page that role-bound functions are appended to. */
export type RoleBoundList = 'functionMenuList' | 'adminMenuList';

/** Functions appended when the stored role codes contain `code` (a substring test). */
export interface RoleRule {
  code: string;
  names: readonly string[];
  list: RoleBoundList;
}

const CRAFTER: RoleRule = { code: 'Crafter', names: ['工艺日常巡检'], list: 'functionMenuList' };
const STATION_LENGTH: RoleRule = {
  code: 'StationLength',
  names: ['工位考勤', '工位长加班申请'],
  list: 'adminMenuList',
};

/** In this order, so that with both roles the shortage change follows the daily inspection. */
export const MENU_ROLE_RULES: readonly RoleRule[] = [
  CRAFTER,
  STATION_LENGTH,
  { code: 'StationLength', names: ['缺件数变更'], list: 'functionMenuList' },
];

/** The workbench never lists the shortage change. */
export const KALD_ROLE_RULES: readonly RoleRule[] = [CRAFTER, STATION_LENGTH];
