import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { DeviceCaseListBean, FrockCaseListBean, ToolCaseListBean } from './case_beans';

// Cases come only inside a page, or as the body of a check.
const caseModels = { ToolCaseListBean, FrockCaseListBean, DeviceCaseListBean };
EntityFactory.register(caseModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof caseModels> {}
}
