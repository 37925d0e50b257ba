import { pageBuilders } from '../../utils/page_builders';
import { FixActionDetail } from './fix_action_detail';

// The list opens the task page; its state builds it without drawing anything itself.
export const fixActionPages = pageBuilders({ FixActionDetail });
