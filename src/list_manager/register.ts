import { EntityFactory, type ModelsOf } from '../dio_utils';
import { ListListBean } from './entity/list_list_bean';

// The notices are built by their page only.
const listManagerModels = { ListListBean };
EntityFactory.register(listManagerModels);

declare module '../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof listManagerModels> {}
}
