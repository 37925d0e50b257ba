// Paperless shop-floor records.
import { registerScreens } from '../utils/app_screens';
import './mes_sealing_work_record/register';

export * from './record_module';
export {
  MesSealingWorkRecordBean,
  MesSealingWorkRecordListBean,
} from './mes_sealing_work_record/entity/mes_sealing_work_record_bean';
export { MesSealingWorkRecordList } from './mes_sealing_work_record/mes_sealing_work_record_list';

registerScreens({
  MesSealingWorkRecordList: () =>
    import('./mes_sealing_work_record/mes_sealing_work_record_list').then((m) => m.MesSealingWorkRecordList),
});
