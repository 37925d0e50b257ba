// Product exceptions (raising, listing, answering and closing them), station
// quality-problem feedback, the quality image archive and the process-quality hand-over.
import { registerScreens } from '../utils/app_screens';
import './entity/register';
import './mes_problem_feedback/register';
import './mes_quality_image_keep/register';
import './mes_mass_hand_confirm/register';

// The named route "/addProductException" loads its form straight from its file (src/routes.tsx).
registerScreens({
  ProductExceptionList: () =>
    import('./exception_list/product_exception_list').then((m) => m.ProductExceptionList),
  UseInfoAddProductException: () =>
    import('./add_exception/use_info_add_product_exception').then((m) => m.UseInfoAddProductException),
  ProductExceptionReply: () =>
    import('./exception_detail/product_exception_reply').then((m) => m.ProductExceptionReply),
  MesProblemFeedbackList: () =>
    import('./mes_problem_feedback/mes_problem_feedback_list').then((m) => m.MesProblemFeedbackList),
  MesQualityImageKeepList: () =>
    import('./mes_quality_image_keep/mes_quality_image_keep_list').then((m) => m.MesQualityImageKeepList),
  MesMassHandConfirmList: () =>
    import('./mes_mass_hand_confirm/mes_mass_hand_confirm_list').then((m) => m.MesMassHandConfirmList),
});

// The pages that pages of the folder open.
registerScreens({
  ProductExceptionDetail: () =>
    import('./exception_detail/product_exception_detail').then((m) => m.ProductExceptionDetail),
  MesMassHandConfirmCreate: () =>
    import('./mes_mass_hand_confirm/hand_over_forms').then((m) => m.MesMassHandConfirmCreate),
  MesMassHandConfirmDetail: () =>
    import('./mes_mass_hand_confirm/mes_mass_hand_confirm_detail').then((m) => m.MesMassHandConfirmDetail),
  MesHandProblemCreate: () =>
    import('./mes_mass_hand_confirm/hand_over_forms').then((m) => m.MesHandProblemCreate),
  MesProblemFeedback: () =>
    import('./mes_problem_feedback/mes_problem_feedback').then((m) => m.MesProblemFeedback),
  MesProblemFeedbackDetail: () =>
    import('./mes_problem_feedback/mes_problem_feedback_detail').then((m) => m.MesProblemFeedbackDetail),
  MesQualityImageKeepCreate: () =>
    import('./mes_quality_image_keep/image_keep_forms').then((m) => m.MesQualityImageKeepCreate),
  MesQualityImageKeepDetail: () =>
    import('./mes_quality_image_keep/image_keep_forms').then((m) => m.MesQualityImageKeepDetail),
});
