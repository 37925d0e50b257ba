import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { QmoOddJob, QmoOddJobCaseBean, QmoOddJobList } from './qmo_odd_job';

// A question is built only inside its page (QmoOddJobCaseBean) or by the pages.
const oddJobModels = { QmoOddJob, QmoOddJobList, QmoOddJobCaseBean };
EntityFactory.register(oddJobModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof oddJobModels> {}
}
