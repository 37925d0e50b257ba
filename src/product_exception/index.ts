import { lazy } from 'react';
import { registerScreens } from '../utils/app_screens';
import './mes_problem_feedback/register';
import './mes_quality_image_keep/register';
import './mes_mass_hand_confirm/register';

export const AddProductException = lazy(() =>
  import('./add_product_exception').then((m) => ({ default: m.AddProductException })),
);

registerScreens({
  MesProblemFeedbackList: () =>
    import('./mes_problem_feedback/mes_problem_feedback_list').then((m) => m.MesProblemFeedbackList),
  MesQualityImageKeepList: () =>
    import('./mes_quality_image_keep/mes_quality_image_keep_list').then((m) => m.MesQualityImageKeepList),
  MesMassHandConfirmList: () =>
    import('./mes_mass_hand_confirm/mes_mass_hand_confirm_list').then((m) => m.MesMassHandConfirmList),
});
