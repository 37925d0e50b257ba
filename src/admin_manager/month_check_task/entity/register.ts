import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import {
  MesTechScoreStandardListBean,
  MonthCheckRecordBean,
  MonthCheckTaskListBean,
} from './month_check_beans';

// A history reply is a list of records, decoded one by one.
const monthCheckModels = {
  MonthCheckTaskListBean,
  MesTechScoreStandardListBean,
  MonthCheckRecordBean,
};
EntityFactory.register(monthCheckModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof monthCheckModels> {}
}
