import { pageBuilders } from '../../utils/page_builders';
import { PersonChooseByStation } from '../../widget/person_choose_by_station';

/** The page the special-training form opens. */
export const specialTrainPages = pageBuilders({ PersonChooseByStation });
