import './normal_work_register/register';

export {
  NormalWorkRegisterBean,
  NormalWorkRegisterListBean,
} from './normal_work_register/entity/normal_work_register_bean';
