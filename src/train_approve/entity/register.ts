import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { EduDeclareApproveListBean } from '../edu_dec/entity/edu_declare_approve_list_bean';
import { OutTrainApproveListBean } from '../out_train/entity/out_train_approve_list_bean';
import { SpecialTrainListBean } from '../special_train/entity/special_train_list_bean';
import { TrainPersonBean } from '../special_train/entity/train_person_bean';

// The applications arrive only as rows of their pages; the workers' page is the kit's.
const trainApproveModels = {
  OutTrainApproveListBean,
  SpecialTrainListBean,
  EduDeclareApproveListBean,
  TrainPersonBean,
};
EntityFactory.register(trainApproveModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof trainApproveModels> {}
}
