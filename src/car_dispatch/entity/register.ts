import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { DispatchAddressBean, DispatchProjectBean, DispatchTaskBean } from './dispatch_models';

// Plans and projects are read only as rows of their pages.
const carDispatchModels = {
  DispatchTaskBean,
  DispatchProjectBean,
  DispatchAddressBean,
};
EntityFactory.register(carDispatchModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof carDispatchModels> {}
}
