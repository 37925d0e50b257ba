import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { UserAbnormalMoveListBean } from './user_abnormal_move_models';

// Requests and their rows come only inside a page.
export const userAbnormalMoveModels = EntityFactory.register({ UserAbnormalMoveListBean });

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof userAbnormalMoveModels> {}
}
