// Which packaged image a function tile shows. The answer is always an asset of
// the client: the server's icon key only names a file of the applet icon folder,
// and native functions are known by their exact name.

/** What a tile shows when nothing else matches. */
export const DEFAULT_APP_ICON = 'images/applet_icon/dev_ing.png';
/** Mini-program and H5 tiles: this folder followed by the server's icon key. */
const APPLET_ICON_DIR = 'images/applet_icon/';

const ODD_JOB = 'images/icon_oddjob.png';
const EXCEPTION = 'images/icon_exception.png';
const STUDY = 'images/icon_study.png';
const TOOL_CHECK = 'images/icon_tool_check.png';
const RECTIFY = 'images/icon_frock_rectify.png';
const SIGN = 'images/icon_sign.png';
const CERTIFICATE = 'images/icon_issuance_of_work_certificate.png';
const DAILY_INSPECTION = 'images/icon_daily_inspection.png';
const GO_TO_SECTION = 'images/icon_go_to_section.png';
const OVERTIME = 'images/icon_work_over_time_approve.png';
const FROCK_HANDLE = 'images/icon_frock_handle.png';
const DEVICE_REPAIR = 'images/icon_device_repair.png';
const MONTH_CHECK = 'images/icon_month_check.png';
const CHANGE_CONFIRM = 'images/icon_change_confirm.png';
const BEARING = 'images/icon_bearing_humidity_temperature_manage.png';
const METERING_APPROVAL = 'images/metering/icon_metering_approval.png';
const PLAN_APPROVAL = 'images/plan/icon_rjhsh.png';

