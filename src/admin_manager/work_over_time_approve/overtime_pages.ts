import { pageBuilders } from '../../utils/page_builders';
import { PersonChooseByStation } from '../../widget/person_choose_by_station';
import { WorkOverTimeApproveList } from './work_over_time_approve_list';

/** The pages the overtime form opens. */
export const overtimePages = pageBuilders({ PersonChooseByStation, WorkOverTimeApproveList });
