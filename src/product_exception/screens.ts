import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { ProductExceptionDetailProps } from './exception_detail/product_exception_detail_state';
import type { MesMassHandConfirmBean } from './mes_mass_hand_confirm/entity/mes_mass_hand_confirm_bean';
import type { MesProblemFeedbackBean } from './mes_problem_feedback/entity/mes_problem_feedback_bean';
import type { MesQualityImageKeepBean } from './mes_quality_image_keep/entity/mes_quality_image_keep_bean';
import type { UseInfoAddProductExceptionProps } from './add_exception/use_info_add_product_exception_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  MesProblemFeedbackList: byTitle('工位现场质量问题反馈', '工位现场质量问题反馈列表'),
  MesMassHandConfirmList: byTitle('工序质量交接确认', '工序质量交接列表'),
  MesQualityImageKeepList: byTitle('质量影像化留存', '质量影像留存列表'),
  ProductExceptionList: byTitle('异常管理', '异常列表'),
  // Opened from a routine-inspection problem, with the problem, its detail id and the notice's text.
  UseInfoAddProductException: screen<UseInfoAddProductExceptionProps>('异常发起'),
  // Opened from a reply notice, with the exception's id.
  ProductExceptionReply: screen<{ id: string }>('异常回复'),
  // The pages the lists open.
  ProductExceptionDetail: screen<ProductExceptionDetailProps>('异常处理'),
  MesMassHandConfirmCreate: screen<Record<string, never>>('工序质量交接'),
  MesMassHandConfirmDetail: screen<{ record: MesMassHandConfirmBean; userId: string }>('工序质量交接详情'),
  MesHandProblemCreate: screen<{ massHandId: string }>('工序质量交接问题创建'),
  MesProblemFeedback: screen<Record<string, never>>('工位现场质量问题反馈'),
  MesProblemFeedbackDetail: screen<{ record: MesProblemFeedbackBean }>('反馈详情'),
  MesQualityImageKeepCreate: screen<Record<string, never>>('质量影像留存创建'),
  MesQualityImageKeepDetail: screen<{ record: MesQualityImageKeepBean }>('质量影像留存详情'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
