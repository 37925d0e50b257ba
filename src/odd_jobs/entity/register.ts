import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { QmoOddJob, QmoOddJobCaseBean, QmoOddJobList } from './qmo_odd_job';
import { UserInfo } from './user_info';

// A question is built only inside its page (QmoOddJobCaseBean) or by the pages.
const oddJobModels = { QmoOddJob, QmoOddJobList, QmoOddJobCaseBean, UserInfo };
EntityFactory.register(oddJobModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof oddJobModels> {}
}
