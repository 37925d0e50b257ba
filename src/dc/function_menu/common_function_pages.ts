import { pageBuilders } from '../../utils/page_builders';
import { ZUVOFunctionMenu } from '../zuvo_function_menu';
import { FunctionOrder } from './function_order';
import { SearchPage } from './search_page_link';
import { ZUVOFunctionMenuEdit } from './zuvo_function_menu_edit';

/** The pages the common-functions tab opens: the catalogue's and the catalogue itself. */
export const commonFunctionPages = pageBuilders({
  SearchPage,
  ZUVOFunctionMenuEdit,
  FunctionOrder,
  ZUVOFunctionMenu,
});
