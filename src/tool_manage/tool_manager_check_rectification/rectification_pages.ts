/*
 * Wraps the rectification page component with `pageBuilders` and exports the result.
 */
import { pageBuilders } from '../../utils/page_builders';
import { ToolManagerCheckRectification } from './tool_manager_check_rectification';

export const rectificationPages = pageBuilders({ ToolManagerCheckRectification });
