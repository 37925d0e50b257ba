import { pageBuilders } from '../../utils/page_builders';
import { MoraleRatingDetail, MoraleRatingReview } from './morale_rating_pages';

// The list opens these; its state builds them without drawing anything itself.
export const moralePages = pageBuilders({ MoraleRatingDetail, MoraleRatingReview });
