import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { BearingTempAndHumidityEditProps } from './bearing_temp_and_humidity_manage/bearing_temp_and_humidity_form_state';
import type { BearingTempInfoEditProps } from './bearing_temp_manage/bearing_temp_info_form_state';
import type { BrakePipelineMonitorDetailProps } from './brake_pipeline_monitor/brake_pipeline_monitor_detail_state';
import type { BrakePipelineMonitorEditProps } from './brake_pipeline_monitor/brake_pipeline_monitor_form_state';
import type { MesInterimDisposalOrderBean } from './interim_disposal_order/entity/mes_interim_disposal_order_list_bean';
import type { MesInterimDisposalOrderConfirmProps } from './interim_disposal_order/mes_interim_disposal_order_confirm_state';
import type {
  DiscloseDocumentsViewBean,
  StationManagerConfirmChangeBean,
} from './station_manager_confirm_change/entity/station_manager_confirm_change_bean';
import type { NoticeDetailProps } from './station_manager_confirm_change/notice_detail_state';
import type { TorqueWrenchDailyCheckDetailProps } from './torque_wrench_daliy_check/torque_wrench_daily_check_detail_state';
import type { TorqueWrenchDailyCheckResultCreateProps } from './torque_wrench_daliy_check/torque_wrench_daily_check_result_create_state';

type NoArgs = Record<string, never>;

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  MesInterimDisposalOrderList: byTitle('临时处置单', '临时处置单列表'),
  StationManagerConfirmChangeList: byTitle('工位长接收交底', '工位长接收交底列表'),
  DiscloseDocumentsViewList: byTitle('交底文件查看', '交底文件查看列表'),
  TorqueWrenchDailyCheckList: byTitle('扭力扳手日常校验', '扭力扳手日常校验记录'),
  BearingTempAndHumidityManageList: byTitle('轴承组装温湿度管理', '轴承组装温湿度管理列表'),
  BearingTempManageList: byTitle('轴承温度管理', '轴承温度管理列表'),
  BrakePipelineMonitorList: byTitle('制动管路过程监控记录', '制动管路过程监控记录列表'),
  // The pages the lists open, each with the list's own row.
  MesInterimDisposalOrderCreate: screen<NoArgs>('临时申请单创建'),
  MesInterimDisposalOrderDetail: screen<{ order: MesInterimDisposalOrderBean }>('临时处置单'),
  MesInterimDisposalOrderConfirm: screen<MesInterimDisposalOrderConfirmProps>('临时处置单'),
  // A notice's page bears the notice's own name, while its code loads too.
  StationManagerConfirmChangeDetail: screen<NoticeDetailProps<StationManagerConfirmChangeBean>>(
    (p) => p.notice.noticeName ?? '',
  ),
  DiscloseDocumentsViewDetail: screen<NoticeDetailProps<DiscloseDocumentsViewBean>>(
    (p) => p.notice.noticeName ?? '',
  ),
  TorqueWrenchDailyCheckTaskCreate: screen<NoArgs>('扭力扳手检查表创建'),
  TorqueWrenchDailyCheckDetail: screen<TorqueWrenchDailyCheckDetailProps>('扭力扳手日常校验记录'),
  TorqueWrenchDailyCheckResultCreate: screen<TorqueWrenchDailyCheckResultCreateProps>('扭力扳手检查结果创建'),
  TorqueWrenchDailyCheckStandard: screen<NoArgs>('扭力扳手日常检验标准'),
  BrakePipelineMonitorCreate: screen<NoArgs>('制动管路过程监控记录创建'),
  BrakePipelineMonitorEdit: screen<BrakePipelineMonitorEditProps>('制动管路过程监控记录修改'),
  BrakePipelineMonitorDetail: screen<BrakePipelineMonitorDetailProps>('制动管路过程监控记录详情'),
  BearingTempInfoCreate: screen<NoArgs>('轴承温度管理信息创建'),
  BearingTempInfoEdit: screen<BearingTempInfoEditProps>('轴承温度管理信息修改'),
  BearingTempAndHumidityCreate: screen<NoArgs>('轴承组装温湿度管理信息创建'),
  BearingTempAndHumidityEdit: screen<BearingTempAndHumidityEditProps>('轴承组装温湿度管理信息修改'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
