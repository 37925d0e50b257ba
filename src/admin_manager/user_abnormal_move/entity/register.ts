import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { UserAbnormalMoveListBean } from './user_abnormal_move_models';

// Requests and their rows come only inside a page.
const userAbnormalMoveModels = { UserAbnormalMoveListBean };
EntityFactory.register(userAbnormalMoveModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof userAbnormalMoveModels> {}
}
