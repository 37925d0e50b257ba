import { pageBuilders } from '../../utils/page_builders';
import { FrockCheckTaskDetail } from './frock_check_task_detail';
import { TenDaysFrockCheckTaskDetail } from './ten_days_frock_check_task_detail';

export const frockCheckDetailPages = pageBuilders({ FrockCheckTaskDetail, TenDaysFrockCheckTaskDetail });
