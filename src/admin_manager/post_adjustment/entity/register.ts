import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { PostApproveUserInfo } from './post_adjustment_models';

// Work-history rows are never decoded: they go out inside the request as text.
const postAdjustmentModels = { PostApproveUserInfo };
EntityFactory.register(postAdjustmentModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof postAdjustmentModels> {}
}
