import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { MeteringAddListBean } from './metering_add';
import { MeteringLoseListBean } from './metering_lose';
import { MeteringSealListBean } from './metering_seal';

// Applications and their instrument lines arrive only inside these paged replies.
const meteringModels = {
  MeteringAddListBean,
  MeteringLoseListBean,
  MeteringSealListBean,
};
EntityFactory.register(meteringModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof meteringModels> {}
}
