import { pageBuilders } from '../../utils/page_builders';
import { SignHistoryList } from './sign_history_list';

// The sign-in page opens the history; its state builds it without drawing anything itself.
export const signMeetingPages = pageBuilders({ SignHistoryList });
