import { pageBuilders } from '../../utils/page_builders';
import { PersonChooseByStation } from './person_choose_by_station';
export { PersonChooseByStation };
export { PersonChooseByStationState, sameWorkUser } from './person_choose_by_station_state';
export type { PersonChooseByStationProps } from './person_choose_by_station_state';

/** The chooser as the page a state opens. */
export const personChooserPage = pageBuilders({ PersonChooseByStation }).PersonChooseByStation;
