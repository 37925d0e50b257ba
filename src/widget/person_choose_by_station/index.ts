import { pageBuilders } from '../../utils/page_builders';
import { PersonChooseByStation } from './person_choose_by_station';
export { PersonChooseByStation };

/** The chooser as the page a state opens. */
export const personChooserPage = pageBuilders({ PersonChooseByStation }).PersonChooseByStation;
