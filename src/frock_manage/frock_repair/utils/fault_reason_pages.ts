/*
 * Passes the fault-reason chooser to `pageBuilders` under its component name.
 */
import { pageBuilders } from '../../../utils/page_builders';
import { FaultReasonChoosePage } from './fault_reason_choose_page';

export const faultReasonPages = pageBuilders({ FaultReasonChoosePage });
