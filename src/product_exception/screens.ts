import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { UseInfoAddProductExceptionProps } from './add_exception/use_info_add_product_exception_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  MesProblemFeedbackList: byTitle('工位现场质量问题反馈'),
  MesMassHandConfirmList: byTitle('工序质量交接确认'),
  MesQualityImageKeepList: byTitle('质量影像化留存'),
  ProductExceptionList: byTitle('异常管理'),
  // Opened from a routine-inspection problem, with the problem, its detail id and the notice's text.
  UseInfoAddProductException: screen<UseInfoAddProductExceptionProps>('异常发起'),
  // Opened from a reply notice, with the exception's id.
  ProductExceptionReply: screen<{ id: string }>('异常回复'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
