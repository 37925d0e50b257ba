import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { ApproveChangeInfoBean, PersonApproveHistoryBean } from './person_info_beans';

// A filed request comes only as a row of a page.
export const personInfoModels = EntityFactory.register({ ApproveChangeInfoBean, PersonApproveHistoryBean });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof personInfoModels> {}
}
