/*
 * Bundles the order form and the order detail into one set of page builders.
 */
import { pageBuilders } from '../../utils/page_builders';
import { FrockRectifyCreate } from './frock_rectify_create';
import { FrockRectifyTaskDetail } from './frock_rectify_task_detail';

export const frockRectifyPages = pageBuilders({ FrockRectifyCreate, FrockRectifyTaskDetail });
