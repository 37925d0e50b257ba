/*
 * Bundles the create and detail pages into page builders keyed by component name.
 */
import { pageBuilders } from '../../utils/page_builders';
import { FrockHandleCreate } from './frock_handle_create';
import { FrockHandleDetail } from './frock_handle_detail';

export const frockHandlePages = pageBuilders({ FrockHandleCreate, FrockHandleDetail });
