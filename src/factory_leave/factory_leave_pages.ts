/*
 * Passes the create and detail pages to `pageBuilders`, keyed by component name.
 */
import { pageBuilders } from '../utils/page_builders';
import { FactoryLeaveCreate } from './factory_leave_create';
import { FactoryLeaveDetail } from './factory_leave_detail';

export const factoryLeavePages = pageBuilders({ FactoryLeaveCreate, FactoryLeaveDetail });
