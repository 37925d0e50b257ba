import { pageBuilders } from '../../utils/page_builders';
import { FunctionOrder } from './function_order';
import { SearchPage } from './search_page_link';
import { ZUVOFunctionMenuEdit } from './zuvo_function_menu_edit';

/** The pages the function catalogue opens. */
export const functionMenuPages = pageBuilders({ SearchPage, ZUVOFunctionMenuEdit, FunctionOrder });
