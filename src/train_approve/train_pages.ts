import { pageBuilders } from '../utils/page_builders';
import { EduDeclareApproveList, OutTrainApproveList, SpecialTrainApproveList } from './train_approve_list';

/** The lists the menu opens. */
export const trainPages = pageBuilders({
  OutTrainApproveList,
  SpecialTrainApproveList,
  EduDeclareApproveList,
});
