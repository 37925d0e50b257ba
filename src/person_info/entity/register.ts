import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { ApproveChangeInfoBean, PersonApproveHistoryBean } from './person_info_beans';

// A filed request comes only as a row of a page.
const personInfoModels = { ApproveChangeInfoBean, PersonApproveHistoryBean };
EntityFactory.register(personInfoModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof personInfoModels> {}
}
