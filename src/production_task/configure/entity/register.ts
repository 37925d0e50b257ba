import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { Ims0070Data } from './ims0070';
import { Ims0070AndMaterialBean } from './ims0070_and_material_bean';
import { Ims0070DetailData } from './ims0070_detail';

// Trace pictures, positions and stored results are built inside their record only.
const configureModels = {
  Ims0070Data,
  Ims0070DetailData,
  Ims0070AndMaterialBean,
};
EntityFactory.register(configureModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof configureModels> {}
}
