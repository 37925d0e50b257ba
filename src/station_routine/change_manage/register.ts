import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { Cbl0010Bean, Cbl0020Bean } from './change_distribution/entity/cbl_beans';
import { Stz0010Bean, Stz0020Bean, Tdr0010Bean } from './change_order/entity/stz_beans';

// Only the pages are registered; their rows are decoded inside them.
const changeModels = {
  Cbl0010Bean,
  Cbl0020Bean,
  Stz0010Bean,
  Stz0020Bean,
  Tdr0010Bean,
};
EntityFactory.register(changeModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof changeModels> {}
}
