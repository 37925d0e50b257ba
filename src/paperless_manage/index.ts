// Paperless shop-floor records.
import './mes_sealing_work_record/register';

export * from './record_module';
export {
  MesSealingWorkRecordBean,
  MesSealingWorkRecordListBean,
} from './mes_sealing_work_record/entity/mes_sealing_work_record_bean';
export { MesSealingWorkRecordList } from './mes_sealing_work_record/mes_sealing_work_record_list';