/** Native function names (compared exactly) and their images, in table order. */
export const appIconTable: ReadonlyMap<string, string> = new Map([
  ['零活单处理', ODD_JOB],
  ['异常管理', EXCEPTION],
  ['调车计划', 'images/icon_car_dispatch.png'],
  ['出厂遗留', 'images/icon_factory_leave.png'],
  ['生产任务', 'images/icon_work.png'],
  ['调试任务(离线)', 'images/icon_offline_task.png'],
  ['工艺文件', STUDY],
  ['调试任务', STUDY],
  ['班前5S活动', 'images/icon_ban_qian_5s.png'],
  ['定置检查', 'images/icon_fix_action.png'],
  ['工具点检', TOOL_CHECK],
  ['工具问题点检', TOOL_CHECK],
  ['工具问题整改', RECTIFY],
  ['工装点检', 'images/icon_frock_check.png'],
  ['设备点检', 'images/icon_device_check.png'],
  ['隐患排查', 'images/icon_hidden_danger_check.png'],
  ['班前会', SIGN],
  ['士气评价', SIGN],
  ['IM', SIGN],
  ['缺件数变更', 'images/icon_material_shortage.png'],
  ['人员信息', 'images/icon_person_info.png'],
  ['岗位调整', 'images/icon_post_adjustment.png'],
  ['工作证明开立', CERTIFICATE],
  ['请假申请', 'images/icon_leave_application.png'],
  ['工装申请', 'images/icon_frock_approve.png'],
  ['人员异动', EXCEPTION],
  ['培训申请', 'images/icon_study_approve.png'],
  ['工位考勤', 'images/icon_station_attendance.png'],
  ['日常巡检', DAILY_INSPECTION],
  ['工艺日常巡检', DAILY_INSPECTION],
  ['赴段确认', GO_TO_SECTION],
  ['月度绩效考核确认', GO_TO_SECTION],
  ['月度考勤确认', GO_TO_SECTION],
  ['工位长加班申请', OVERTIME],
  ['员工加班审批', OVERTIME],
  ['工装报修', 'images/icon_frock_repair.png'],
  ['工装处置', FROCK_HANDLE],
  ['工装问题整改', RECTIFY],
  ['工具领用', 'images/icon_tool_approve.png'],
  ['工具领用审批', 'images/icon_tool_approval.png'],
  ['工具增购', 'images/icon_tool_purchase.png'],
  ['工具增购审批', 'images/icon_tool_purchase_approval.png'],
  ['工具丢失', 'images/icon_tool_lose.png'],
  ['工具丢失审批', 'images/icon_tool_lose_approval.png'],
  ['工具报修', 'images/icon_tool_repair.png'],
  ['工具报修审批', 'images/icon_tool_repair_approval.png'],
  ['工具处置', 'images/icon_tool_handle.png'],
  ['工具处置审批', 'images/icon_tool_handle_approval.png'],
  ['工具退库', 'images/icon_tool_draw_back.png'],
  ['工具退库审批', 'images/icon_tool_draw_back_approval.png'],
  ['设备报修', DEVICE_REPAIR],
  ['设备维修', DEVICE_REPAIR],
  ['专业保全-维修', 'images/icon_device_handle.png'],
  ['专业保全-确认', 'images/icon_device_approve.png'],
  ['电绝缘试验报告单', 'images/icon_electrical_insulation_test_report.png'],
  ['电绝缘试验零活单', 'images/icon_electrical_insulation_test_sheet.png'],
  ['管路清洁报告单', 'images/icon_pipeline_cleaning_report.png'],
  ['临时变更单', 'images/icon_temporary_change_order.png'],
  ['线线检测报告单', 'images/icon_line_inspection_report.png'],
  ['整车网络检测报告单', 'images/icon_all_car_network_test_report.png'],
  ['密封作业施工记录', 'images/icon_sealing_work_record.png'],
  ['工位现场质量问题反馈', CERTIFICATE],
  ['工序质量交接确认', ODD_JOB],
  ['质量影像化留存', 'images/icon_quality_image.png'],
  ['月度纪律检查', MONTH_CHECK],
  ['临时处置单', MONTH_CHECK],
  ['工位长接收交底', CHANGE_CONFIRM],
  ['交底文件查看', CHANGE_CONFIRM],
  ['扭力扳手日常校验', DAILY_INSPECTION],
  ['轴承组装温湿度管理', BEARING],
  ['轴承温度管理', BEARING],
  ['制动管路过程监控记录', FROCK_HANDLE],
  ['数字全景影像', 'images/applet_icon/nyjc.png'],
  ['计量器具增加', 'images/metering/icon_metering_add.png'],
  ['计量器具增加审批', METERING_APPROVAL],
  ['计量器具封存/启封', 'images/metering/icon_metering_seal.png'],
  ['计量器具封存/启封审批', METERING_APPROVAL],
  ['计量器具丢失', 'images/metering/icon_metering_lose.png'],
  ['计量器具丢失审批', METERING_APPROVAL],
  ['非本工位正常作业登记', FROCK_HANDLE],
  ['年度计划兑现', 'images/plan/icon_ndjhdx.png'],
  ['月度计划兑现', 'images/plan/icon_ydjhdx.png'],
  ['当日计划兑现', 'images/plan/icon_drjhdx.png'],
  ['日计划填报', 'images/plan/icon_rjhdx.png'],
  ['月度计划填报', 'images/plan/icon_ydjhdxtb.png'],
  ['年度计划填报', 'images/plan/icon_ndjhdxtb.png'],
  ['业务主管审核', PLAN_APPROVAL],
  ['部门主管审核', PLAN_APPROVAL],
  ['QTRS校对', 'images/applet_icon/zlshp_2.png'],
  ['接车记录', 'images/applet_icon/sbdj.png'],
]);

/** The tile image of a launch record; callers pass "" for an absent field. Stateless. */
export class AppIconMatchUtil {
  static getAppIconUrl(functionName: string, icon: string, modelType: string): string {
    if (functionName === '' || modelType === '') return DEFAULT_APP_ICON;
    switch (modelType) {
      case 'app':
      case 'h5':
      case 'H5':
        return icon === '' ? DEFAULT_APP_ICON : APPLET_ICON_DIR + icon;
      case 'local':
        return appIconTable.get(functionName) ?? DEFAULT_APP_ICON;
      default:
        return DEFAULT_APP_ICON;
    }
  }

  getAppIconUrl(functionName: string, icon: string, modelType: string): string {
    return AppIconMatchUtil.getAppIconUrl(functionName, icon, modelType);
  }
}

/** The image of a record's tile, its absent fields read as "". */
export function tileIcon(r: {
  functionName?: string | null;
  icon?: string | null;
  modelType?: string | null;
}): string {
  return AppIconMatchUtil.getAppIconUrl(r.functionName ?? '', r.icon ?? '', r.modelType ?? '');
}
