import { pageBuilders } from '../../utils/page_builders';
import { SelfInspectionDetail } from './self_inspection_detail';
import { MutualInspectorRow } from './self_inspection_list_parts';
import { SelfInspectionReview } from './self_inspection_review';

/** The pages (and the mutual-inspector row of its dialog) the self-inspection list opens. */
export const selfInspectionPages = pageBuilders({
  SelfInspectionDetail,
  SelfInspectionReview,
  MutualInspectorRow,
});
