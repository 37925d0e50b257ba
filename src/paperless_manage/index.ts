export * from '../widget/record_module';
export {
  MesSealingWorkRecordBean,
  MesSealingWorkRecordListBean,
} from './mes_sealing_work_record/entity/mes_sealing_work_record_bean';
export {
  NormalWorkRegisterBean,
  NormalWorkRegisterListBean,
} from './normal_work_register/entity/normal_work_register_bean';
