/*
 * Hands the factory-leave models to the entity factory as a side effect of import, and merges the
 * same set into the factory's model types.
 */
import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { FactoryLeaveBean, FactoryLeaveListBean } from './factory_leave_list_bean';
import { SysAllConfigListBean } from './sys_all_config_list_bean';

// A configuration entry arrives only inside its page.
const factoryLeaveModels = {
  FactoryLeaveListBean,
  FactoryLeaveBean,
  SysAllConfigListBean,
};
EntityFactory.register(factoryLeaveModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof factoryLeaveModels> {}
}
