/*
 * Registers the page model as a side effect of being imported, and adds the same name to the
 * registry's type by declaration merging.
 */
import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { ToolManagerCheckTaskListBean } from './tool_manager_check_task_bean';

// Records arrive inside pages only.
const keeperCheckModels = { ToolManagerCheckTaskListBean };
EntityFactory.register(keeperCheckModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof keeperCheckModels> {}
}
