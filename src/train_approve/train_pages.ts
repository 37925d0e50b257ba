import { pageBuilders } from '../utils/page_builders';
import { PersonChooseByStation } from '../widget/person_choose_by_station';
import { EduDeclareApproveList, OutTrainApproveList, SpecialTrainApproveList } from './train_approve_list';

/** The pages the training states open. */
export const trainPages = pageBuilders({
  OutTrainApproveList,
  SpecialTrainApproveList,
  EduDeclareApproveList,
  PersonChooseByStation,
});
