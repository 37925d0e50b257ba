/*
 * Passes the three repair screens to the shared page builder helper, keyed by their component
 * names.
 */
import { pageBuilders } from '../../utils/page_builders';
import { FrockRepairApprove } from './frock_repair_approve';
import { FrockRepairCreate } from './frock_repair_create';
import { FrockRepairProcess } from './frock_repair_process';

export const frockRepairPages = pageBuilders({ FrockRepairApprove, FrockRepairCreate, FrockRepairProcess });
