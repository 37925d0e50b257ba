import { pageBuilders } from '../../utils/page_builders';
import { ConfigureDetail, ConfigureDetailZXJ } from './configure_detail';
import { ConfigureDetailReview } from './configure_detail_review';
import { ConfigureTechnologyDetail } from './configure_technology_detail';

/** The detail pages the two traceability lists open. */
export const configurePages = pageBuilders({
  ConfigureDetail,
  ConfigureDetailZXJ,
  ConfigureDetailReview,
  ConfigureTechnologyDetail,
});
