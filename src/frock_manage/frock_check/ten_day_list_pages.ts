/*
 * Turns the ten-day list component into page builders under its name.
 */
import { pageBuilders } from '../../utils/page_builders';
import { TenDaysFrockCheckTaskList } from './ten_days_frock_check_task_list';

export const tenDayListPages = pageBuilders({ TenDaysFrockCheckTaskList });
