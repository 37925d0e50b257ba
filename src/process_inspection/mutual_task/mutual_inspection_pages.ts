import { pageBuilders } from '../../utils/page_builders';
import { MutualInspectionDetail } from './mutual_inspection_detail';
import { MutualInspectionReview } from './mutual_inspection_review';

/** The pages the mutual inspection list opens. */
export const mutualInspectionPages = pageBuilders({ MutualInspectionDetail, MutualInspectionReview });
