import { pageBuilders } from '../../utils/page_builders';
import { GoToSectionTaskDetail } from './go_to_section_task_detail';

// The list opens the detail; its state builds it without drawing anything itself.
export const goToSectionPages = pageBuilders({ GoToSectionTaskDetail });
