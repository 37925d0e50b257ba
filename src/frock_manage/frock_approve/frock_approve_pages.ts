/*
 * Hands the application form and progress screens to pageBuilders, keyed by component name.
 */
import { pageBuilders } from '../../utils/page_builders';
import { FrockApproveInitiate } from './frock_approve_initiate';
import { FrockApproveProcess } from './frock_approve_process';

export const frockApprovePages = pageBuilders({ FrockApproveInitiate, FrockApproveProcess });
